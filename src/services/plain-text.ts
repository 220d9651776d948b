/**
 * The plain text of a translation or record value, which may hold line breaks, emphasis and
 * character entities: for places that show text only (alert titles, picture alt texts).
 * The fragment is parsed into a detached document, so nothing in it runs or loads.
 */
export function plainText(html: string): string {
  const parsed = new DOMParser().parseFromString(html.replace(/<br\s*\/?>/gi, ' '), 'text/html');
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
