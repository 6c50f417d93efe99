/*
 * Fills in and saves the add paint form by the roles and labels on the page. A test opens the form
 * from one of two tabs, chooses to enter the paint by hand or browse a maker, then types, picks
 * and saves. The openers wait for the back button, so later steps start with the form in place. A
 * separate helper reads what was stored.
 */
import type { Page } from 'playwright-core';

/** The add paint form as a user sees it, opened from the Collection or the Specialty tab. */
export function addPage(page: Page) {
  const field = (name: string | RegExp) => page.getByRole('combobox', { name });
  return {
    async openFromCollection() {
      await page.getByRole('button', { name: 'Add paint' }).click();
      await page.getByRole('button', { name: '← Back to Collection' }).waitFor();
    },
    async openFromSpecialty() {
      await page.getByRole('button', { name: 'Specialty', exact: true }).click();
      await page.getByRole('button', { name: 'Add a specialty item' }).click();
      await page.getByRole('button', { name: '← Back to Specialty' }).waitFor();
    },
    enterYourself: () => page.getByRole('button', { name: /^Enter it yourself/ }).click(),
    browseMaker: () => page.getByRole('button', { name: /^Browse a maker's catalog/ }).click(),
    // Anchored at both ends, so the field may be labelled "Paint name" or "Name", but a longer
    // label doesn't match.
    nameField: () => field(/^(Paint name|Name)$/),
    makerField: () => field(/^Maker/),
    // Sends the text key by key, so the field sees the same events as from a person typing. It
    // reaches the field through `this`, so call it on the page object and don't detach it.
    async typeName(text: string) {
      await this.nameField().click();
      await this.nameField().pressSequentially(text);
    },
    async typeMaker(text: string) {
      await this.makerField().click();
      await this.makerField().fill(text);
    },
    pick: (label: string) => page.getByRole('listbox').getByRole('option', { name: label, exact: true }).click(),
    options: () => page.getByRole('listbox').getByRole('option').allInnerTexts(),
    hexField: () => page.getByRole('textbox', { name: 'Hex' }),
    save: () => page.getByRole('button', { name: /^Save to/ }).click(),
    status: () => page.locator('form').getByRole('status').innerText(),
    chooseCondition: (label: string) => page.getByRole('button', { name: label, exact: true }).click(),
    more: () => page.getByRole('button', { name: 'Quantity +' }).click(),
    duplicateTitle: () => page.getByRole('heading', { name: 'Already on the rack' }),
    addOneMore: () => page.getByRole('button', { name: 'Add one more' }).click(),
    nevermind: () => page.getByRole('button', { name: 'Nevermind' }).click(),
    // Leading non-word characters such as an icon or a space may come before the text, but nothing
    // may follow it. The text becomes part of a pattern.
    toast: (text: string) => page.getByRole('status').filter({ hasText: new RegExp(`^\\W*${text}$`) }).waitFor(),
  };
}

/** The rack as stored by the test host store. */
export async function storedPaints(page: Page): Promise<Record<string, unknown>[]> {
  // A key that was not written yet reads as an empty list, so callers can count or index without a
  // null check.
  return page.evaluate(() => JSON.parse(localStorage.getItem('test-store:paints') ?? '[]'));
}
