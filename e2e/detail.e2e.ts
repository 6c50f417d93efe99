/*
 * Exercises the sheet that opens on a rack tile: bottle conditions, quantity, renaming, adding to
 * projects, removing and recipes. Most tests go through openSheetOn, which seeds sample lists,
 * searches for a paint and opens its sheet. They act on the sheet as a person would, wait for the
 * visible result and then compare it with the stored record. Several also follow the keyboard
 * focus, since the sheet has to hand it back when something closes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot, textLines } from './harness.ts';
import { DetailSheetPage } from './pages/detail.ts';
import { RackPage, sampleLists } from './pages/rack.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';

interface StoredPaint {
  id: string;
  name: string;
  quantity: number;
  condition: string;
  /**
   * One entry per bottle in stored order, which can differ from the sorted order of the rows on
   * the sheet.
   */
  conditions?: string[];
  updatedAt: number;
}

/**
 * Opens on a phone-sized screen unless told otherwise. The caller owns the returned app and has to
 * close it.
 */
async function openSheetOn(name: string, viewport = { width: 360, height: 800 }) {
  const app = await openApp({ viewport, initScripts: [testHostStoreScript, seedScript(sampleLists)] });
  const rack = new RackPage(app.page);
  await rack.search.fill(name);
  await rack.tile(name).click();
  const sheet = new DetailSheetPage(app.page);
  await sheet.sheet.waitFor();
  // Reads the store afresh on every call, so it shows the state after the latest change. It gives
  // undefined once the paint is gone, which the removal test relies on.
  const paint = async (id: string) => (await rack.stored<StoredPaint[]>('paints')).find((p) => p.id === id);
  return { app, rack, sheet, page: app.page, paint };
}

test('bottle rows sort by severity; a tap stores the whole list; quantity steps', async () => {
  const { app, sheet, page, paint } = await openSheetOn('72.001 Dead White');
  try {
    await sheet.sheet.getByText('Condition — 3 bottles').waitFor();
    await sheet.sheet.getByText('2 usable').waitFor();
    // Good and Low make up the 2 usable bottles; the Damaged one is counted among the 3 but not as
    // usable.
    assert.deepEqual(await sheet.bottleConditions(), ['Good', 'Low', 'Damaged']);
    assert.equal(await page.evaluate(() => document.body.style.overflow), 'hidden');
    await screenshot(page, 'detail-phone');
    await sheet.bottle('Bottle 3').getByRole('button', { name: 'Good' }).click();
    // The tap makes the Damaged bottle Good, and the rows sort again. Row 3 is now the Low bottle,
    // so waiting for that proves the new order is on screen.
    await sheet.bottle('Bottle 3').locator('[aria-pressed="true"]', { hasText: 'Low' }).waitFor();
    assert.deepEqual(await sheet.bottleConditions(), ['Good', 'Good', 'Low']);
    const stored = await paint('v1');
    // The store keeps its own order, with Low first, although the sheet shows it last.
    assert.deepEqual([stored?.conditions, stored?.quantity, stored?.condition], [['Low', 'Good', 'Good'], 3, 'Low']);
    await sheet.button('Quantity +').click();
    await sheet.quantity.getByText('4').waitFor();
    // Starting from 4, the taps give 3, 2, 1 and then 1 again, so the last one tests the lower
    // limit. The label holds a real minus sign, which a hyphen would not match.
    for (let i = 0; i < 4; i += 1) await sheet.button('Quantity −').click();
    await sheet.sheet.getByRole('heading', { name: /^Condition\s*1 usable$/ }).waitFor();
    assert.deepEqual(await sheet.bottleConditions(), ['Low'], 'never fewer than one bottle, the first kept');
    assert.equal((await paint('v1'))?.quantity, 1);
  } finally {
    await app.close();
  }
});

test('a custom paint can be renamed, a catalogue paint cannot', async () => {
  const { app, sheet, rack, page, paint } = await openSheetOn('My own teal');
  try {
    await sheet.button('Rename My own teal').click();
    const field = sheet.sheet.getByRole('textbox', { name: 'Rename My own teal' });
    await field.fill('  Sea Teal  ');
    await field.press('Escape');
    assert.equal(await sheet.sheet.count(), 1, 'Escape in the field abandons the rename, not the sheet');
    // The button still carries the old name, which shows that the abandoned text was not saved.
    await sheet.button('Rename My own teal').click();
    await field.fill('  Sea Teal  ');
    await field.press('Enter');
    await sheet.title.getByText('Sea Teal').waitFor();
    // The spaces around the typed name are trimmed before it is stored.
    assert.equal((await paint('v2'))?.name, 'Sea Teal');
    assert.ok(await sheet.button('Rename Sea Teal').evaluate((el) => el === document.activeElement), 'the pencil holds the focus');
    // With the focus on the pencil and no longer in the field, the same key now closes the sheet.
    await page.keyboard.press('Escape');
    await sheet.sheet.waitFor({ state: 'detached' });
    await rack.search.fill('Abaddon');
    await rack.tile('Abaddon Black').click();
    await sheet.title.getByText('Abaddon Black').waitFor();
    // Checked after the title has appeared, because a count doesn't wait and would be 0 on a sheet
    // not yet drawn.
    assert.equal(await sheet.button(/^Rename/).count(), 0);
    // The browser's back step closes the sheet and must stay on the collection. The page also has
    // to scroll again, which is why the body's overflow is checked at the end.
    await page.goBack();
    await sheet.sheet.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Collection' }).getAttribute('aria-current'), 'page');
    assert.equal(await page.evaluate(() => document.body.style.overflow), '');
  } finally {
    await app.close();
  }
});

test('adds to an existing project, refuses a second time, and creates a new project with the paint', async () => {
  const { app, sheet, rack, page } = await openSheetOn('Mephiston Red', { width: 1280, height: 800 });
  try {
    await sheet.button('Add to project').click();
    await sheet.sheet.getByText('Add to which project?').waitFor();
    await screenshot(page, 'detail-desktop-picker');
    await sheet.button(/Kill Team/).click();
    await rack.toast.getByText('Added to Kill Team').waitFor();
    await sheet.button('Add to project').click();
    await sheet.button(/Kill Team/).click();
    await rack.toast.getByText('Already in Kill Team').waitFor();
    await sheet.button('Add to project').click();
    const field = sheet.sheet.getByRole('textbox', { name: 'or a new project…' });
    await field.fill('ブラッド');
    // The Enter that confirms an input method's conversion.
    await field.evaluate((el) =>
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true })),
    );
    // The picker is still open, so the Enter sent during composition did not create a project from
    // the unfinished text.
    await sheet.sheet.getByText('Add to which project?').waitFor();
    await field.fill('  Blood Angels ');
    await field.press('Enter');
    await rack.toast.getByText('Created Blood Angels with Mephiston Red').waitFor();
    // Covers the whole test at once: c2 is in Kill Team a single time despite two tries, and there
    // are just two projects, the new one with its name trimmed.
    const projects = await rack.stored<{ name: string; paintIds: string[] }[]>('projects');
    assert.deepEqual(
      projects.map((p) => [p.name, p.paintIds]),
      [
        ['Kill Team', ['c1', 'c3', 'c2']],
        ['Blood Angels', ['c2']],
      ],
    );
  } finally {
    await app.close();
  }
});

test('closing the sheet from the keyboard puts the focus back on the tile that opened it', async () => {
  const { app, sheet, rack, page } = await openSheetOn('Mephiston Red', { width: 1280, height: 800 });
  try {
    const tileFocused = () => rack.tile('Mephiston Red').evaluate((tile) => tile === document.activeElement);
    await sheet.button('Back').click();
    await sheet.sheet.waitFor({ state: 'detached' });
    assert.ok(await tileFocused(), 'after the ✕');
    // Enter reopens the sheet only because the tile has the focus, so this also tests the check
    // before it.
    await page.keyboard.press('Enter');
    await sheet.sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.sheet.waitFor({ state: 'detached' });
    assert.ok(await tileFocused(), 'after Escape');
  } finally {
    await app.close();
  }
});

test('the remove button arms, disarms on "Keep it" and on losing focus, and removes on the second tap', async () => {
  const { app, sheet, rack, page, paint } = await openSheetOn('Grim Black');
  try {
    await sheet.button('Remove from collection').click();
    await sheet.button('Tap again to remove it').waitFor();
    await sheet.button('Keep it').click();
    await sheet.button('Remove from collection').waitFor();
    // The "Keep it" button disappears when tapped. Without a deliberate move, the focus would fall
    // back to the page body.
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Remove from collection');
    await sheet.button('Remove from collection').click();
    // Clicking plain text takes the focus off the armed button, which has to disarm it.
    await sheet.sheet.getByText('Hex').click();
    await sheet.button('Remove from collection').waitFor();
    // As in web views where a tapped button does not take focus.
    await sheet.button('Remove from collection').dispatchEvent('click');
    await sheet.button('Tap again to remove it').waitFor();
    await sheet.sheet.getByText('Hex').click();
    // This label is back only if the button was disarmed, so the removal below again takes two
    // taps.
    await sheet.button('Remove from collection').click();
    await sheet.button('Tap again to remove it').click();
    await sheet.sheet.waitFor({ state: 'detached' });
    assert.equal(await paint('a1'), undefined);
    assert.equal(await rack.tile('Grim Black').count(), 0);
  } finally {
    await app.close();
  }
});

test('a recipe shows its breakdown and can be renamed', async () => {
  const app = await openApp({ initScripts: [testHostStoreScript, seedScript(sampleLists)] });
  try {
    const { page } = app;
    const rack = new RackPage(page);
    await page.getByRole('button', { name: 'Recipes' }).click();
    await rack.button('Expand all').click();
    await rack.tile('Dusk Purple').click();
    const sheet = new DetailSheetPage(page);
    await sheet.sheet.getByText('Citadel · Recipes').waitFor();
    // Compares the full text of the line, so the parts, their order and the separators all count.
    assert.equal(
      await sheet.sheet.locator('p', { hasText: 'Abaddon Black' }).textContent(),
      '1 Abaddon Black : 2 Mephiston Red : 1 72.001 Dead White',
    );
    await sheet.sheet.getByText('Citadel, Vallejo', { exact: true }).waitFor();
    await sheet.sheet.getByText('#4B2A4F').waitFor();
    await sheet.button('Rename Dusk Purple').waitFor();
    await screenshot(page, 'detail-recipe');
  } finally {
    await app.close();
  }
});

test('in Japanese on a phone the project picker keeps "Cancel" on one line', async () => {
  // The interface is in Japanese from the start, so the buttons below are found by their Japanese
  // labels.
  const prefs = { lang: 'ja', includeJapanOnly: false, langChosen: true };
  const app = await openApp({
    viewport: { width: 360, height: 740 },
    initScripts: [testHostStoreScript, seedScript({ ...sampleLists, prefs })],
  });
  try {
    const { page } = app;
    await page.getByRole('searchbox').fill('Mephiston Red');
    await new RackPage(page).tile('Mephiston Red').click();
    const sheet = new DetailSheetPage(page);
    await sheet.button('プロジェクトに追加').click();
    const cancel = sheet.button('キャンセル');
    await cancel.waitFor();
    // Measures the label as laid out at 360 pixels wide, where a wrapped one would give 2.
    assert.equal(await textLines(cancel), 1);
  } finally {
    await app.close();
  }
});

test('a record stored without a name can be given one', async () => {
  // Has neither a name nor a condition, as a stored record may lack fields. The rack shows it as
  // "Untitled".
  const nameless = { id: 'n1', maker: 'Citadel', range: 'Base', hex: '#335577', type: 'Color', quantity: 1, updatedAt: 1 };
  const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ ...sampleLists, paints: [nameless] })] });
  try {
    const rack = new RackPage(app.page);
    await rack.button('Expand all').click();
    await rack.tile('Untitled').click();
    const sheet = new DetailSheetPage(app.page);
    const pencil = sheet.button(/^Rename/);
    await pencil.click();
    // Abandoning the rename must leave the sheet open and bring the pencil back, even with no
    // earlier name to return to.
    await app.page.keyboard.press('Escape');
    await pencil.waitFor();
    await pencil.click();
    await sheet.sheet.getByRole('textbox').fill(' Deep Blue ');
    await app.page.keyboard.press('Enter');
    await sheet.title.getByText('Deep Blue').waitFor();
    const [stored] = await rack.stored<StoredPaint[]>('paints');
    assert.equal(stored?.name, 'Deep Blue');
  } finally {
    await app.close();
  }
});
