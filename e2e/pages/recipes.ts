/*
 * Builds a recipe in the editor and reads its preview, slots and messages. `open` and then
 * `startRecipe` lead to the editor, where slots are filled from the rack list or by typing.
 * Amounts are then raised or lowered by slot number before naming and saving.
 */
import type { Page } from 'playwright-core';

/** The Recipes tab and its editor as a user sees them. */
export function recipesPage(page: Page) {
  const content = page.locator('[data-view="recipes"]');
  return {
    content,
    async open() {
      await page.getByRole('button', { name: 'Recipes', exact: true }).click();
      await content.waitFor();
    },
    async startRecipe() {
      await content.getByRole('button', { name: 'Create a recipe' }).click();
      await content.getByRole('button', { name: '← Back to Recipes' }).waitFor();
    },
    // Takes the colour from a data attribute, so a test compares the hex itself and not a rendered
    // style.
    previewHex: () => content.locator('[data-hex]').getAttribute('data-hex'),
    previewText: () => content.locator('section').first().innerText(),
    /** Picks a paint through "Pick from collection", opening its maker's group on the rack list. */
    async pickFromCollection(maker: string, name: string) {
      await content.getByRole('button', { name: 'Pick from collection' }).click();
      await content.getByRole('heading', { name: 'Tap a paint to add it' }).waitFor();
      const group = content.getByRole('button', { name: new RegExp(`^${maker}`) });
      // Clicks just when the group is closed, since a click on an open one would fold it and hide
      // the paint.
      if ((await group.getAttribute('aria-expanded')) === 'false') await group.click();
      await content.getByRole('button', { name, exact: true }).click();
      // The button's return shows that the rack list has closed and the editor is back, so the
      // next pick can start at once.
      await content.getByRole('button', { name: 'Pick from collection' }).waitFor();
    },
    /** Types into a slot's field and chooses the offered entry. */
    async typeIntoSlot(n: number, text: string, option: string) {
      // `fill` replaces what the slot held. The number is the one in the field's label, and the
      // option must be clicked for the typed text to become a chosen entry.
      await content.getByRole('combobox', { name: `Paint ${n}` }).fill(text);
      await content.getByRole('option', { name: option }).click();
    },
    slotText: (n: number) => content.getByRole('combobox', { name: `Paint ${n}` }).inputValue(),
    more: (n: number) => content.getByRole('button', { name: `More of paint ${n}` }).click(),
    less: (n: number) => content.getByRole('button', { name: `Less of paint ${n}` }).click(),
    name: (text: string) => content.getByRole('textbox', { name: 'Recipe name' }).fill(text),
    save: () => content.getByRole('button', { name: 'Save as my own paint' }).click(),
    // Reads the element with the alert role, waiting for it to appear if it isn't there yet.
    status: () => content.getByRole('alert').innerText(),
  };
}
