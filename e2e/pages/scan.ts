/*
 * Drives the bottle scanner for the tests by way of the add form's page model, since the scan
 * button sits inside that form. Control runs from opening the form to the scanner, then to a
 * chosen photo, then to the offered matches. The photo's canvas has to be on screen before a tap
 * can land on it.
 */
import type { Page } from 'playwright-core';
import { addPage } from './add.ts';

/** The bottle scanner inside the add form, as a user sees it. */
export function scanPage(page: Page) {
  const form = addPage(page);
  return {
    form,
    async openFromCollection() {
      await form.openFromCollection();
      await page.getByRole('button', { name: /^Scan a bottle/ }).click();
      await page.getByRole('button', { name: 'Line up the label' }).waitFor();
    },
    /** Through the camera's file fallback, as a browser offers it. */
    async choosePhoto(jpeg: Buffer) {
      // Listens before the click, because a chooser that opens before the wait begins would be
      // missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Use your phone camera, or pick a saved photo' }).click();
      await (await chooser).setFiles({ name: 'bottle.jpg', mimeType: 'image/jpeg', buffer: jpeg });
      await page.locator('canvas').waitFor();
    },
    reading: () => page.getByText('Reading the label…'),
    foundLead: () => page.getByText('Found on the label — pick the right one:'),
    // The name becomes a pattern anchored at the start, so the text after it need not be given.
    match: (name: string) => page.getByRole('listitem').getByRole('button', { name: new RegExp(`^${name}`) }),
    /** The paint names of the offered matches, without their maker lines. */
    matchTitles: () => page.getByRole('listitem').getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.querySelector('span > span')?.textContent ?? '')),
    matchNames: () => page.getByRole('listitem').getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.textContent)),
    sampleToggle: () => page.getByRole('button', { name: /sample a color/i }),
    // Shares run from 0 to 1: on a canvas 300 px wide, an xShare of 0.5 clicks 150 px from its
    // left edge.
    async tapPhoto(xShare: number, yShare: number) {
      const canvas = page.locator('canvas');
      const box = await canvas.boundingBox();
      if (!box) throw new Error('no photo on screen');
      await canvas.click({ position: { x: box.width * xShare, y: box.height * yShare } });
    },
    retake: () => page.getByRole('button', { name: 'Retake' }).click(),
  };
}
