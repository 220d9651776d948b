import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';
import { provideAppTexts } from '../../testing/app-texts';
import { commentaryProviders, fakeDevice } from '../../testing/commentary-player-fakes';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { LanguageCode } from '../i18n/language-code';
import { LanguageService } from '../i18n/language.service';
import { MuseeOeuvreDescriptionPage } from './musee-oeuvre-description.page';

/**
 * Each text differs by language, and the English title alone carries markup, which lets a test
 * tell rendered HTML from escaped text.
 */
const oeuvre = {
  id: 24,
  titreOeuvreFr: 'Vue d’Ostrel',
  titreOeuvreEn: 'View of <i>Ostrel</i>',
  titreOeuvreIt: 'Veduta di Ostrel',
  descriptionOeuvreFr: '<p>Une vue.</p>',
  descriptionOeuvreEn: '<p>A view.</p>',
  descriptionOeuvreIt: '<p>Una veduta.</p>',
};

function setUp() {
  // Comes before the screen is created, so any flag found afterwards was written by the screen or
  // its children.
  localStorage.clear();
  // A signal rather than a fixed value, so that a test can switch language on a screen already
  // rendered.
  const current = signal<LanguageCode | null>('en');
  const logScreen = vi.fn();
  // Has to come before the first `TestBed.inject`, after which the testing module can no longer be
  // configured.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideAppTexts(),
      ...commentaryProviders(fakeDevice()),
      { provide: LanguageService, useValue: { current, text: (key: string) => Promise.resolve(key) } },
      { provide: EventLoggerProvider, useValue: { logScreen } },
      {
        provide: NavService,
        useValue: {
          pop: vi.fn(),
          stack: signal([
            { name: 'HomePage', params: {} },
            { name: 'MuseeOeuvreDescriptionPage', params: {} },
          ]),
        },
      },
      provideTranslateService(),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Holds the exact words that the tests look for in the headings.
  translate.setTranslation('en', {
    ACCUEIL_AUDIO: 'Audio guide',
    MUSEE_A_PROPOS: 'About the artwork',
    HOME_MUSEE_HEAD_1: 'MUSEUM',
    HOME_MUSEE_HEAD_2: 'TALVENE',
  });
  translate.use('en');
  const fixture = TestBed.createComponent(MuseeOeuvreDescriptionPage);
  // Set before the first `detectChanges`, so the artwork is already there when the template is
  // first rendered.
  fixture.componentRef.setInput('oeuvre', oeuvre);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    current,
    logScreen,
  };
}

describe('MuseeOeuvreDescriptionPage', () => {
  // The order matters within a single rendering: flags written after the footer had read them
  // would leave it without these buttons.
  it('sets both flags before its footer is created, so the footer shows the navigation buttons', () => {
    const { element } = setUp();
    expect(localStorage.getItem('show_audio')).toBe('true');
    expect(localStorage.getItem('show_description')).toBe('true');
    // The buttons are told apart by their accessible names, in DOM order.
    const labels = Array.from(element.querySelectorAll('custom-footer-musee button')).map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(labels).toEqual(['Audio commentary', 'Artwork description']);
  });

  it('shows its texts in the current language; title and description follow a switch', () => {
    const { fixture, element, current } = setUp();
    expect(element.querySelector('ion-title')?.textContent).toBe('Audio guide');
    expect(element.querySelector('.about')?.textContent).toBe('About the artwork');
    // The header's band is made of separate lines, each with a translation key of its own.
    const band = Array.from(element.querySelectorAll('custom-header-musee .names > div')).map(
      (line) => line.textContent,
    );
    expect(band).toEqual(['MUSEUM', 'TALVENE']);
    // Reads `innerHTML` to show that the italics survive as an element; the description below is
    // read as text, without its paragraph tag.
    expect(element.querySelector('.title')?.innerHTML).toBe('View of <i>Ostrel</i>');
    expect(element.querySelector('.description')?.textContent).toBe('A view.');
    // Only the signal changes here, the translation service stays in English. The next
    // `detectChanges` renders the same instance again, with no new artwork passed in.
    current.set('it');
    fixture.detectChanges();
    expect(element.querySelector('.title')?.textContent).toBe('Veduta di Ostrel');
    expect(element.querySelector('.description')?.textContent).toBe('Una veduta.');
  });

  it('logs its name each time it is about to be shown', () => {
    const { page, logScreen } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Two entries for two calls also shows that creating and rendering the screen in `setUp` logs
    // nothing by itself.
    expect(logScreen.mock.calls).toEqual([['MuseeOeuvreDescriptionPage'], ['MuseeOeuvreDescriptionPage']]);
  });
});
