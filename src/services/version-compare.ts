// Versions are dotted whole numbers ("1.4.2"), compared major, then minor, then patch.
// An update is needed only when, at the first part that differs, the server's number is
// greater. A part that is missing or not a whole number on either side before a difference
// is found ends the comparison with no update.

const COMPARED_PARTS = 3;

function part(parts: string[], index: number): number | null {
  const text = parts[index];
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

export function isUpdateNeeded(app: string, server: string): boolean {
  const appParts = app.split('.');
  const serverParts = server.split('.');
  for (let i = 0; i < COMPARED_PARTS; i++) {
    const mine = part(appParts, i);
    const theirs = part(serverParts, i);
    if (mine === null || theirs === null) {
      return false;
    }
    if (mine !== theirs) {
      return theirs > mine;
    }
  }
  return false;
}
