// The quiz: introduction, questions and result, in the visitor's path through them, and with
// the quiz or the artists document failing.

import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { settingsFor, startDemoServer } from '../tools/demo-server/demo-server.mjs';
import { QUIZ } from '../tools/demo-server/museum/quiz.mjs';
import { switchLanguageFromMenu } from './audio-guide-player-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';
import { openMenu, top } from './shell-helpers';

type Table = Record<string, string>;
/**
 * The expected texts are read from the app's own translation tables, so rewording a translation
 * does not break these tests.
 */
const table = (code: string): Table =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'src', 'assets', 'i18n', code + '.json'), 'utf8'));
/**
 * Drops the tags and turns each run of white space into one space. toHaveText normalizes the text
 * of the page in the same way, so the two can be compared.
 */
const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Not limited to the screen on top: it also matches the quiz while the result screen covers it.
 */
const quiz = (page: Page) => page.locator('ion-nav > page-quizz-jeu');
const slides = (page: Page) => quiz(page).locator('swiper-slide');
/**
 * Slides and entries are both counted from 0, so question 4 is slide 3.
 */
const entries = (page: Page, slide: number) => slides(page).nth(slide).locator('button.choice');

/** Menu row "QUIZZ", then the introduction's next button: the questions are shown. */
async function startQuiz(page: Page): Promise<void> {
  // Stops at the quiz screen without waiting for slides, because with a failing quiz document
  // there are none. Callers that need questions check the slide count themselves.
  await openMenu(page);
  await page.locator('ion-menu ion-item').nth(6).click();
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-ACCUEIL-QUIZZ');
  await top(page).locator('button.next').click();
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-QUIZZ-JEU');
}

/** Answers question `slide` with the entry at `position` (0: the first artist's statement). */
async function answer(page: Page, slide: number, position: number): Promise<void> {
  await entries(page, slide).nth(position).click();
  // Waiting for the pressed state makes sure that the answer has been taken before the caller goes
  // on to the next question.
  await expect(entries(page, slide).nth(position)).toHaveAttribute('aria-pressed', 'true');
}

/** Waits for the screen transitions and slide moves to end, then runs the scan. */
async function expectAccessible(page: Page): Promise<void> {
  // A scan in the middle of a transition would judge half-faded or moving content. An animation
  // that never ends on a screen would keep this count above 0 and fail the test here.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  await expectNoA11yViolations(page);
}

const storedArtists = (page: Page) => page.evaluate(() => localStorage.getItem('artists'));

test('menu, introduction, questions answered and one changed, result, back, home', async ({
  page,
  isDevice,
}) => {
  // The device project runs in French and the other one in English. `suffix` picks the matching
  // fields of a quiz record, such as titleFr or titleEn.
  const lang = isDevice ? 'fr' : 'en';
  const texts = table(lang);
  const suffix = isDevice ? 'Fr' : 'En';
  await openApp(page);
  // Marks this very home element, so that the end of the test can tell whether the home screen
  // shown then is a new one. The comma expression sets the mark and returns the tag name.
  const firstHome = await top(page).evaluate((home) => (home.setAttribute('data-first', ''), home.tagName));
  expect(firstHome).toBe('PAGE-HOME');

  await openMenu(page);
  await page.locator('ion-menu ion-item').nth(6).click();
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-ACCUEIL-QUIZZ');
  await expect(top(page).locator('h1')).toHaveText(plain(texts['HOME_QUIZZ_DESCRIPTION_T1']));
  await expectAccessible(page);
  await top(page).getByRole('button', { name: texts['HOME_QUIZZ_BTN'] }).click();

  await expect(slides(page)).toHaveCount(QUIZ.length);
  await expect(entries(page, 0)).toHaveCount(2);
  // the demo's records are translated: the question texts are in the interface language
  const first = QUIZ[0] as Record<string, unknown>;
  await expect(slides(page).first().locator('.question')).toHaveText(String(first['title' + suffix]));
  await expect(slides(page).first().locator('.question')).toHaveAttribute('lang', lang);
  await expect(entries(page, 0).first()).toHaveText(String(first['choix1' + suffix]));
  // The validate button must not exist before each question has an answer; after the loop below
  // there is one on every slide.
  await expect(quiz(page).locator('button.validate')).toHaveCount(0);
  await expectAccessible(page);

  // three for Talvene, four for Borquin; each answer moves on and takes the focus along
  for (let i = 0; i < QUIZ.length; i++) {
    await answer(page, i, i < 3 ? 0 : 1);
    // The last question has no slide after it, so answering it moves nothing and its slide must
    // stay usable.
    if (i < QUIZ.length - 1) {
      await expect(
        slides(page)
          .nth(i + 1)
          .locator('.question'),
      ).toBeFocused();
      // An inert slide is out of reach for the keyboard and for screen readers, so only the
      // question in view can be operated.
      await expect(slides(page).nth(i)).toHaveAttribute('inert', '');
    }
  }
  await expect(slides(page).last()).not.toHaveAttribute('inert');
  await expect(slides(page).last().locator('.question')).toBeInViewport();
  await expect(quiz(page).locator('button.validate')).toHaveCount(QUIZ.length);

  // back to question 4 by its dot: Talvene now leads four to three
  await quiz(page).getByRole('button', { name: /4$/ }).click();
  await expect(slides(page).nth(3)).not.toHaveAttribute('inert');
  // Turns the count round: entry 0 had questions 1 to 3 and entry 1 had questions 4 to 7, so it is
  // now four to three. The entry chosen before must lose its pressed state.
  await answer(page, 3, 0);
  await expect(entries(page, 3).nth(1)).toHaveAttribute('aria-pressed', 'false');
  await expectAccessible(page);
  // Answering slide 3 has moved the quiz on to slide 4, so that slide's button is the one in view.
  const validate = slides(page).nth(4).getByRole('button', { name: texts['TROUVE_JEU_BTN_VALIDATE'] });
  // A double click must open the result once only; a second push would leave two result screens in
  // the stack, which the count below would show.
  await validate.dblclick();

  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-RESULTAT-QUIZZ');
  await expect(page.locator('ion-nav > page-resultat-quizz')).toHaveCount(1);
  await expect(top(page).locator('h1')).toHaveText(texts['QUIZZ_RESULTAT'] + texts['HOME_JEU_TAL']);
  await expect(top(page).locator('img.portrait')).toHaveAttribute(
    'src',
    'assets/imgs/portraits/illu-talvene-wt.svg',
  );
  await expect(top(page).locator('.detail')).toHaveText(plain(texts['QUIZZ_RESULTAT_DETAIL_TALVENE']));
  await expectAccessible(page);

  await top(page).locator('.nav-back-button').click();
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-QUIZZ-JEU');
  // Gives the position of the pressed entry for each slide, or -1 for a question without an
  // answer. Going back must keep the answers, including the changed fourth one: four times 0, then
  // three times 1.
  const pressed = await slides(page).evaluateAll((all) =>
    all.map((slide) =>
      [...slide.querySelectorAll('button.choice')].findIndex(
        (entry) => entry.getAttribute('aria-pressed') === 'true',
      ),
    ),
  );
  expect(pressed).toEqual([0, 0, 0, 0, 1, 1, 1]);

  await slides(page).nth(4).locator('button.validate').click();
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-RESULTAT-QUIZZ');
  await top(page).getByRole('button', { name: texts['MENU_ACCUEIL'] }).click();
  // The button must clear the stack down to one screen, not push a home screen above the quiz.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  // The mark set at the start is gone, so this is a newly built home screen and not the first one
  // brought back.
  await expect(top(page)).not.toHaveAttribute('data-first');
});

test('a result address without a known outcome shows the double portrait and the way home', async ({
  page,
}) => {
  await openApp(page, '#/resultat-quizz?tendance=3');
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-RESULTAT-QUIZZ');
  await expect(top(page).locator('img.portrait')).toHaveAttribute(
    'src',
    'assets/imgs/portraits/illu-talvene-borquin-wt.svg',
  );
  // No result title or detail; the only heading is the screen name the app adds for screen readers.
  await expect(top(page).locator('h1:not([data-screen-heading]), .detail')).toHaveCount(0);
  // The one button in the content is the way home.
  await expect(top(page).locator('ion-content button')).toHaveCount(1);
  await expectAccessible(page);
});

test.describe('with a failing document', () => {
  test.skip(({ isDevice }) => isDevice, 'one demo server of its own; the plain web page is enough');

  let server: Awaited<ReturnType<typeof startDemoServer>>;
  // A new server for each test, because replaced documents and failures set on a server would
  // otherwise carry over into the next test.
  test.beforeEach(async () => {
    server = await startDemoServer({
      port: 0,
      www: process.env['E2E_WWW'] ?? 'www',
      log: false,
      settings: (origin: string) => settingsFor(origin, { emulation: false }),
    });
  });
  test.afterEach(async () => server?.close());

  // Counts by the start of the path, so a request with a query after the document's name counts
  // too.
  const requestsOf = (document: string) =>
    server.requests.filter((request: { path: string }) =>
      request.path.startsWith('/talvene/datas/' + document),
    ).length;

  test('records in English and Italian, and one in French only', async ({ page }) => {
    // Has no English or Italian field at all, so each of its four texts must fall back to French
    // in both languages.
    const frenchOnly = {
      id: 9,
      categorieFr: '<h3>Le musée</h3>',
      titleFr: 'Ta salle préférée\u202f?',
      choix1Fr: 'Celle des paysages',
      choix2Fr: 'Celle des vases',
    };
    server.setDocument('/talvene/datas/quizzs.json', [QUIZ[0], frenchOnly]);
    await page.goto(server.url + '/');
    await expect.poll(() => storedArtists(page)).not.toBeNull();
    await startQuiz(page);
    await expect(slides(page)).toHaveCount(2);

    // Joins each text with its lang attribute, as in 'fr:Celle des vases', so that a French text
    // marked as English would be noticed.
    const texts = (slide: number) =>
      slides(page)
        .nth(slide)
        .locator('.categorie, .question, .choice span')
        .evaluateAll((nodes) =>
          nodes.map((node) => `${node.getAttribute('lang')}:${node.textContent?.trim()}`),
        );
    // Tags dropped, the narrow no-break spaces of French kept.
    const untagged = (html: string) => html.replace(/<[^>]*>/g, '').trim();
    // The fields are listed in the order the slide shows them. In English, `frenchOnly` has no
    // categorieEn and gives 'fr:Le musée', while a record with that field gives its own text after
    // 'en:'.
    const expected = (record: Record<string, unknown>, lang: 'en' | 'it') => {
      const suffix = lang === 'en' ? 'En' : 'It';
      return ['categorie', 'title', 'choix1', 'choix2'].map((field) => {
        const own = record[field + suffix] as string | undefined;
        return own ? `${lang}:${untagged(own)}` : `fr:${untagged(String(record[field + 'Fr']))}`;
      });
    };
    await expect.poll(() => texts(0)).toEqual(expected(QUIZ[0] as unknown as Record<string, unknown>, 'en'));
    await expect.poll(() => texts(1)).toEqual(expected(frenchOnly, 'en'));
    await expectAccessible(page);

    // The language changes while the quiz is open, so the slides already drawn must take the new
    // texts without being started again.
    await switchLanguageFromMenu(page, 'en', 'it');
    await expect.poll(() => texts(0)).toEqual(expected(QUIZ[0] as unknown as Record<string, unknown>, 'it'));
    await expect.poll(() => texts(1)).toEqual(expected(frenchOnly, 'it'));
    await expect(page.locator('html')).toHaveAttribute('lang', 'it');
    await expectAccessible(page);
  });

  test('the quiz document failing: no slide, one error line, no artists request', async ({
    page,
    consoleLines,
  }) => {
    server.setFail('/talvene/datas/quizzs.json', 500);
    await page.goto(server.url + '/');
    await expect.poll(() => storedArtists(page)).not.toBeNull();
    // The start has already asked for the artists, so the check at the end compares with this
    // number and not with 0.
    const artistRequests = requestsOf('artists.json');
    const before = consoleLines.length;

    await startQuiz(page);
    await expect.poll(() => requestsOf('quizzs.json')).toBe(1);
    // The poll waits for the first error line. The exact comparison after the network has gone
    // quiet then catches a second line that comes later.
    await expect
      .poll(() => consoleLines.slice(before).filter((line) => line.startsWith('Error: ')))
      .toHaveLength(1);
    await page.waitForLoadState('networkidle');
    expect(consoleLines.slice(before).filter((line) => line.startsWith('Error: '))).toEqual([
      expect.stringContaining('quizzs.json: 500'),
    ]);
    // The quiz asks for the artists only after its own document has been read, so a failure there
    // must leave this count unchanged.
    expect(requestsOf('artists.json')).toBe(artistRequests);
    await expect(slides(page)).toHaveCount(0);
    await expect(quiz(page).locator('img.portrait')).toBeVisible();
    await expectAccessible(page);
  });

  test('the artists document failing after a good start: the stored artists give the entries', async ({
    page,
    consoleLines,
  }) => {
    await page.goto(server.url + '/');
    await expect.poll(() => storedArtists(page)).not.toBeNull();
    const stored = await storedArtists(page);
    // Set only after the list is stored, so that the start succeeds and just the quiz's own
    // request for the artists fails.
    server.setFail('/talvene/datas/artists.json', 503);
    const before = consoleLines.length;

    await startQuiz(page);
    await expect(slides(page)).toHaveCount(QUIZ.length);
    // Alternates 0, 1, 0, 1, 0, 1, 0 over the seven questions, so the first artist leads four to
    // three and the result shows that portrait.
    for (let i = 0; i < QUIZ.length; i++) await answer(page, i, i % 2);
    await slides(page).last().locator('button.validate').click();
    await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-RESULTAT-QUIZZ');
    await expect(top(page).locator('img.portrait')).toHaveAttribute(
      'src',
      'assets/imgs/portraits/illu-talvene-wt.svg',
    );

    expect(consoleLines.slice(before).filter((line) => line.startsWith('Error: '))).toEqual([
      expect.stringContaining('artists.json: 503'),
    ]);
    // The failed request must not overwrite or clear the list that the entries were built from.
    expect(await storedArtists(page)).toBe(stored);
  });
});
