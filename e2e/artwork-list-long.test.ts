// The artwork list of a large museum: the first screen comes with its pictures, the rest is
// added behind it, and pictures scrolled far past leave the page.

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

test('a long list: first screen with pictures, every entry in order, pictures only near the screen', async ({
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

  // Every entry comes, introduction items first, then the artworks in the stored order.
  await expect(list.locator('.artwork')).toHaveCount(COUNT);
  const ids = (await list.locator('.artwork .title').allTextContents()).map((t) => Number(t.slice(-3)));
  const expected = Array.from({ length: COUNT }, (_, i) => i + 1);
  expect(ids).toEqual([...expected.filter((id) => id % 20 === 0), ...expected.filter((id) => id % 20 !== 0)]);

  // Scrolled to the end: the last entries have their pictures, the first ones gave theirs up.
  const scroller = await list
    .locator('ion-content')
    .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const last = list.locator('.grid .artwork').last();
  await expect(last.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(first.locator('img')).toHaveCount(0);
  await expect(first.locator('.no-picture')).toHaveCount(1);
  expect(await list.locator('.artwork img').count()).toBeLessThan(60);

  // Back at the top, the pictures come back.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect(first.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
});
