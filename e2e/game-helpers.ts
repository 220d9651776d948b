// Shared steps of the treasure-hunt tests: the screen on top, the registration, the artist
// choice, and the stores the game reads.

import type { Locator, Page } from '@playwright/test';

import { GAMES } from '../tools/demo-server/museum/games.mjs';
import { expect, openApp } from './fixtures';
import { top } from './shell-helpers';
import { plain, t } from './translation-helpers';

export { plain, t, top };

export type Lang = 'fr' | 'en';

/** Waits until the screen on top is the one with that element name, and its entry has ended. */
export async function expectTop(page: Page, tag: string): Promise<Locator> {
  await expect(top(page)).toHaveJSProperty('tagName', tag.toUpperCase());
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  return top(page);
}

export const artistOf = (artistId: number) => GAMES.find((a) => a.artistId === artistId)!;

/** The riddles of an artist in the order the list shows them (first appearance in the served list). */
export const riddlesOf = (artistId: number) =>
  [...artistOf(artistId).riddles].sort((a, b) => a.gameId - b.gameId);

/** Waits for the content preload to have stored the games and the artists. */
export async function waitForGameContent(page: Page): Promise<void> {
  await page.waitForFunction(() => !!localStorage.getItem('games') && !!localStorage.getItem('artists'));
}

/**
 * Opens the app (unless it is open on the home screen already), and through the home tile and the
 * registration reaches the artist choice.
 */
export async function registerFromHome(page: Page, name = 'Léa', age = '9', open = true): Promise<Locator> {
  if (open) await openApp(page);
  await waitForGameContent(page);
  await top(page).locator('.tile').nth(2).click();
  const screen = await expectTop(page, 'page-inscription-jeu');
  await screen.locator('#inscription-prenom').fill(name);
  await screen.locator('#inscription-age').fill(age);
  await screen.locator('button[type="submit"]').click();
  return expectTop(page, 'page-choix-artiste-jeu');
}

/** Marks every riddle of an artist solved in the stored list, as if the child had answered them. */
export async function solveAllRiddles(page: Page, artistId: number): Promise<void> {
  await page.evaluate((artist) => {
    const games = JSON.parse(localStorage.getItem('games') ?? '[]');
    for (const entry of games) {
      if (entry.question.game.artist.id === artist && !entry.question.game.puzzle) entry.done = true;
    }
    localStorage.setItem('games', JSON.stringify(games));
  }, artistId);
}

/** Registration, artist choice and the list's puzzle button, with every riddle already solved. */
export async function openPuzzle(page: Page, artistId = 1): Promise<Locator> {
  const choice = await registerFromHome(page);
  await solveAllRiddles(page, artistId);
  await choice
    .locator('.artist-button')
    .nth(artistId - 1)
    .click();
  const list = await expectTop(page, 'page-list-jeu');
  await list.locator('.puzzle-button').click();
  return expectTop(page, 'page-question-jeu');
}

/** The piece of a riddle in the tray or on the board, by its name. */
export const piece = (screen: Locator, lang: Lang, artistId: number, order: number) =>
  screen.getByRole('button', {
    name: new RegExp('^' + escape(riddleByOrder(artistId, order).gain[lang])),
  });

export const riddleByOrder = (artistId: number, order: number) =>
  artistOf(artistId).riddles.find((r) => r.order === order)!;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export async function storedJson(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}
