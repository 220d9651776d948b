// The audio guide offline, in device emulation: "prepare the visit" on the artwork list measures
// the missing commentaries, downloads each once with visible progress, survives a dropped
// connection without a partial file and completes when resumed; the list then marks every
// artwork as available offline. With the content server stopped afterwards, an artwork shows its
// kept description and plays its stored commentary.

import { commentarySentences as sentences } from '../tools/demo-server/museum/commentaries.mjs';
import { museum } from '../tools/demo-server/museum/index.mjs';
import { audioGuideTile, homeLanguage, Lang, plain, topScreen, variant } from './audio-guide-helpers';
import {
  commentary,
  DOWNLOAD,
  lengthLabel,
  LONG,
  openArtwork,
  openHomeAt,
  OwnServer,
  playerOf,
  READ,
  SHORT,
  startOwnServer,
  storedFiles,
} from './audio-guide-player-helpers';
import { expect, expectNoA11yViolations, openApp, test } from './fixtures';

const TEXT = {
  prepare: { fr: 'Préparer la visite', en: 'Prepare the visit', it: 'Prepara la visita' },
  start: { fr: 'Télécharger', en: 'Download', it: 'Scarica' },
  retry: { fr: 'Réessayer', en: 'Try again', it: 'Riprova' },
  progress: { fr: 'Progression du téléchargement', en: 'Download progress', it: 'Avanzamento del download' },
  offline: { fr: 'Disponible hors ligne', en: 'Available offline', it: 'Disponibile offline' },
  ready: {
    fr: 'Visite prête : tous les commentaires sont sur le téléphone.',
    en: 'Visit ready: every commentary is on the phone.',
    it: 'Visita pronta: tutti i commenti sono sul telefono.',
  },
} satisfies Record<string, Record<Lang, string>>;
const COUNT = museum.artworks.length;
const LIST_FAILED: Record<Lang, string> = {
  fr: 'Le contenu du musée n’a pas pu être chargé',
  en: 'The museum’s content could not be loaded',
  it: 'Non è stato possibile caricare il contenuto del museo',
};

let server: OwnServer | null = null;
test.afterEach(async () => {
  await server?.close();
  server = null;
});

test('prepare the visit: every commentary downloaded once with progress, a dropped one resumed, then played without the content server', async ({
  page,
  isDevice,
}) => {
  test.skip(!isDevice, 'commentaries are stored on a device (or its emulation)');
  test.setTimeout(90_000);
  server = await startOwnServer();
  const lang = await openHomeAt(page, server);
  await audioGuideTile(page).click();
  const list = topScreen(page, 'page-accueil-musee');
  const prepare = list.locator('prepare-visit');

  await prepare.getByRole('button', { name: TEXT.prepare[lang] }).click();
  await expect(prepare.getByRole('status')).toContainText(String(COUNT));
  await expect(prepare.getByRole('status')).toContainText(/\d[.,]\d/);

  // One download is held a moment (progress shows), another dropped halfway.
  const held = DOWNLOAD + commentary(SHORT, lang).file;
  const dropped = DOWNLOAD + commentary(LONG, lang).file;
  server.setDelay(held, 1500);
  server.dropOnce(dropped);
  await prepare.getByRole('button', { name: TEXT.start[lang] }).click();
  await expect(prepare.getByRole('progressbar', { name: TEXT.progress[lang] })).toBeVisible();
  await expect(prepare.locator('.progress-text')).toContainText(new RegExp(`\\b${COUNT}\\b`));
  await expect(prepare.getByRole('alert')).toBeVisible({ timeout: 30_000 });
  // Each commentary comes with its cue file; all but the dropped commentary are in.
  let files = await storedFiles(page);
  expect(files).toHaveLength(2 * COUNT - 1);
  expect(files.filter((name) => !/\.(mp3|vtt)$/.test(name))).toEqual([]);
  expect(files).not.toContain(commentary(LONG, lang).file);

  server.setDelay(held, 0);
  await prepare.getByRole('button', { name: TEXT.retry[lang] }).click();
  await expect(prepare.getByRole('status')).toHaveText(TEXT.ready[lang], { timeout: 30_000 });
  files = await storedFiles(page);
  expect(files).toEqual(
    museum.commentaries
      .filter((c) => c.lang === lang)
      .flatMap((c) => [c.file, c.cues])
      .sort(),
  );

  // The request log: each file fetched whole once; the dropped one was cut, then fetched again.
  const gets = server.requests.filter((r) => r.method === 'GET' && r.path.startsWith(DOWNLOAD));
  for (const name of files) {
    const whole = gets.filter((r) => r.path === DOWNLOAD + name && !r.aborted);
    expect(whole, name).toHaveLength(1);
  }
  expect(gets.filter((r) => r.path === dropped && r.aborted)).toHaveLength(1);

  await expect(list.getByRole('img', { name: TEXT.offline[lang] })).toHaveCount(COUNT);
  await expectNoA11yViolations(page);

  // The content server goes away (the app's own files stay, as on a phone): the kept
  // description and transcript show, the transcript with its cues, the stored commentary plays.
  await page.route('**/talvene/**', (route) => route.abort('connectionrefused'));
  const screen = await openArtwork(page, SHORT, lang);
  await expect(screen.locator('.description')).toContainText(
    plain(variant(museum.artworkDetails.get(SHORT.id)!, 'descriptionOeuvre', lang)).slice(0, 40),
  );
  const player = playerOf(screen, lang);
  await expect(player.length).toHaveText(lengthLabel(commentary(SHORT, lang).seconds), { timeout: 15_000 });
  await player.play.click();
  await expect(player.pause).toBeVisible();
  await screen.getByRole('button', { name: READ[lang] }).click();
  await expect(screen.locator('commentary-transcript .cue')).toHaveCount(sentences(SHORT.id, lang).length);
  await expect(screen.locator('commentary-transcript .cue[aria-current="true"]')).toHaveCount(1);
});

test('a first start without network says the artworks could not be loaded; its retry brings the list', async ({
  page,
}) => {
  await page.route('**/talvene/datas/**', (route) => route.abort('internetdisconnected'));
  await openApp(page);
  const lang = await homeLanguage(page);
  await audioGuideTile(page).click();
  const list = topScreen(page, 'page-accueil-musee');
  const message = list.getByRole('alert');
  await expect(message).toContainText(LIST_FAILED[lang]);
  await expectNoA11yViolations(page);

  await page.unroute('**/talvene/datas/**');
  await message.getByRole('button', { name: TEXT.retry[lang] }).click();
  await expect(list.locator('.artwork')).toHaveCount(COUNT);
  await expect(message).toHaveCount(0);
});
