// The artwork screen's player as the audio-guide end-to-end tests drive it: the sample museum's
// commentaries, the list and artwork screens, the player's controls by their accessible names,
// the download requests and the lock-screen state of the page's media session.

import path from 'node:path';

import type { Locator, Page, Request } from '@playwright/test';

import { settingsFor, startDemoServer } from '../tools/demo-server/demo-server.mjs';
import { museum } from '../tools/demo-server/museum/index.mjs';
import { audioGuideTile, homeLanguage, Lang, topScreen, variant } from './audio-guide-helpers';
import { expect, openApp } from './fixtures';
import { settledTop } from './nav-stack';

export type Artwork = (typeof museum.artworks)[number];

export const DOWNLOAD = '/talvene/rest/files/download/';
export const LONG = museum.artworks.find((a) => a.id === museum.longCommentaryArtworkId) as Artwork;
// Each flag is named in its own language.
export const FLAG_KEY: Record<Lang, string> = { fr: 'Français', en: 'English', it: 'Italiano' };
// Accessible names of the player's icon-only controls, as the app names them.
export const PLAY: Record<Lang, string> = {
  fr: 'Écouter le commentaire',
  en: 'Play the commentary',
  it: 'Ascolta il commento',
};
export const PAUSE: Record<Lang, string> = { fr: 'Mettre en pause', en: 'Pause', it: 'Pausa' };
export const POSITION: Record<Lang, string> = {
  fr: 'Position dans le commentaire',
  en: 'Position in the commentary',
  it: 'Posizione nel commento',
};
export const BACK: Record<Lang, string> = { fr: 'Retour', en: 'Back', it: 'Indietro' };
export const READ: Record<Lang, string> = {
  fr: 'Lire le commentaire',
  en: 'Read the commentary',
  it: 'Leggi il commento',
};

/** A screen of the stack by its element name, on top or not. */
export const topScreenOf = (page: Page, selector: string): Locator => topScreen(page, selector);

export const artworkScreen = (page: Page) => topScreen(page, 'page-musee-oeuvre');

export function commentary(artwork: Artwork, lang: Lang) {
  const found = museum.commentaries.find((c) => c.artworkId === artwork.id && c.lang === lang);
  if (!found) {
    throw new Error(`no ${lang} commentary for artwork ${artwork.id}`);
  }
  return found;
}

/** The length label of a commentary: whole seconds as mm:ss. */
export function lengthLabel(seconds: number): string {
  const whole = Math.trunc(seconds);
  return String(Math.floor(whole / 60)).padStart(2, '0') + ':' + String(whole % 60).padStart(2, '0');
}

export const toSeconds = (label: string) => {
  const [mm, ss] = label.split(':').map(Number);
  return mm * 60 + ss;
};

/** Every request of a commentary file from now on. */
export function downloadRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(DOWNLOAD)) {
      seen.push(request);
    }
  });
  return seen;
}

/** Holds commentary downloads until released, so the overlay can be seen. */
export async function holdDownloads(page: Page): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route('**' + DOWNLOAD + '**', async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

export async function openHome(page: Page): Promise<Lang> {
  await openApp(page);
  await expect
    .poll(() =>
      page.evaluate(() => (JSON.parse(localStorage.getItem('oeuvres') ?? '[]') as unknown[]).length),
    )
    .toBe(museum.artworks.length);
  return homeLanguage(page);
}

export async function openArtwork(page: Page, artwork: Artwork, lang: Lang): Promise<Locator> {
  // From the home screen or the list, once the last step (a back, say) has come to rest.
  if ((await settledTop(page, ['page-home', 'page-accueil-musee'])) === 'page-home') {
    await audioGuideTile(page).click();
    await settledTop(page, ['page-accueil-musee']);
  }
  await topScreen(page, 'page-accueil-musee')
    .locator('.artwork')
    .filter({ hasText: variant(artwork, 'titreOeuvre', lang) })
    .click();
  await settledTop(page, ['page-musee-oeuvre']);
  return artworkScreen(page);
}

export function playerOf(screen: Locator, lang: Lang) {
  return {
    play: screen.getByRole('button', { name: PLAY[lang], exact: true }),
    pause: screen.getByRole('button', { name: PAUSE[lang], exact: true }),
    slider: screen.getByRole('slider', { name: POSITION[lang] }),
    range: screen.locator('ion-range'),
    elapsed: screen.locator('.time.elapsed'),
    length: screen.locator('.time.length'),
  };
}

/** The side menu from any screen (the artwork screen has a back button, not the menu button). */
export async function switchLanguageFromMenu(page: Page, from: Lang, to: Lang): Promise<void> {
  await page
    .locator('ion-menu')
    .evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
  const menu = page.locator('ion-menu');
  await menu.locator('ion-item.language-row').click();
  await menu.getByRole('button', { name: FLAG_KEY[to], exact: true }).click();
  await menu.waitFor({ state: 'hidden' });
}

export const mediaSession = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession?.metadata?.title ?? null,
    state: navigator.mediaSession?.playbackState ?? null,
  }));

export const SHORT = museum.artworks.find((a) => a.id === museum.shortCommentaryArtworkId) as Artwork;

export type OwnServer = Awaited<ReturnType<typeof startDemoServer>>;

/**
 * A demo server of the test's own (so that it can be told to misbehave, or stopped), with the
 * device emulation's settings and the given setting overrides.
 */
export async function startOwnServer(
  options: Record<string, unknown> = {},
  settings: Record<string, unknown> = {},
): Promise<OwnServer> {
  return startDemoServer({
    port: 0,
    www: path.join(__dirname, '..', 'www'),
    log: false,
    settings: (origin: string) => ({ ...settingsFor(origin), ...settings }),
    ...options,
  });
}

/** Opens the app served by `server` and waits for the stored artwork list, as `openHome`. */
export async function openHomeAt(page: Page, server: OwnServer): Promise<Lang> {
  await page.goto(server.url + '/');
  await expect(page.locator('ion-app.hydrated')).toBeAttached({ timeout: 15_000 });
  await expect
    .poll(() =>
      page.evaluate(() => (JSON.parse(localStorage.getItem('oeuvres') ?? '[]') as unknown[]).length),
    )
    .toBe(museum.artworks.length);
  return homeLanguage(page);
}

/** The names in the emulated phone's commentary folder, temporary ones included. */
export function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await root.getDirectoryHandle('commentaries');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  });
}
