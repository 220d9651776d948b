import { stripEventHandlers } from './strip-event-handlers';

/**
 * The plain text of a translation or record value, which may hold line breaks, emphasis and
 * character entities: for places that show text only (alert titles, picture alt texts).
 * The fragment is parsed into a detached document, so nothing in it runs or loads; its event
 * handler attributes are taken out first, so parsing it raises no policy report either.
 */
export function plainText(html: string): string {
  const markup = stripEventHandlers(html.replace(/<br\s*\/?>/gi, ' '));
  const parsed = new DOMParser().parseFromString(markup, 'text/html');
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
