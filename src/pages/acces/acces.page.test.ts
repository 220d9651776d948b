/*
 * Renders the Access tab with test settings and follows its street map from hidden tab to visible
 * one and through a change of language. render() prepares the settings and texts and leaves the
 * tab hidden; a test then calls setVisible(true), which makes the page build the map. The map is
 * checked through the class names Leaflet gives its elements.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { APP_SETTINGS, AppSettings } from '../../settings/app-settings';
import { emptySettings } from '../../app/settings/settings-validation';
import { configureScreenTest } from '../../testing/visitor-screen-testing';
import { AccesPage } from './acces.page';

/**
 * Carries an onerror handler and a script, so that the popup test can show both dropped and the
 * other markup kept.
 */
const POPUP =
  '<b>Musée Talvene</b><br>12, chemin des Cèdres<img src="x.png" onerror="alert(1)"><script>alert(2)</script>';

async function render(change: (settings: AppSettings) => void = () => undefined) {
  const settings = emptySettings();
  settings.museumPosition = { latitude: 45.6512, longitude: 5.8674 };
  settings.tileServer = 'http://127.0.0.1:8100/tiles';
  // The page works out hasMap once, when it is created, so a test's change to the settings has to
  // be in place before that.
  change(settings);
  const { use } = configureScreenTest([{ provide: APP_SETTINGS, useValue: settings }]);
  TestBed.inject(TranslateService).setTranslation('fr', { ACCESS_POPUP: POPUP });
  TestBed.inject(TranslateService).setTranslation('en', { ACCESS_POPUP: '<b>Talvene Museum</b>' });
  await use('fr');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined); // the sanitizer's notice
  const fixture = TestBed.createComponent(AccesPage);
  const element = fixture.nativeElement as HTMLElement;
  // A true value runs the page's effect, which builds the map only after the next render;
  // whenStable() waits for it.
  const setVisible = async (visible: boolean) => {
    fixture.componentRef.setInput('visible', visible);
    await fixture.whenStable();
  };
  await fixture.whenStable();
  return { fixture, element, setVisible, use };
}

describe('AccesPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The stylesheet link sits in the document's head, outside the fixture, so it would outlive
    // its test and break a later check that there is none.
    document.head.querySelectorAll('link[data-map-styles]').forEach((link) => link.remove());
  });

  it('builds the map the first time the tab is visible, once, with its sanitised popup open', async () => {
    const { element, setVisible, use } = await render();
    expect(element.querySelector('.leaflet-container')).toBeNull();
    expect(document.head.querySelector('link[data-map-styles]')).toBeNull();

    await setVisible(true);
    expect(element.querySelectorAll('.leaflet-container')).toHaveLength(1);
    const popup = element.querySelector('.leaflet-popup-content')!;
    expect(popup.innerHTML).toBe('<b>Musée Talvene</b><br>12, chemin des Cèdres<img src="x.png">');
    expect(element.querySelector('img.leaflet-marker-icon')!.getAttribute('src')).toBe(
      'assets/leaflet/marker-icon.png',
    );
    expect(element.querySelector('.leaflet-control-attribution')).toBeNull();
    expect(document.head.querySelector('link[data-map-styles]')!.getAttribute('href')).toBe('leaflet.css');

    // Showing the tab again only lets the map measure its area, so there is still one container
    // and one link, and the popup stays French although 'en' has its own text.
    await setVisible(false);
    await use('en');
    await setVisible(true);
    expect(element.querySelectorAll('.leaflet-container')).toHaveLength(1);
    expect(element.querySelector('.leaflet-popup-content')!.innerHTML).toBe(popup.innerHTML);
    expect(document.head.querySelectorAll('link[data-map-styles]')).toHaveLength(1);
  });

  it('names the zoom controls and the marker in the current language', async () => {
    const { element, setVisible, use } = await render();
    await setVisible(true);
    const zoomIn = element.querySelector('.leaflet-control-zoom-in')!;
    expect(zoomIn.getAttribute('aria-label')).toBe('Zoomer');
    expect(element.querySelector('img.leaflet-marker-icon')!.getAttribute('alt')).toBe('Le musée Talvene');
    expect(element.querySelector('[role="region"]')!.getAttribute('aria-label')).toBe(
      'Plan des rues autour du musée',
    );
    await use('en');
    // Runs the effect that hands the new names to rename(). zoomIn was looked up before the
    // switch, so the existing button has to be relabelled in place.
    TestBed.tick();
    expect(zoomIn.getAttribute('aria-label')).toBe('Zoom in');
    expect(element.querySelector('.leaflet-popup-close-button')!.getAttribute('aria-label')).toBe('Close');
  });

  it('without a museum position shows the texts and no map; without a tile server, a map without tiles', async () => {
    const noPosition = await render((settings) => (settings.museumPosition = null));
    await noPosition.setVisible(true);
    expect(noPosition.element.querySelector('.map-region')).toBeNull();
    expect(noPosition.element.querySelectorAll('.texts h2')).toHaveLength(3);
    // A test module already instantiated cannot be configured again, so it is reset before the
    // second render().
    TestBed.resetTestingModule();

    const noTiles = await render((settings) => (settings.tileServer = null));
    await noTiles.setVisible(true);
    expect(noTiles.element.querySelector('.leaflet-marker-icon')).not.toBeNull();
    // Leaflet creates the tile pane with the map itself; an empty one shows that no tile layer was
    // added.
    expect(noTiles.element.querySelector('.leaflet-tile-pane')!.children).toHaveLength(0);
  });
});
