/*
 * Finds and works the parts of the shopping view for the tests. Once open() has brought the view
 * up, the list's locators search inside its content, while the tab and the toasts are looked up on
 * the whole page.
 */
import type { Page } from 'playwright-core';

/** The Shopping tab as a user sees it. */
export function shoppingPage(page: Page) {
  const content = page.locator('[data-view="shopping"]');
  const group = (header: RegExp) => content.locator('section').filter({ has: page.getByRole('heading', { name: header }) });
  return {
    content,
    async open() {
      await page.getByRole('navigation').getByRole('button', { name: /Shopping/ }).click();
      await content.getByRole('heading', { name: 'Shopping list' }).waitFor();
    },
    groupHeaders: () => content.locator('section > h3').allInnerTexts(),
    group,
    // Matches on contained text, so a name that is part of another row's text finds both rows.
    row: (name: string) => content.locator('section li').filter({ hasText: name }),
    // Reaches row through this, so it has to be called on the page object itself; pulled out on
    // its own it would lose it.
    gotIt(name: string) {
      return this.row(name).getByRole('button', { name: 'Got it' }).click();
    },
    remove(name: string) {
      return this.row(name).getByRole('button', { name: 'Remove from list' }).click();
    },
    findByColour: () => content.getByRole('button', { name: 'Find by color', exact: true }).click(),
    hexField: () => content.getByRole('textbox', { name: 'Hex value' }),
    results: (title: string) =>
      content.locator('section').filter({ has: page.getByRole('heading', { name: title }) }).locator('li'),
    wantedChip: (name: string) => content.getByRole('button', { name, exact: true }),
    toast: (text: string) => page.getByRole('status').filter({ hasText: text }).waitFor(),
  };
}
