/*
 * Drives the recipe editor through a page object and checks both what it shows and what ends up in
 * localStorage. Both tests seed the same three paints, open an app session of their own and close
 * it in a finally block, so a failed assertion leaves no session running. The first test takes a
 * recipe from empty slots to the shelf and then tries its name again; the second takes a half-made
 * one through navigation and a discard. The steps within a test build on each other, so moving one
 * changes what the later checks see.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from './harness.ts';
import { recipesPage } from './pages/recipes.ts';
import { seedScript, testHostStoreScript, storedPaint } from './testStore.ts';

/**
 * The length of this list is the baseline for the last check of the first test.
 */
const rack = [storedPaint('p1', 'Abaddon Black', '#000000'), storedPaint('p2', 'White Scar', '#FFFFFF'), storedPaint('p3', 'Mephiston Red', '#960C09')];
const seeded = () => [testHostStoreScript, seedScript({ paints: rack })];

// The width goes into the test title and the screenshot names, so the two runs do not overwrite
// each other's pictures.
for (const viewport of [
  { width: 360, height: 800 },
  { width: 1280, height: 800 },
]) {
  test(`mixes two paints at 1 : 2, saves the recipe and refuses its name twice (${viewport.width} px)`, async () => {
    const app = await openApp({ viewport, initScripts: seeded() });
    try {
      const { page } = app;
      const recipes = recipesPage(page);
      await recipes.open();
      await recipes.startRecipe();
      // This is the preview's colour while nothing is mixed; the second test expects it again once
      // its only paint is down to no share.
      assert.equal(await recipes.previewHex(), '#D9D2C0');
      assert.doesNotMatch(await recipes.previewText(), /Ratio/);

      await recipes.pickFromCollection('Citadel', 'White Scar');
      assert.equal(await recipes.slotText(1), 'White Scar — Citadel');
      await recipes.typeIntoSlot(2, 'abaddon', 'Abaddon Black — Citadel');
      assert.match(await recipes.previewText(), /Ratio 1 : 1/);
      const even = await recipes.previewHex();
      // One step is half a part: slot 2 starts at 1, and two steps take it through 1.5 to the 2 in
      // the ratio below.
      await recipes.more(2);
      await recipes.more(2);
      assert.match(await recipes.previewText(), /Ratio 1 : 2/);
      const darker = await recipes.previewHex();
      assert.notEqual(darker, even);
      assert.match(await recipes.previewText(), new RegExp(darker ?? 'none'));
      await page.evaluate(() => window.scrollTo(0, 0));
      await screenshot(page, `recipe-preview-${viewport.width}`);

      // Both paints are already in, so the missing name is the only thing left to refuse.
      await recipes.save();
      assert.equal(await recipes.status(), 'Give the recipe a name first.');
      await recipes.name('Storm Grey');
      // Naming it answers the refusal, so the refusal goes.
      assert.equal(await recipes.content.getByRole('alert').count(), 0);
      await screenshot(page, `recipe-editor-${viewport.width}`);
      await recipes.save();
      await page.getByText('Saved Storm Grey to your recipe shelf').waitFor();
      const card = recipes.content.getByRole('button', { name: /^My Recipes/ });
      await card.click();
      await recipes.content.getByRole('button', { name: 'Storm Grey', exact: true }).waitFor();
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('test-store:paints') ?? '[]'));
      const saved = stored.find((p: { name: string }) => p.name === 'Storm Grey');
      // The stored colour must be the one the preview showed at 1 : 2, not the even mix.
      assert.equal(saved.hex, darker);
      assert.equal(saved.isRecipe, true);
      // Components keep the order of the slots, and the strict comparison wants the ratios as
      // numbers, not strings.
      assert.deepEqual(saved.recipeComponents, [
        { name: 'White Scar', maker: 'Citadel', ratio: 1 },
        { name: 'Abaddon Black', maker: 'Citadel', ratio: 2 },
      ]);
      await screenshot(page, `recipe-shelf-${viewport.width}`);

      await recipes.startRecipe();
      await recipes.typeIntoSlot(1, 'mephiston', 'Mephiston Red — Citadel');
      await recipes.typeIntoSlot(2, 'white', 'White Scar — Citadel');
      // Differs from the saved name in case and outer spaces only, so the comparison has to ignore
      // both. The refusal quotes the name trimmed but not recased.
      await recipes.name(' storm grey ');
      await recipes.save();
      assert.equal(await recipes.status(), 'You already have a recipe named "storm grey" — try a different name.');
      const after = await page.evaluate(() => JSON.parse(localStorage.getItem('test-store:paints') ?? '[]'));
      // Three seeded paints and one recipe make four; a fifth entry would mean the refused save
      // was written after all.
      assert.equal(after.length, rack.length + 1);
    } finally {
      await app.close();
    }
  });
}

test('an unfinished recipe survives a tab switch; the armed discard empties it', async () => {
  const app = await openApp({ initScripts: seeded() });
  try {
    const { page } = app;
    const recipes = recipesPage(page);
    await recipes.open();
    await recipes.startRecipe();
    await recipes.typeIntoSlot(1, 'mephiston', 'Mephiston Red — Citadel');
    // One part goes to 0.5, then 0, and the third step must stay at 0. Had it gone to -0.5, the
    // single step up below would give 0 instead of the 0.5 checked after the tab switch.
    await recipes.less(1);
    await recipes.less(1);
    await recipes.less(1);
    assert.equal(await recipes.previewHex(), '#D9D2C0');
    await recipes.more(1);
    await recipes.name('Blood');
    await recipes.save();
    assert.equal(await recipes.status(), 'Pick at least two paints to mix.');

    await page.getByRole('button', { name: 'Match a color' }).click();
    await page.locator('[data-view="match"]').waitFor();
    await page.getByRole('button', { name: 'Recipes', exact: true }).click();
    await recipes.startRecipe();
    assert.equal(await recipes.slotText(1), 'Mephiston Red — Citadel');
    assert.equal(await recipes.content.getByRole('textbox', { name: 'Recipe name' }).inputValue(), 'Blood');
    assert.match(await recipes.previewText(), /Ratio 0.5/);

    // Opening the picker and going back must land in the editor with the draft intact, not leave
    // the recipe.
    await recipes.content.getByRole('button', { name: 'Pick from collection' }).click();
    await recipes.content.getByText('1 of 4 slots filled. Tap another to keep going.').waitFor();
    await page.goBack();
    await recipes.content.getByRole('button', { name: 'Pick from collection' }).waitFor();

    // The first press only arms the button, which then changes its label; the second press empties
    // the draft.
    await recipes.content.getByRole('button', { name: 'Discard recipe' }).click();
    await recipes.content.getByRole('button', { name: 'Tap again to discard' }).click();
    assert.equal(await recipes.slotText(1), '');
    assert.equal(await recipes.content.getByRole('button', { name: 'Discard recipe' }).count(), 0);
    await recipes.content.getByRole('button', { name: '← Back to Recipes' }).click();
    // Opened once more to show that the emptied draft is what was kept, and the old name does not
    // come back.
    await recipes.startRecipe();
    assert.equal(await recipes.content.getByRole('textbox', { name: 'Recipe name' }).inputValue(), '');
  } finally {
    await app.close();
  }
});
