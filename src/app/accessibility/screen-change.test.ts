/*
 * Checks how a change of screen reaches a visitor who does not see it: through focus, an added
 * heading, the document title and the status text. The language and the screen on top are plain
 * signals standing in for the real services, and each test hands `screenShown` a page element
 * built by hand. The first such call counts as the start of the app and only later ones move focus
 * or announce, so tests of those effects show a home page first.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LanguageCode } from '../../pages/i18n/language-code';
import { LanguageService } from '../../pages/i18n/language.service';
import { provideAppTexts } from '../../testing/app-texts';
import { NavService } from '../navigation/nav.service';
import { ScreenChange } from './screen-change';
import { ScreenName } from '../navigation/screen-names';

describe('ScreenChange', () => {
  function setUp() {
    // Returned to the tests, which set these signals to switch language or screen.
    const lang = signal<LanguageCode | null>('en');
    const top = signal<ScreenName | null>('HomePage');
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideAppTexts(),
        { provide: LanguageService, useValue: { current: lang } },
        { provide: NavService, useValue: { activeName: top } },
      ],
    });
    return { change: TestBed.inject(ScreenChange), lang, top };
  }

  function page(html: string): HTMLElement {
    const element = document.createElement('div');
    element.className = 'ion-page';
    element.innerHTML = html;
    // An element takes focus only while it is attached to the document.
    document.body.append(element);
    return element;
  }

  afterEach(() => {
    // The title effect searches the whole document for added headings, so pages must not stay for
    // the next test.
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('leaves focus alone for the first screen, then moves it to each new screen’s own h1', () => {
    const { change } = setUp();
    const home = page('<ion-content><button>x</button></ion-content>');
    change.screenShown('HomePage', home);
    expect(document.activeElement).toBe(document.body);

    const artwork = page('<ion-content><h1>La Route de Ferlac</h1></ion-content>');
    change.screenShown('MuseeOeuvrePage', artwork);
    const heading = artwork.querySelector('h1');
    expect(document.activeElement).toBe(heading);
    expect(heading?.tabIndex).toBe(-1);
    // The page's own h1 is used, so none is added.
    expect(artwork.querySelectorAll('h1')).toHaveLength(1);
  });

  it('gives a screen without a heading a hidden one with its name, which follows the language', () => {
    const { change, lang } = setUp();
    change.screenShown('HomePage', page('<ion-content></ion-content>'));
    const acces = page('<ion-header></ion-header><ion-content><p>text</p></ion-content>');
    change.screenShown('AccesPage', acces);
    const heading = acces.querySelector('ion-content > h1.visually-hidden');
    expect(heading?.textContent).toBe('Getting here');
    expect(document.activeElement).toBe(heading);
    lang.set('it');
    // The added heading is rewritten by an effect, which runs on this tick and not at the moment
    // the signal is set.
    TestBed.tick();
    expect(heading?.textContent).toBe('Come arrivare');
  });

  it('names the screen on top in the document title, in the current language', () => {
    const { lang, top } = setUp();
    TestBed.tick();
    expect(document.title).toBe('Home — Talvene Museum');
    top.set('AccueilMuseePage');
    lang.set('fr');
    TestBed.tick();
    expect(document.title).toBe('Audioguides — Musée Talvene');
  });

  it('announces each new screen, the same one twice as well', async () => {
    vi.useFakeTimers();
    const { change } = setUp();
    change.screenShown('HomePage', page(''));
    change.screenShown('InfosPage', page(''));
    // Equals the announcement delay, so the timer fires exactly here.
    await vi.advanceTimersByTimeAsync(100);
    expect(change.announcement()).toBe('Screen opened: Floor plans');
    change.screenShown('InfosPage', page(''));
    // The region is emptied at once and filled again 100 ms later; without that gap the second,
    // identical text would be no change.
    expect(change.announcement()).toBe('');
    await vi.advanceTimersByTimeAsync(100);
    expect(change.announcement()).toBe('Screen opened: Floor plans');
  });
});
