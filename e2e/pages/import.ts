// Page model of the import dialog.
import type { Locator, Page } from 'playwright-core';
import { secondaryAction } from './shell.ts';

export const FIELD_HEADS = ['Maker', 'Range', 'Name', 'Hex', 'Type', 'Condition', 'Qty'] as const;
export type FieldHead = (typeof FIELD_HEADS)[number];

export class ImportDialogPage {
  constructor(readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByRole('dialog', { name: /Import paints|塗料を取り込む/ });
  }

  async open(): Promise<void> {
    await (await secondaryAction(this.page, 'Import')).click();
    await this.dialog.waitFor();
  }

  async choose(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.dialog.locator('input[type="file"]').setInputFiles(file);
  }

  button(name: string | RegExp): Locator {
    return this.dialog.getByRole('button', { name });
  }

  get error(): Locator {
    return this.dialog.getByRole('alert');
  }

  get summary(): Locator {
    return this.dialog.locator('p', { hasText: /will come in|を取り込みます|Nothing will come in/ });
  }

  /** The section of rows that will not come in, with its maker choice. */
  get leftOut(): Locator {
    return this.dialog.getByRole('region', { name: /^Left out/ });
  }

  /** The texts of the "Why" column, in table order. */
  async reasons(): Promise<string[]> {
    return this.leftOut.locator('tbody tr td:nth-child(3)').allInnerTexts();
  }

  field(head: FieldHead, row: number): Locator {
    return this.dialog.getByRole('textbox', { name: `${head}, row ${row}`, exact: true });
  }

  /** Every row's seven texts, in table order. */
  async rows(): Promise<string[][]> {
    return this.dialog.locator('tbody tr').evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.querySelectorAll<HTMLInputElement>('input:not([type="checkbox"])'), (i) => i.value)),
    );
  }

  /** The colour square of a row, named by what it tells about the catalogue. */
  square(row: number): Locator {
    return this.dialog.locator('tbody tr').nth(row - 1).getByRole('img');
  }
}
