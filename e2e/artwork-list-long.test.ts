// The artwork list of a large museum: the first screen comes with its pictures; only the entries
// near the screen are in the page, and scrolling or the keyboard reaches every one, in order;
// pictures scrolled far past leave the page.

import type { Page } from '@playwright/test';

import { audioGuideTile, topScreen } from './audio-guide-helpers';
import { expect, openApp, test } from './fixtures';

const COUNT = 400;
/** Two 2 × 2 PNGs, taken in turn. */
const PICTURES = [
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGM4EaBxIkCDAUIBACWOBQHSc+X/AAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGPQqDihUXGCAUIBACTuBaFUVWtgAAAAAElFTkSuQmCC',
];

/** Stores a museum of COUNT entries (every 20th an introduction item) straight into both stores. */
async function storeLargeMuseum(page: Page): Promise<void> {
  const records = Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    oeuvre: (i + 1) % 20 !== 0,
    titreOeuvreFr: 'Œuvre ' + String(i + 1).padStart(3, '0'),
    titreOeuvreEn: 'Artwork ' + String(i + 1).padStart(3, '0'),
    titreOeuvreIt: 'Opera ' + String(i + 1).padStart(3, '0'),
    blob: {},
  }));
  const pictures = records.map((r) => ['oeuvres' + r.id, PICTURES[r.id % 2]]);
  await page.evaluate(
    async ({ list, blobs }) => {
      localStorage.setItem('oeuvres', JSON.stringify(list));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('__mydb');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction('keyvaluepairs', 'readwrite');
        for (const [key, file] of blobs) {
          transaction.objectStore('keyvaluepairs').put({ 'content-type': 'image/png', file }, key);
        }
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { list: records, blobs: pictures },
  );
}

test('a long list: first screen with pictures, every entry reached in order, pictures only near the screen', async ({
  page,
}) => {
  await page.route('**/talvene/datas/oeuvres.json*', (route) => route.abort());
  await openApp(page);
  await storeLargeMuseum(page);
  await audioGuideTile(page).click();
  const list = topScreen(page, 'page-accueil-musee');

  // The first screen shows its pictures.
  const first = list.locator('.introduction .artwork').first();
  await expect(first.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  const entries = list.locator('li[aria-posinset]');
  await expect(entries.first()).toHaveAttribute('aria-setsize', String(COUNT / 20));
  await expect(list.locator('.grid li').first()).toHaveAttribute('aria-setsize', String(COUNT - COUNT / 20));
  expect(await entries.count()).toBeLessThan(COUNT / 4);

  // Scrolled through a screen at a time: every entry comes, where it stands in the list,
  // introduction items first, then the artworks in the stored order; never many at once.
  const scroller = await list
    .locator('ion-content')
    .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
  const seen = await scroller.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const content = (element.getRootNode() as ShadowRoot).host;
    const titles = new Map<string, string>();
    let most = 0;
    const note = () => {
      const drawn = [...content.querySelectorAll('li[aria-posinset]')];
      most = Math.max(most, drawn.length);
      for (const entry of drawn) {
        const part = entry.parentElement!.classList.contains('grid') ? 'grid' : 'introduction';
        titles.set(
          `${part} ${entry.getAttribute('aria-posinset')}`,
          entry.querySelector('.title')!.textContent!,
        );
      }
    };
    note();
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollTop += element.clientHeight;
      for (let i = 0; i < 4; i++) await frame();
      note();
    }
    return { titles: [...titles], most };
  });
  const byPosition = (part: string) =>
    seen.titles
      .filter(([key]) => key.startsWith(part + ' '))
      .sort(([a], [b]) => Number(a.split(' ')[1]) - Number(b.split(' ')[1]))
      .map(([key, title]) => [Number(key.split(' ')[1]), Number(title.slice(-3))]);
  const ids = Array.from({ length: COUNT }, (_, i) => i + 1);
  const expectedIntroduction = ids.filter((id) => id % 20 === 0);
  const expectedGrid = ids.filter((id) => id % 20 !== 0);
  expect(byPosition('introduction')).toEqual(expectedIntroduction.map((id, i) => [i + 1, id]));
  expect(byPosition('grid')).toEqual(expectedGrid.map((id, i) => [i + 1, id]));
  expect(seen.most).toBeLessThan(COUNT / 4);

  // At the end: the last entries have their pictures, the first ones left the page.
  const last = list.locator('.grid .artwork').last();
  await expect(last.locator('.title')).toHaveText(/ 399$/);
  await expect(last.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(list.locator(`li[aria-posinset="1"]`)).toHaveCount(0);
  expect(await list.locator('.artwork img').count()).toBeLessThan(60);

  // Back at the top, the first entries and their pictures come back.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect(first.locator('.title')).toHaveText(/ 020$/);
  await expect(first.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);

  // The keyboard reaches entries that were not in the page: each one moved to is scrolled into
  // view, which draws the ones after it.
  await list.locator('.grid .artwork').first().focus();
  const focused = page.locator('li[aria-posinset]:has(.artwork:focus)');
  for (let position = 2; position <= 41; position++) {
    await page.keyboard.press('Tab');
    await expect(focused).toHaveAttribute('aria-posinset', String(position));
  }
  await expect(focused.locator('.title')).toHaveText(/ 043$/);
  await expect(focused).toBeInViewport();
});
