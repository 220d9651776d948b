// One Back is one screen back, whatever closed before it: the browser's Back after "Next riddle"
// (which closes two screens at once), and on the first screen it leaves the app.

import { expect, test } from './fixtures';
import { expectTop, type Lang, registerFromHome, riddlesOf } from './game-helpers';

test('after "Next riddle" each browser Back closes one screen, and the home screen\'s leaves the app', async ({
  page,
  isDevice,
}) => {
  const lang: Lang = isDevice ? 'fr' : 'en';
  const choice = await registerFromHome(page);
  await choice.locator('.artist-button').nth(0).click();
  const list = await expectTop(page, 'page-list-jeu');
  await list.locator('.riddle-button').nth(0).click();
  const question = await expectTop(page, 'page-question-jeu');
  const right = riddlesOf(1)[0].answers.find((a) => a.good)!;
  await question.getByRole('button', { name: right[lang], exact: true }).click();
  await (await expectTop(page, 'page-trouve-jeu')).locator('.next-button').click();
  await expectTop(page, 'page-list-jeu');

  for (const screen of ['page-choix-artiste-jeu', 'page-inscription-jeu', 'page-home']) {
    await page.goBack();
    await expectTop(page, screen);
  }
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
