/** The map library's style sheet, built beside the app's own but linked only where a map is shown. */
export const MAP_STYLES_HREF = 'leaflet.css';

/**
 * Links the map styles into the page, once; `loaded` runs when they have arrived (at once when
 * they already had).
 */
export function linkMapStyles(doc: Document, loaded: () => void): void {
  let link = doc.head.querySelector<HTMLLinkElement>('link[data-map-styles]');
  if (link?.sheet) {
    loaded();
    return;
  }
  if (!link) {
    link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = MAP_STYLES_HREF;
    link.dataset['mapStyles'] = '';
    doc.head.appendChild(link);
  }
  link.addEventListener('load', loaded, { once: true });
}
