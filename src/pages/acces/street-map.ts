import * as L from 'leaflet';

/** Path of the street-map tiles under the tile server: zoom, then row, then column. */
export const TILE_PATH = '/ArcGIS/rest/services/World_Street_Map/MapServer/tile/{z}/{y}/{x}';
export const MAP_ZOOM = 15;
/** The marker pictures, copied from the map library into the app's assets. */
const ICON_PATH = 'assets/leaflet/';
const POPUP_MAX_WIDTH = 220;

export interface StreetMapOptions {
  position: { latitude: number; longitude: number };
  /** Null when the setting is unusable: the map then has its marker and no tiles. */
  tileServer: string | null;
  /** The popup's markup, already sanitised. */
  popup: string;
  names: StreetMapNames;
}

/** The names of the map's controls and of its marker, in the visitor's language. */
export interface StreetMapNames {
  zoomIn: string;
  zoomOut: string;
  marker: string;
  closePopup: string;
}

/**
 * The street map around the museum: one tile layer without attribution, the museum's marker
 * with its popup open. The popup is given as it was when the map was built; the names of the
 * controls follow the language.
 */
export class StreetMap {
  private readonly map: L.Map;
  private readonly marker: L.Marker;
  private names: StreetMapNames;
  private readonly resizeObserver: ResizeObserver | null;

  constructor(element: HTMLElement, options: StreetMapOptions) {
    const centre = L.latLng(options.position.latitude, options.position.longitude);
    this.names = options.names;
    this.map = L.map(element, {
      center: centre,
      zoom: MAP_ZOOM,
      attributionControl: false,
      zoomControl: false,
    });
    L.control
      .zoom({ zoomInTitle: options.names.zoomIn, zoomOutTitle: options.names.zoomOut })
      .addTo(this.map);
    if (options.tileServer) {
      L.tileLayer(options.tileServer + TILE_PATH, { attribution: '' }).addTo(this.map);
    }
    this.marker = L.marker(centre, {
      icon: L.icon({
        iconUrl: ICON_PATH + 'marker-icon.png',
        iconRetinaUrl: ICON_PATH + 'marker-icon-2x.png',
        shadowUrl: ICON_PATH + 'marker-shadow.png',
        iconSize: [25, 41],
        iconAnchor: [12, 41],
        popupAnchor: [1, -34],
        shadowSize: [41, 41],
      }),
      alt: options.names.marker,
    }).addTo(this.map);
    this.marker.on('popupopen', () => this.nameControls());
    // Narrow enough to fit, with its close button, on a 320 px screen.
    this.marker.bindPopup(options.popup, { maxWidth: POPUP_MAX_WIDTH }).openPopup();
    // A tab shown again, a turned phone: the map measures its area whenever that changes.
    this.resizeObserver =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.invalidateSize()) : null;
    this.resizeObserver?.observe(element);
  }

  /** To be called whenever the map's area may have changed size (a tab shown again). */
  invalidateSize(): void {
    this.map.invalidateSize();
  }

  /**
   * Once the map's style sheet has arrived: the popup, opened before, is measured and kept in
   * view again (unstyled, it took the widest width and its pan was worked out on that).
   */
  stylesLoaded(): void {
    this.invalidateSize();
    if (this.marker.isPopupOpen()) this.marker.getPopup()?.update();
  }

  rename(names: StreetMapNames): void {
    this.names = names;
    this.nameControls();
  }

  destroy(): void {
    this.resizeObserver?.disconnect();
    this.map.remove();
  }

  private nameControls(): void {
    const container = this.map.getContainer();
    const name = (selector: string, text: string) => {
      const control = container.querySelector(selector);
      control?.setAttribute('aria-label', text);
      control?.setAttribute('title', text);
    };
    name('.leaflet-control-zoom-in', this.names.zoomIn);
    name('.leaflet-control-zoom-out', this.names.zoomOut);
    name('.leaflet-popup-close-button', this.names.closePopup);
    const icon = this.marker.getElement();
    icon?.setAttribute('alt', this.names.marker);
    icon?.setAttribute('aria-label', this.names.marker);
  }
}
