// The browser build as an installable web app: its worker starts it again without network,
// and a new build deployed meanwhile is offered politely. Each test has a demo server of its
// own (stopped, or fed a changed build) and lets the page register its worker.

import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { settingsFor, startDemoServer } from '../tools/demo-server/demo-server.mjs';
import { museum } from '../tools/demo-server/museum/index.mjs';
import { expect, expectNoA11yViolations, test } from './fixtures';
import { openMenu, top } from './shell-helpers';

/**
 * Resolved against the working directory the tests run from, so the server, the worker checks and
 * copyBuild all read the same absolute folder.
 */
const WWW = path.resolve(process.env['E2E_WWW'] ?? 'www');

// waitForWorker polls for a controlling worker, so with workers blocked each test here would run
// into its time-out.
test.use({ serviceWorkers: 'allow' });
test.skip(({ isDevice }) => isDevice, 'the web app is the same in both projects: one run is enough');

type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

/**
 * Port 0 lets the system pick a free port. The address is known only once the server listens,
 * which is why the settings are a function of the origin.
 */
const serve = (www: string) =>
  startDemoServer({
    port: 0,
    www,
    log: false,
    settings: (origin: string) => settingsFor(origin, { emulation: false }),
  });

/** Opens the screen of a menu row (by position) and waits for it. */
async function openScreen(page: Page, row: number, tagName: string): Promise<void> {
  // The row is counted from 0 in the menu's order, so adding or moving a menu row shifts the
  // numbers the callers pass.
  await openMenu(page);
  await page.locator('ion-menu ion-item').nth(row).click();
  await expect(top(page)).toHaveJSProperty('tagName', tagName);
}

const artworks = (page: Page) => top(page).locator('button.artwork');

async function startApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator('ion-app.hydrated')).toBeAttached({ timeout: 15_000 });
  await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
}

/** Waits until the worker controls the page and holds every file of the app shell. */
async function waitForWorker(page: Page, www: string): Promise<void> {
  // The expected number of files comes from the build's own worker manifest, so `www` must be the
  // folder the server is serving.
  const manifest = JSON.parse(fs.readFileSync(path.join(www, 'ngsw.json'), 'utf8'));
  const shell = manifest.assetGroups.find((group: { name: string }) => group.name === 'app-shell').urls
    .length;
  // On a first visit the page loads before any worker exists, and the controller stays null until
  // the worker takes the page over. Control alone does not prove that the files are cached, hence
  // the second poll.
  await expect
    .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 20_000 })
    .toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // The cache name starts with parts that vary from build to build, so only its fixed
          // ending is matched. As long as no such cache exists the count is 0 and the poll goes
          // on.
          const name = (await caches.keys()).find((key) => key.endsWith(':assets:app-shell:cache'));
          return name ? (await (await caches.open(name)).keys()).length : 0;
        }),
      { timeout: 20_000 },
    )
    .toBe(shell);
}

test.describe('installable web app', () => {
  let server: DemoServer | null = null;
  test.afterEach(async () => {
    // A test that has already closed its server sets the variable to null, so nothing is closed
    // twice. The reset also keeps a later test from seeing an old server.
    await server?.close();
    server = null;
  });

  test('after one visit, a reload without the server starts the app with its stored content', async ({
    page,
    consoleLines,
  }) => {
    // Starting the app and waiting for the worker may by themselves take up to 15 + 20 + 20
    // seconds.
    test.setTimeout(60_000);
    server = await serve(WWW);
    const url = server.url + '/';
    await startApp(page, url);
    await waitForWorker(page, WWW);
    // The artwork list must be in the page's storage before the server goes away, since the start
    // without it has no other source for the list.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('oeuvres'))).not.toBeNull();
    await openScreen(page, 5, 'PAGE-ACCUEIL-MUSEE');
    await expect(artworks(page)).toHaveCount(museum.artworks.length);
    // The reload keeps the address of the screen on top, and the checks after it expect the home
    // screen.
    await openScreen(page, 0, 'PAGE-HOME');

    await server.close();
    server = null;
    // Lines logged while the server was still up are cut off by this index, so the checks below
    // see only those of the start without it.
    const before = consoleLines.length;
    await page.reload();
    await expect(page.locator('ion-app.hydrated')).toBeAttached({ timeout: 15_000 });
    await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(top(page).locator('swiper-slide h2').first()).toContainText('Museum');
    await expect(top(page).locator('.tile')).toHaveCount(3);
    await openScreen(page, 5, 'PAGE-ACCUEIL-MUSEE');
    await expect(artworks(page)).toHaveCount(museum.artworks.length);
    await expect(artworks(page).first().locator('img')).toBeVisible();
    // the content server is away: its fetches are logged, the settings come from the worker
    expect(consoleLines.slice(before).some((line) => line.startsWith('Error: '))).toBe(true);
    expect(consoleLines.slice(before).filter((line) => line.includes('could not be read'))).toEqual([]);
  });

  test('the manifest and the worker are found and valid, as the browser sees them', async ({ page }) => {
    server = await serve(WWW);
    await startApp(page, server.url + '/');
    await waitForWorker(page, WWW);
    // A DevTools protocol session exists only in Chromium, so this test cannot run in another
    // browser engine.
    const cdp = await page.context().newCDPSession(page);
    const { errors, data, url } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    expect(url).toBe(server.url + '/manifest.webmanifest');
    const manifest = JSON.parse(data ?? '{}');
    expect(manifest).toMatchObject({
      display: 'standalone',
      start_url: './',
      scope: './',
      short_name: 'Talvene',
    });
    // Each icon must really decode, as decode() rejects for a missing or broken picture, and must
    // have the size it declares: '192x192' gives 192, so the drawn picture must measure [192,
    // 192]. Only the width is read from the text, so a declared icon that is not square would
    // fail.
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const size = Number(icon.sizes.split('x')[0]);
      const drawn = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return [img.naturalWidth, img.naturalHeight];
      }, icon.src);
      expect(drawn).toEqual([size, size]);
    }
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    // Chromium's own installability check; a test browser's profile counts as private
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
    // `ready` resolves once a worker is active. A scope at the root of the origin means it covers
    // each address of the app.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(server.url + '/');
    // With no-cache the browser has to ask the server again before it reuses a copy. A long-lived
    // copy of one of these files would hide a newly deployed build.
    for (const file of ['ngsw.json', 'ngsw-worker.js', 'index.html']) {
      const response = await fetch(server.url + '/' + file);
      expect(response.headers.get('cache-control'), file).toBe('no-cache');
    }
  });

  test('a changed build is offered in a polite prompt, and accepting it reloads into it', async ({
    page,
  }) => {
    // The wait for the prompt alone may take 45 seconds, on top of the start and the filling of
    // the cache.
    test.setTimeout(90_000);
    // The test rewrites files of the build, so it works on a copy and leaves the folder served to
    // other tests untouched.
    const www = copyBuild();
    try {
      server = await serve(www);
      await startApp(page, server.url + '/');
      // The first build must be completely cached before its files change. Otherwise the worker
      // could pick up the changed index.html as its first version, and there would be no update to
      // offer.
      await waitForWorker(page, www);
      changeBuild(www);

      await page.reload();
      await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
      // The reload is still answered from the cached first build, so the mark of the new one must
      // be absent. count() reads once without retrying, which is enough because the home screen is
      // already shown.
      expect(await page.locator('meta[name="app-build"]').count()).toBe(0);
      const prompt = page.locator('update-prompt [role="status"]');
      await expect(prompt).toHaveAttribute('aria-live', 'polite');
      await expect(prompt).toContainText('A new version is available.', { timeout: 45_000 });
      await expectNoA11yViolations(page, { include: ['update-prompt'] });

      await prompt.getByRole('button', { name: 'Reload' }).click();
      // The mark exists only in the changed index.html, so finding it proves that the page now
      // runs from the new build.
      await expect(page.locator('meta[name="app-build"]')).toHaveAttribute('content', '2', {
        timeout: 15_000,
      });
      await expect(top(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
      await expect(page.locator('update-prompt')).toHaveCount(0);
    } finally {
      // Runs after a failed check too, so no copy of the build stays in the temporary folder.
      fs.rmSync(www, { recursive: true, force: true });
    }
  });
});

/** A copy of the build that a test may change. */
function copyBuild(): string {
  // mkdtempSync appends random characters to the prefix, so runs at the same time get separate
  // folders.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvene-pwa-'));
  fs.cpSync(WWW, dir, { recursive: true });
  return dir;
}

/** Deploys a new version into the copy: index.html changed, its worker manifest to match. */
function changeBuild(www: string): void {
  const indexFile = path.join(www, 'index.html');
  // The replacement needs a plain `<head>` tag without attributes; without one the text would come
  // back unchanged.
  const index = fs
    .readFileSync(indexFile, 'utf8')
    .replace('<head>', '<head><meta name="app-build" content="2" />');
  fs.writeFileSync(indexFile, index);
  const manifestFile = path.join(www, 'ngsw.json');
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  manifest.timestamp = Date.now();
  // The worker compares the files it fetches with the hashes in this table, so the hash must be
  // taken from exactly the text written above. The changed table also makes the manifest differ
  // from the one the worker already has.
  manifest.hashTable['index.html'] = crypto.createHash('sha1').update(index).digest('hex');
  fs.writeFileSync(manifestFile, JSON.stringify(manifest));
  // the compressed copies would still give the old bytes
  for (const file of [indexFile, manifestFile]) {
    // `force` lets the removal pass when a file has no compressed copy.
    for (const suffix of ['.br', '.gz']) fs.rmSync(file + suffix, { force: true });
  }
}
