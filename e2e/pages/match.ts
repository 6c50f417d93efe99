/*
 * Loads a photo on the colour-matching screen, samples it by taps and reads the result lists.
 * Lookups stay inside the match view, and lists are found by the heading of their section. `open`
 * comes first, and `loadPhoto` has to finish before `tapPhoto` has a canvas to click.
 */
import type { Page } from 'playwright-core';

/** The colour-matching screen as a user sees it. */
export function matchPage(page: Page) {
  const content = page.locator('[data-view="match"]');
  const section = (title: string) => content.locator('section').filter({ has: page.getByRole('heading', { name: title }) });
  const rows = (title: string) => section(title).locator('li');
  return {
    content,
    async open() {
      await page.getByRole('button', { name: 'Match a color' }).click();
      await content.getByRole('heading', { name: 'Match a color' }).waitFor();
    },
    /** Through the camera's file fallback, as a browser offers it. */
    async loadPhoto(png: Buffer, button = 'Take or choose a photo') {
      // Listening starts before the click, since the chooser event could otherwise fire with
      // nobody waiting for it.
      const chooser = page.waitForEvent('filechooser');
      await content.getByRole('button', { name: button }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
      await content.locator('canvas').waitFor();
    },
    /** Taps the photo at a point given in the photo's own pixels. */
    async tapPhoto(x: number, y: number, photoWidth: number, photoHeight: number) {
      const canvas = content.locator('canvas');
      const box = await canvas.boundingBox();
      if (!box) throw new Error('no photo on screen');
      // Scales photo pixels to the size on screen: x 100 in a photo 400 wide, drawn 200 wide, is
      // clicked at 50.
      await canvas.click({ position: { x: (x / photoWidth) * box.width, y: (y / photoHeight) * box.height } });
    },
    whiteBalanceButton: () => content.getByRole('button', { name: /white balance/ }),
    section,
    rows,
    row: (title: string, name: string) => rows(title).filter({ hasText: name }),
    // A colour input holds its value in lower case, so the hex is brought to that form first.
    pickColour: (hex: string) => content.locator('input[type="color"]').fill(hex.toLowerCase()),
    mixCards: () => section('Closest recipe from what you own').locator('li'),
  };
}
