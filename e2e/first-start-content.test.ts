// The first start, before anything is stored: while the content is on its way the screens that
// show stored content say that it is loading and fill themselves in when it arrives; when it
// cannot come, each says so in the visitor's language with a retry, which shows it is busy while
// it runs.

import type { Locator, Page } from '@playwright/test';

import { museum } from '../tools/demo-server/museum/index.mjs';
import { audioGuideTile } from './audio-guide-helpers';
import { expectTop } from './game-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';
import { openFromMenu, startLanguage, top, type Lang } from './visitor-helpers';

/**
 * The app's visible texts, matched by the locators below. The satisfies check demands both
 * languages for each entry yet keeps the exact keys, so a misspelt one does not compile.
 */
const TEXT = {
  loading: { fr: 'Le contenu du musée est en cours de chargement', en: 'The museum’s content is loading' },
  failed: {
    fr: 'Le contenu du musée n’a pas pu être chargé',
    en: 'The museum’s content could not be loaded',
  },
  retry: { fr: 'Réessayer', en: 'Try again' },
  retrying: { fr: 'Chargement…', en: 'Loading…' },
} satisfies Record<string, Record<'fr' | 'en', string>>;

/**
 * Matches the content requests alone, so the app's own files still load while these are held or
 * aborted.
 */
const CONTENT = '**/talvene/datas/**';

/** Holds every content request until the returned function is called. */
async function holdContent(page: Page): Promise<() => void> {
  // The Promise constructor runs its callback at once, so release is already set when the function
  // returns it; the "!" tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(CONTENT, async (route) => {
    await gate;
    // Hands the request on to the handlers registered earlier, the network guard among them. Once
    // the gate is open, later requests pass without waiting.
    await route.fallback();
  });
  return release;
}

/** From the home screen through the registration to the artist choice. */
async function artistChoice(page: Page, lang: Lang): Promise<Locator> {
  await openFromMenu(page, lang, 'MENU_ACCUEIL', 'page-home');
  // nth counts from zero, so this is the third tile.
  await top(page).locator('.tile').nth(2).click();
  const form = await expectTop(page, 'page-inscription-jeu');
  await form.locator('#inscription-prenom').fill('Léa');
  await form.locator('#inscription-age').fill('9');
  await form.locator('button[type="submit"]').click();
  return expectTop(page, 'page-choix-artiste-jeu');
}

/** Back controls until the screen on top is the root of the stack. */
async function backToRoot(page: Page): Promise<void> {
  // count() does not wait for anything, so each turn has to end on a settled screen before the
  // next count is taken.
  while ((await top(page).locator('.nav-back-button').count()) > 0) {
    // top(page) is looked up afresh on each use, so a changed tag name shows that another screen
    // is on top. This relies on neighbouring screens in the stack having different tags.
    const before = await top(page).evaluate((screen) => screen.tagName);
    await top(page).locator('.nav-back-button').click();
    await expect(top(page)).not.toHaveJSProperty('tagName', before);
    // During a transition two screens can be visible at once; a single one left means the move is
    // over and the next count reads the right screen.
    await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  }
}

async function quizQuestions(page: Page, lang: Lang): Promise<Locator> {
  const intro = await openFromMenu(page, lang, 'MENU_QUIZZ', 'page-accueil-quizz');
  await intro.locator('button.next').click();
  return expectTop(page, 'page-quizz-jeu');
}

/**
 * Returns the alert found by its failure text. The locator is evaluated again on each use, so it
 * matches only while that text is shown.
 */
async function expectFailed(screen: Locator, lang: 'fr' | 'en'): Promise<Locator> {
  const alert = screen.getByRole('alert').filter({ hasText: TEXT.failed[lang] });
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button', { name: TEXT.retry[lang], exact: true })).toBeVisible();
  return alert;
}

test('a slow first start: the artwork list says it is loading, then fills itself in', async ({
  page,
  isDevice,
}) => {
  const lang = startLanguage(isDevice) as 'fr' | 'en';
  // The hold has to be in place before the app opens, or the first content requests would slip
  // through.
  const release = await holdContent(page);
  await openApp(page);
  await audioGuideTile(page).click();
  const list = await expectTop(page, 'page-accueil-musee');
  const status = list.getByRole('status').filter({ hasText: TEXT.loading[lang] });
  await expect(status).toBeVisible();
  await expect(status.locator('.spinner')).toBeVisible();
  // Content that is merely slow must not be reported as a failure.
  await expect(list.getByRole('alert')).toHaveCount(0);
  // The held requests keep the network from going idle, so the scan must not wait for that. It
  // covers only the loading message.
  await expectNoA11yViolations(page, { include: ['page-accueil-musee content-state'], whileLoading: true });

  release();
  await expect(list.locator('.artwork')).toHaveCount(museum.artworks.length);
  await expect(status).toHaveCount(0);
});

test('a first start without network: each content screen says so, with a retry that brings the content', async ({
  page,
  isDevice,
}) => {
  const lang = startLanguage(isDevice) as 'fr' | 'en';
  // Each content request fails as it would without a connection, while the page itself still comes
  // from the demo server.
  await page.route(CONTENT, (route) => route.abort('internetdisconnected'));
  await openApp(page);

  // The functions run one after another in a single page, each starting from the screen the
  // previous one left. In the comma expressions backToRoot finishes first and the second call
  // gives the screen. The audio guide must stay last, because the retry below works on whatever
  // screen is then on top.
  const screens: [string, () => Promise<Locator>][] = [
    ['exhibition', () => openFromMenu(page, lang, 'MENU_EXPO', 'page-expo')],
    ['activities', () => openFromMenu(page, lang, 'MENU_ACTIVITE', 'page-activites')],
    ['quiz', () => quizQuestions(page, lang)],
    ['artist choice', async () => (await backToRoot(page), artistChoice(page, lang))],
    [
      'audio guide',
      async () => (await backToRoot(page), openFromMenu(page, lang, 'MENU_AUDIOGUIDE', 'page-accueil-musee')),
    ],
  ];
  for (const [name, open] of screens) {
    const screen = await open();
    await test.step(name, async () => {
      await expectFailed(screen, lang);
      await expect(screen.locator('.no-expo')).toHaveCount(0);
      await expectNoA11yViolations(page);
    });
  }

  // The network is back: the audio guide's retry is busy while the list comes, then the list shows.
  await page.unroute(CONTENT);
  // Content can be had again, but is held so that the retry's busy state lasts long enough to be
  // checked.
  const release = await holdContent(page);
  const list = top(page);
  const alert = await expectFailed(list, lang);
  await alert.getByRole('button', { name: TEXT.retry[lang], exact: true }).click();
  // The same button under its busy name. It is sought inside the alert, so the failure text has to
  // stay up while the retry runs.
  const busy = alert.getByRole('button', { name: TEXT.retrying[lang], exact: true });
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  // Keyboard and screen reader users keep their place: the button must not lose focus when its
  // name changes.
  await expect(busy).toBeFocused();
  await expectNoA11yViolations(page, { include: ['page-accueil-musee content-state'], whileLoading: true });
  release();
  await expect(list.locator('.artwork')).toHaveCount(museum.artworks.length);
  await expect(list.getByRole('alert')).toHaveCount(0);

  // The quiz fetches its own questions when opened: its retry brings them.
  await page.unroute(CONTENT);
  // The unroute above names no handler, so it removed the hold as well. Aborting again before the
  // quiz opens makes its own request fail, although the lists have arrived by now.
  await page.route(CONTENT, (route) => route.abort('internetdisconnected'));
  const quiz = await quizQuestions(page, lang);
  await expectFailed(quiz, lang);
  await page.unroute(CONTENT);
  await quiz.getByRole('button', { name: TEXT.retry[lang], exact: true }).click();
  // One slide for each question of the demo museum shows that the whole quiz came, not just a
  // part.
  await expect(quiz.locator('swiper-slide')).toHaveCount(museum.quiz.length);
});

test('prepare the visit offline with nothing stored says it needs a connection, never that the visit is ready', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'commentaries are stored on a device (or its emulation)');
  await page.route(CONTENT, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await audioGuideTile(page).click();
  const list = await expectTop(page, 'page-accueil-musee');
  const prepare = list.locator('prepare-visit');
  // French texts are enough here, since the test runs only in the device emulation, where the app
  // starts in French.
  await prepare.getByRole('button', { name: 'Préparer la visite', exact: true }).click();
  const alert = prepare.getByRole('alert');
  await expect(alert).toHaveText(
    'Pour préparer la visite, il faut une connexion : la liste des œuvres n’est pas encore sur le téléphone.',
  );
  await expect(prepare).not.toContainText('Visite prête');
  await expectNoA11yViolations(page);

  // Back online, its retry fetches the list and measures what there is to download.
  await page.unroute(CONTENT);
  await prepare.getByRole('button', { name: TEXT.retry.fr, exact: true }).click();
  // The status has to name the number of artworks, which is known only once the list has been
  // fetched; hence the longer timeout.
  await expect(prepare.getByRole('status')).toContainText(String(museum.artworks.length), {
    timeout: 15_000,
  });
  // The same retry also fills the artwork list on the screen around it, with no second action by
  // the visitor.
  await expect(list.locator('.artwork')).toHaveCount(museum.artworks.length);
});
