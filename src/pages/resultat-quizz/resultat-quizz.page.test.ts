/*
 * Renders the quiz result screen with one tendance value at a time and compares the picture,
 * heading, detail and home button found in the DOM. The helper sets up stubbed navigation, logging
 * and language, loads a small English table and then creates the component; the case table calls
 * it once per row.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { LanguageCode } from '../i18n/language-code';
import { LanguageService } from '../i18n/language.service';
import { ResultatQuizzPage } from './resultat-quizz.page';

async function render(tendance: unknown) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: NavService, useValue: { setRoot: vi.fn(() => Promise.resolve()), stack: signal([]) } },
      { provide: EventLoggerProvider, useValue: { logScreen: vi.fn() } },
      { provide: LanguageService, useValue: { current: signal<LanguageCode | null>('en') } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The details hold markup while the rows expect bare text: textContent drops real tags but would
  // keep escaped ones, so the rows also prove that the detail is rendered as HTML.
  translate.setTranslation('en', {
    QUIZZ_RESULTAT: 'You are more like ',
    HOME_JEU_TAL: 'Talvene',
    HOME_JEU_BOR: 'Borquin',
    QUIZZ_RESULTAT_DETAIL_TALVENE: '<p>Bright colours.</p>',
    QUIZZ_RESULTAT_DETAIL_BORQUIN: '<p>Clay.</p>',
    MENU_ACCUEIL: 'Home',
  });
  translate.use('en');
  const fixture = TestBed.createComponent(ResultatQuizzPage);
  // Set before the wait for stability, so the outcome is computed from this value by the time the
  // DOM is read.
  fixture.componentRef.setInput('tendance', tendance);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    portrait: element.querySelector('img.portrait')?.getAttribute('src'),
    title: element.querySelector('h1')?.textContent ?? null,
    detail: element.querySelector('.detail')?.textContent ?? null,
    button: element.querySelector('button.home-button')?.textContent?.trim(),
  };
}

describe('ResultatQuizzPage', () => {
  // Both 1 and '1' select the first outcome; undefined and '7' match neither known value, so the
  // outcome is null, the double portrait appears and heading and detail are absent.
  it.each([
    [1, 'assets/imgs/portraits/illu-talvene-wt.svg', 'You are more like Talvene', 'Bright colours.'],
    ['1', 'assets/imgs/portraits/illu-talvene-wt.svg', 'You are more like Talvene', 'Bright colours.'],
    ['2', 'assets/imgs/portraits/illu-borquin-wt.svg', 'You are more like Borquin', 'Clay.'],
    [undefined, 'assets/imgs/portraits/illu-talvene-borquin-wt.svg', null, null],
    ['7', 'assets/imgs/portraits/illu-talvene-borquin-wt.svg', null, null],
  ])('tendance %j shows %s, %j and %j', async (tendance, portrait, title, detail) => {
    expect(await render(tendance)).toEqual({ portrait, title, detail, button: 'Home' });
  });
});
