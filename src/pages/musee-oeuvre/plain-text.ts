/** The text of an HTML fragment without its markup (for an image's alternative text). */
export function plainText(html: string): string {
  if (!html) {
    return '';
  }
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
