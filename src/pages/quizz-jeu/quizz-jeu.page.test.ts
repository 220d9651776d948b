import '../../testing/element-part';

import { provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';
import { Backand, ContentError } from '../../providers/backand/backand';
import { provideAppTexts } from '../../testing/app-texts';
import { LanguageCode } from '../i18n/language-code';
import { readAnswer } from '../../testing/content-answers';
import { LanguageService } from '../i18n/language.service';
import { QuizzJeuPage } from './quizz-jeu.page';

/**
 * These records hold French only, so under the default language 'en' each of their texts falls
 * back to French.
 */
const QUIZ = [
  {
    categorieFr: '<h3>Les couleurs</h3>',
    titleFr: 'Quelle couleur ?',
    choix1Fr: 'Le jaune',
    choix2Fr: 'Le bleu',
  },
  {
    categorieFr: '<h3>Les mains</h3>',
    titleFr: 'Pour créer ?',
    choix1Fr: 'Un pinceau',
    choix2Fr: 'La terre',
  },
];
const ARTISTS = [{ id: 1 }, { id: 2 }];
/**
 * One artist more than the fetched list, so that a test can tell from the number of entries which
 * list was used.
 */
const STORED_ARTISTS = [{ id: 1 }, { id: 2 }, { id: 3 }];

interface Answers {
  quizz?: () => Promise<unknown>;
  artists?: () => Promise<unknown>;
  lang?: LanguageCode;
}

/**
 * Builds the page with the given answers, or good ones by default. Anything read from local
 * storage must be put there before this call, because the page starts loading in its constructor.
 */
async function render(answers: Answers = {}) {
  const calls: string[] = [];
  const backand = {
    getQuizzs: vi.fn(() => {
      // Noted before the answer is read, so a failing request appears in the list too.
      calls.push('quizzs');
      return readAnswer(
        'getQuizzs',
        answers.quizz ? answers.quizz() : Promise.resolve(structuredClone(QUIZ)),
      );
    }),
    getArtists: vi.fn(() => {
      calls.push('artists');
      return readAnswer(
        'getArtists',
        answers.artists ? answers.artists() : Promise.resolve(structuredClone(ARTISTS)),
      );
    }),
  };
  // Each push replaces this with the resolver of its own promise, which keeps the navigation
  // pending until the test ends it.
  let finishPush: () => void = () => undefined;
  const nav = {
    push: vi.fn(() => new Promise<void>((resolve) => (finishPush = resolve))),
    stack: signal([
      { name: 'AccueilQuizzPage', params: {} },
      { name: 'QuizzJeuPage', params: {} },
    ]),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideAppTexts(),
      provideTranslateService(),
      { provide: Backand, useValue: backand },
      { provide: NavService, useValue: nav },
      { provide: LanguageService, useValue: { current: signal<LanguageCode | null>(answers.lang ?? 'en') } },
    ],
  });
  // The interface stays in English whatever answers.lang says; that option only changes the signal
  // from which the quiz texts take their language.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { TROUVE_JEU_BTN_VALIDATE: 'Validate' });
  translate.use('en');
  const fixture = TestBed.createComponent(QuizzJeuPage);
  await settle(fixture);
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    calls,
    nav,
    // The wrapper looks the variable up when called. Returning finishPush itself would hand out
    // the initial empty function, as no push has happened yet.
    finishPush: () => finishPush(),
  };
}

/**
 * The artists are requested only after the questions resolve, and each result schedules another
 * drawing. A timer turn lets pending promises run and whenStable waits for the drawing; several
 * rounds cover the chain.
 */
async function settle(fixture: ComponentFixture<QuizzJeuPage>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }
}

const choices = (element: HTMLElement, slide: number) => [
  ...element.querySelectorAll('swiper-slide')[slide].querySelectorAll<HTMLButtonElement>('button.choice'),
];

describe('QuizzJeuPage', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    // Keeps expected failures out of the test output while still recording them for errorLines.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  const errorLines = () => errors.mock.calls.map((args: unknown[]) => String(args[0]));

  it('asks for the artists only once the questions have come, and stores them', async () => {
    const { element, calls } = await render();
    expect(calls).toEqual(['quizzs', 'artists']);
    expect(JSON.parse(localStorage.getItem('artists') ?? 'null')).toEqual(ARTISTS);
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(choices(element, 0).map((button) => button.textContent?.trim())).toEqual(['Le jaune', 'Le bleu']);
    expect(element.querySelector('.question')?.getAttribute('lang')).toBe('fr');
    expect(errorLines()).toEqual([]);
  });

  // loadQuestions returns after logging the failure, before it reaches loadArtists: hence one
  // request and one error line.
  it.each([
    ['fails', () => Promise.reject(new ContentError('Http failure response: 500'))],
    ['is not a list', () => Promise.resolve({ quiz: [] })],
  ])('shows no slide and asks for no artists when the quiz document %s', async (_case, quizz) => {
    const { element, calls } = await render({ quizz });
    expect(calls).toEqual(['quizzs']);
    expect(element.querySelector('swiper-slide')).toBeNull();
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toMatch(/^Error: ContentError: /);
  });

  // The store is written only after getArtists has resolved, so a rejected document leaves the old
  // list untouched.
  it.each([
    ['fails', () => Promise.reject(new ContentError('Http failure response: 0'))],
    ['is not a list', () => Promise.resolve({ id: 1 })],
    ['holds numbers', () => Promise.resolve([1, 2, 3])],
  ])(
    'keeps the stored artists and offers their entries when the artists document %s',
    async (_case, artists) => {
      localStorage.setItem('artists', JSON.stringify(STORED_ARTISTS));
      const { element } = await render({ artists });
      expect(JSON.parse(localStorage.getItem('artists') ?? 'null')).toEqual(STORED_ARTISTS);
      const entries = choices(element, 0);
      // Three stored artists give three entries, but a record has statements for positions 0 and 1
      // only. The third stays empty and needs its label, numbered position + 1 = 3.
      expect(entries.map((button) => button.textContent?.trim())).toEqual(['Le jaune', 'Le bleu', '']);
      expect(entries[2].getAttribute('aria-label')).toBe('Answer 3');
      expect(errorLines()).toHaveLength(1);
    },
  );

  // With nothing stored the fallback is an empty list: the questions stay on screen, without
  // entries.
  it('offers no entries when the artists cannot be fetched and none are stored', async () => {
    const { element } = await render({ artists: () => Promise.reject(new Error('offline')) });
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(choices(element, 0)).toEqual([]);
    expect(localStorage.getItem('artists')).toBeNull();
  });

  // One record translated in full, one with an English title only, one with a blank Italian answer.
  const TRANSLATED = [
    {
      categorieFr: '<h3>Les couleurs</h3>',
      categorieEn: '<h3>Colours</h3>',
      categorieIt: '<h3>I colori</h3>',
      titleFr: 'Quelle couleur ?',
      titleEn: 'Which colour?',
      titleIt: 'Quale colore?',
      choix1Fr: 'Le jaune',
      choix1En: 'Yellow',
      choix1It: 'Il giallo',
      choix2Fr: 'Le bleu',
      choix2En: 'Blue',
      choix2It: ' ',
    },
    {
      categorieFr: '<h3>Les mains</h3>',
      titleFr: 'Pour créer ?',
      titleEn: 'To create?',
      choix1Fr: 'Un pinceau',
      choix2Fr: 'La terre',
    },
  ];
  // Joins language and text, as in 'fr:Le bleu', so that a fallback text still marked with the
  // visitor's language would fail.
  const shown = (element: HTMLElement, slide: number) => {
    const at = element.querySelectorAll('swiper-slide')[slide];
    const texts = [
      at.querySelector('.categorie')!,
      at.querySelector('.question')!,
      ...at.querySelectorAll('.choice span'),
    ];
    return texts.map((node) => `${node.getAttribute('lang')}:${node.textContent?.trim()}`);
  };
  // The fallback is decided for each text, not for each record: in Italian the first slide mixes
  // three Italian texts with 'fr:Le bleu', since ' ' is empty once trimmed.
  it.each<[LanguageCode, string[], string[]]>([
    [
      'en',
      ['en:Colours', 'en:Which colour?', 'en:Yellow', 'en:Blue'],
      ['fr:Les mains', 'en:To create?', 'fr:Un pinceau', 'fr:La terre'],
    ],
    [
      'it',
      ['it:I colori', 'it:Quale colore?', 'it:Il giallo', 'fr:Le bleu'],
      ['fr:Les mains', 'fr:Pour créer ?', 'fr:Un pinceau', 'fr:La terre'],
    ],
    [
      'fr',
      ['fr:Les couleurs', 'fr:Quelle couleur ?', 'fr:Le jaune', 'fr:Le bleu'],
      ['fr:Les mains', 'fr:Pour créer ?', 'fr:Un pinceau', 'fr:La terre'],
    ],
  ])(
    'in %s shows each text in that language where the record has it, else in French',
    async (lang, first, second) => {
      const { element } = await render({ lang, quizz: () => Promise.resolve(structuredClone(TRANSLATED)) });
      expect(shown(element, 0)).toEqual(first);
      expect(shown(element, 1)).toEqual(second);
    },
  );

  it('highlights the recorded answer, shows Validate once all are answered, and pushes one result', async () => {
    const { fixture, element, nav, finishPush } = await render();
    choices(element, 0)[0].click();
    await settle(fixture);
    expect(choices(element, 0).map((button) => button.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
    ]);
    // One answer for two questions is not complete yet.
    expect(element.querySelector('button.validate')).toBeNull();

    // Answers question 1, then changes question 0 from artist 1 to artist 2. Both answers now name
    // artist 2, so 0 > 2 is false and the result is 2.
    choices(element, 1)[1].click();
    choices(element, 0)[1].click();
    await settle(fixture);
    expect(choices(element, 0).map((button) => button.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
    ]);
    const validate = [...element.querySelectorAll<HTMLButtonElement>('button.validate')];
    // Each of the two slides has its own button.
    expect(validate).toHaveLength(2);

    // The page calls push before its first await, so the count can be checked without settling.
    // The second click finds the validating flag set and returns.
    validate[1].click();
    validate[1].click();
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('ResultatQuizzPage', { tendance: 2 });
    // Ending the push clears the flag, after which the other slide's button can push again.
    finishPush();
    await settle(fixture);
    validate[0].click();
    expect(nav.push).toHaveBeenCalledTimes(2);
  });
});
