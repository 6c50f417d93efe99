// Page model of the Wi-Fi sync views in the Sync sheet.
import type { Page } from 'playwright-core';
import { secondaryAction } from './shell.ts';

/**
 * Covers hosting and joining in the same Sync dialog: open goes through the sheet's menu to one of
 * the two views, and the rest works on the view shown.
 */
export function wifiPage(page: Page) {
  const sheet = page.getByRole('dialog', { name: 'Sync' });
  return {
    sheet,
    async open(view: 'Host over Wi-Fi' | 'Join over Wi-Fi') {
      await (await secondaryAction(page, 'Sync')).click();
      await sheet.getByRole('button', { name: view }).click();
    },
    back: () => sheet.getByRole('button', { name: '← Back' }).click(),
    pairingCode: () => sheet.getByTestId('pairing-code'),
    qrImage: () => sheet.getByRole('img', { name: 'Pairing code' }),
    status: () => sheet.getByRole('status'),
    alert: () => sheet.getByRole('alert'),
    // Needs the join view open; exact keeps "Join" from also matching a longer name such as "Join
    // over Wi-Fi".
    async join(code: string) {
      await sheet.getByRole('textbox', { name: 'or type the code' }).fill(code);
      await sheet.getByRole('button', { name: 'Join', exact: true }).click();
    },
  };
}
