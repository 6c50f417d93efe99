import type { Page } from 'playwright-core';
import { shoppingPage } from './shopping.ts';

/** "Do I own this?" on the Shopping tab, as a user sees it. */
export function ownPage(page: Page) {
  const shopping = shoppingPage(page);
  const content = shopping.content;
  const section = (title: string) => content.locator('section').filter({ has: page.getByRole('heading', { name: title }) });
  return {
    shopping,
    content,
    async open() {
      await shopping.open();
      await content.getByRole('button', { name: 'Do I own this?' }).click();
      await content.getByRole('heading', { name: 'Do I own this?' }).waitFor();
    },
    /** Through the camera's file fallback, as a browser offers it. */
    async choosePhoto(photo: Buffer, mimeType = 'image/jpeg') {
      const chooser = page.waitForEvent('filechooser');
      await content.getByRole('button', { name: 'Use your phone camera, or pick a saved photo' }).click();
      await (await chooser).setFiles({ name: 'bottle', mimeType, buffer: photo });
      await content.locator('canvas').waitFor();
    },
    foundLead: () => content.getByText('Found on the label — pick the right one:'),
    /** A label match by its name and the maker · range line under it. */
    pickMatch: (name: string, makerLine: string) =>
      content
        .getByRole('listitem')
        .getByRole('button', { name: new RegExp(`^${name}\\s*${makerLine}$`) })
        .click(),
    /** The answer box, found by its title. */
    answer: (title: string) => section(title),
    answerTitles: () => content.locator('section[aria-labelledby="own-answer"] h3').allInnerTexts(),
    closestOwned: () => section('Closest things you already own').locator('li'),
    addReplacement: () => content.getByRole('button', { name: 'Add a replacement to the list' }).click(),
    addToList: () => content.getByRole('button', { name: 'Add to shopping list', exact: true }).click(),
    retake: () => content.getByRole('button', { name: 'Retake' }).click(),
    back: () => content.getByRole('button', { name: '← Back to Shopping' }).click(),
    toast: (text: string) => page.getByRole('status').filter({ hasText: text }).waitFor(),
  };
}
