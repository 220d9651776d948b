/** The language part of the browser's setting ("fr" for "fr-FR"), or null when it gives none. */
export function browserLanguage(
  nav: { language?: string } | undefined = globalThis.navigator,
): string | null {
  const tag = nav?.language ?? '';
  const language = tag.split(/[-_]/)[0].trim();
  return language === '' ? null : language;
}
