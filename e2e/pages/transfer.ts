// Page model of the Sync sheet: its menu, the send views and the receive views.
import type { Page } from 'playwright-core';
import { secondaryAction } from './shell.ts';

/**
 * Works the Sync sheet through locators scoped to the dialog, so a button of the same name on the
 * page behind is not hit. Open the sheet first; show and receive then pick a view from its rows.
 */
export function transferPage(page: Page) {
  const sheet = page.getByRole('dialog', { name: 'Sync' });
  const row = (caption: string) => sheet.getByRole('group', { name: caption });
  return {
    sheet,
    async open() {
      await (await secondaryAction(page, 'Sync')).click();
      await sheet.waitFor();
    },
    /** caption: "Collection", "Recipes" or "Projects". */
    async show(caption: string, as: 'Show a QR code' | 'Show a text code') {
      await row(caption).getByRole('button', { name: as }).click();
    },
    async receive(as: 'Scan a QR code' | 'Paste a text code') {
      await row('Receive').getByRole('button', { name: as }).click();
    },
    back: () => sheet.getByRole('button', { name: '← Back' }).click(),
    // The exact match keeps this apart from back: a loose "Back" would also match "← Back".
    close: () => sheet.getByRole('button', { name: 'Back', exact: true }).click(),
    textCode: () => sheet.getByTestId('text-code').innerText(),
    qrImage: () => sheet.getByRole('img', { name: /^Transfer code \d+ of \d+$/ }),
    stepButton: (label: '←' | '→') => sheet.getByRole('button', { name: label, exact: true }),
    cycleButton: () => sheet.getByRole('button', { name: /^Code \d+ of \d+ · / }),
    // Matches before and after the click, since the label turns to "✓ Copied".
    copyButton: () => sheet.getByRole('button', { name: /^(Copy as text|✓ Copied)/ }),
    async paste(text: string) {
      await sheet.getByRole('textbox').fill(text);
      await sheet.getByRole('button', { name: 'Add', exact: true }).click();
    },
    /** Through the camera's file fallback, as a browser offers it; answers the chooser's capture hint. */
    async photo(png: Buffer) {
      // The wait starts before the click so the event cannot slip by; both later awaits get the
      // same chooser.
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: 'Take a photo instead' }).click();
      // Read before the file is set, while the input is still as the click left it.
      const capture = await (await chooser).element().getAttribute('capture');
      await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
      return capture;
    },
    result: () => sheet.getByRole('status').filter({ hasText: 'transferred.' }),
    progress: () => sheet.getByRole('status').filter({ hasText: /^Captured/ }),
    error: () => sheet.getByRole('alert'),
  };
}
