/*
 * Creates projects, fills them through the paint picker and reads their contents back. Creating
 * one leads straight into it, and the picker, status buttons and contents grid are then used from
 * there. Owned and wanted entries are told apart by an attribute on the list item.
 */
import type { Page } from 'playwright-core';

/** The Projects tab as a user sees it. */
export function projectsPage(page: Page) {
  const content = page.locator('[data-view="projects"]');
  return {
    content,
    async open() {
      await page.getByRole('button', { name: 'Projects', exact: true }).click();
      await content.waitFor();
    },
    async create(name: string) {
      await content.getByRole('button', { name: 'New project' }).click();
      await content.getByRole('textbox', { name: 'New project name' }).fill(name);
      await content.getByRole('button', { name: 'Create' }).click();
      await content.getByRole('button', { name: '← Back to Projects' }).waitFor();
    },
    // Both buttons lead to the same search field, so `search` and `candidate` work after either
    // one.
    async openPicker(label: 'Add paint' | 'Add specialty') {
      await content.getByRole('button', { name: label }).click();
      await content.getByRole('searchbox', { name: 'Search any paint' }).waitFor();
    },
    search: (text: string) => content.getByRole('searchbox', { name: 'Search any paint' }).fill(text),
    // The name must start the label and end at a word boundary, so the label may go on with
    // further details.
    candidate: (name: string) => content.getByRole('button', { name: new RegExp(`^${name}\\b`) }),
    /** Rows of the contents grid: owned swatches and missing wanted ones. */
    owned: () => content.locator('li:not([data-wanted]) > :first-child').allInnerTexts(),
    // Reads the whole text of a missing paint's entry, while `owned` takes just the first child of
    // its item.
    wanted: () => content.locator('li[data-wanted]').allInnerTexts(),
    setStatus: (label: 'Not started' | 'Working on it' | 'Done') => content.getByRole('button', { name: label, exact: true }).click(),
    // Not anchored, so the name may stand anywhere in the card's label. It returns a locator, and
    // the caller decides whether to click or read.
    card: (name: string) => content.getByRole('button', { name: new RegExp(name) }),
    archiveToggle: () => content.getByRole('button', { name: /^Archive/ }),
  };
}
