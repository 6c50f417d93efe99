/*
 * Drives the running app in a browser page and checks its frame: loading, tabs, language, the back
 * action, offline start and the error screen. Each test opens an app through openApp and closes it
 * in a finally block, so a failed check still closes it. Tests that depend on stored data pass
 * seed scripts to openApp, and two of them also hold the store's reads until the test releases
 * them. Page objects carry out the tab and recipe steps, while the assertions look at the page,
 * its history state or the test store.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot } from './harness.ts';
import { recipesPage } from './pages/recipes.ts';
import { secondaryAction, shellPage } from './pages/shell.ts';
import { readStored, seedScript, testHostStoreScript } from './testStore.ts';

/**
 * Matches a lower-case word, a dot, and a second word of at least two characters that starts in
 * lower case, as in 'shell.title'. Neither '72.001' nor 'Mr. Color' matches: one has digits around
 * the dot, the other a space after it.
 */
const rawKey = /\b[a-z]+\.[a-z][A-Za-z0-9]+\b/;

// Reads are held from the start, so the loading state lasts until the test calls __releaseReads.
// Without the hold, the lists could arrive before the checks on the disabled buttons had run.
test('shows "Opening the palette…" until the stored lists arrive, then the rack; Sync and Import wait for them', async () => {
  const app = await openApp({
    initScripts: [
      'window.__holdReads = true;',
      testHostStoreScript,
      seedScript({ paints: [{ id: 'a', maker: 'Citadel', range: 'Base', name: 'Abaddon Black', hex: '#231F20', type: 'Color', condition: 'Good', quantity: 2, updatedAt: 1 }] }),
    ],
  });
  try {
    const { page } = app;
    await page.getByText('Opening the palette…').waitFor();
    // An import or a received collection merged into the not yet loaded (empty) rack would replace the stored one.
    for (const name of ['Sync', 'Import']) assert.equal(await (await secondaryAction(page, name)).isDisabled(), true, name);
    // So do a backup, which would hold nothing, and a restore, which would write over the stored lists.
    await page.getByRole('button', { name: 'English' }).click();
    // These buttons appear in the sheet that the English button opens, so the loop depends on the
    // click before it.
    for (const name of ['Back up to a file', 'Restore from a file', 'Export rack as CSV']) {
      assert.equal(await page.getByRole('button', { name }).isDisabled(), true, name);
    }
    // Needs exact: names match by substring otherwise, and 'Back' would also find 'Back up to a
    // file', which makes the click fail as ambiguous.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.evaluate(() => (window as unknown as { __releaseReads: () => void }).__releaseReads());
    // The message has to be gone before the checks that follow, because count() and isEnabled()
    // report the state of the moment and do not wait for it to change.
    await page.getByText('Opening the palette…').waitFor({ state: 'detached' });
    assert.equal(await page.locator('header').getByText('1', { exact: true }).count(), 1, 'the header counts one entry');
    for (const name of ['Sync', 'Import']) assert.equal(await (await secondaryAction(page, name)).isEnabled(), true, name);
  } finally {
    await app.close();
  }
});

// Seeds two entries that the app rewrites while starting, then compares the store with the
// expected result. No click is involved: opening the app is enough.
test('an old recipe takes the current blend at start, with a notice, and a broken chart name is put right', async () => {
  // The stored #808080 is the outdated blend. One part black to one part white is expected to come
  // out as #BCBCBC below.
  const recipe = {
    id: 'r', maker: 'My Recipes', range: 'Recipes', name: 'Grey Mix', hex: '#808080', type: 'Color', condition: 'Good',
    quantity: 1, updatedAt: 1, isRecipe: true,
    recipeComponents: [
      { maker: 'Citadel', name: 'Abaddon Black', ratio: 1 },
      { maker: 'Vallejo', name: '72.001 Dead White', ratio: 1 },
    ],
  };
  // The name has a stray space and lacks its number. It should be saved as '70.757 Pacific Green',
  // with the hex left as it was.
  const broken = { id: 'v', maker: 'Vallejo', range: 'Model Color', name: 'Pacifi c Green', hex: '#586F65', type: 'Color', condition: 'Good', quantity: 1, updatedAt: 1 };
  const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ paints: [recipe, broken] })] });
  try {
    const { page } = app;
    await page.getByText('Recolored 1 recipe with the corrected mixing').waitFor();
    // Reads localStorage directly, after the notice has shown. A missing key gives an empty list,
    // so the comparison fails with a clear difference instead of map() throwing on null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('test-store:paints') ?? '[]'));
    assert.deepEqual(
      stored.map((p: { name: string; hex: string }) => [p.name, p.hex]),
      [['Grey Mix', '#BCBCBC'], ['70.757 Pacific Green', '#586F65']],
    );
  } finally {
    await app.close();
  }
});

// Follows the button in the action row from view to view: no 'Add paint' on Projects, 'Add to
// shopping list' on Shopping.
test('opens and switches tabs; the action row follows the view', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const shell = shellPage(page);
    await page.getByRole('heading', { name: 'Your paint rack' }).waitFor();
    await shell.shows('collection');
    await shell.openTab('Projects');
    assert.equal(await page.getByRole('button', { name: 'Add paint' }).count(), 0);
    await shell.openTab('Shopping');
    await page.getByRole('button', { name: 'Add to shopping list' }).waitFor();
    await page.getByRole('button', { name: 'Match a color' }).click();
    await shell.shows('match');
    // Match is opened by a button and not by a tab, so no tab may be marked as current while it
    // shows.
    assert.equal(await shell.currentTab(), null);
    await screenshot(page, 'shell-phone');
  } finally {
    await app.close();
  }
});

// The button that opens the language sheet is named after the current language, hence 'English'
// here. After the switch the test has to look for Japanese labels, including the one on the back
// button.
test('switches language at once and keeps it across a reload', async () => {
  const app = await openApp({ viewport: { width: 1280, height: 800 } });
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('dialog').waitFor();
    await page.getByRole('button', { name: '日本語' }).click();
    // The heading is awaited before the sheet is closed, which shows that the new language applies
    // at once and not on closing.
    await page.getByRole('heading', { name: 'ペイント一覧' }).waitFor();
    await screenshot(page, 'shell-language-ja');
    await page.getByRole('button', { name: '戻る' }).click();
    const text = await page.locator('body').innerText();
    // A message without a translation could show up as its key, so the whole visible text is
    // searched for the key pattern.
    assert.doesNotMatch(text, rawKey, 'no raw message keys on screen');
    await page.reload();
    // The Japanese tab label after the reload shows that the choice was stored and not just held
    // in memory.
    await page.getByRole('button', { name: 'コレクション' }).waitFor();
    await screenshot(page, 'shell-desktop-ja');
  } finally {
    await app.close();
  }
});

// Works through the keyboard alone, since a mouse click would not show where focus goes when Enter
// opens the sheet and Escape closes it.
test('the language sheet opened from the keyboard takes the focus, and gives it back when it closes', async () => {
  const app = await openApp({ viewport: { width: 1280, height: 800 } });
  try {
    const { page } = app;
    const opener = page.getByRole('button', { name: 'English' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    // A function, so that each call looks at the focused element of that moment.
    const focusInSheet = () => sheet.evaluate((el) => el.contains(document.activeElement));
    assert.ok(await focusInSheet(), 'focus starts in the sheet');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Two Tab presses must land on the Japanese choice, which fixes the focus order inside the
    // sheet. A new control ahead of it would change the count.
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), '日本語');
    await page.keyboard.press('Escape');
    // Focus is checked after the sheet has left the page, because the return to the opener belongs
    // to closing.
    await sheet.waitFor({ state: 'detached' });
    assert.ok(await opener.evaluate((el) => el === document.activeElement), 'focus is back on the opener');
  } finally {
    await app.close();
  }
});

// The pick happens while the stored preferences are still held back, so two sources must be
// merged: the language comes from the user, the Japan-only choice from the store.
test('a language picked before the stored preferences arrive is kept, and keeps the stored Japan-only choice', async () => {
  const app = await openApp({
    initScripts: ['window.__holdReads = true;', testHostStoreScript, seedScript({ prefs: { lang: 'en', includeJapanOnly: true, langChosen: false } })],
  });
  try {
    const { page } = app;
    await page.getByText('Opening the palette…').waitFor();
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('button', { name: '日本語' }).click();
    await page.evaluate(() => (window as unknown as { __releaseReads: () => void }).__releaseReads());
    // The loading message is already in Japanese here, because the pick took effect before the
    // reads were released.
    await page.getByText('パレットを開いています…').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('checkbox', { name: '日本限定の塗料を含める' }).isChecked(), true);
    assert.equal(await page.getByRole('heading', { name: 'ペイント一覧' }).count(), 1);
    // Strict comparison of the whole record: lang went from 'en' to 'ja', langChosen from false to
    // true, and includeJapanOnly stayed true.
    assert.deepEqual(await readStored(page, 'prefs'), { lang: 'ja', includeJapanOnly: true, langChosen: true });
  } finally {
    await app.close();
  }
});

test('the back action closes the latest view first, then returns to Collection', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const shell = shellPage(page);
    await shell.openTab('Recipes');
    await page.getByRole('button', { name: 'Create a recipe' }).click();
    // The create button disappears once the editor is open. Going back before that could act on
    // the list and not on the editor.
    await page.getByRole('button', { name: 'Create a recipe' }).waitFor({ state: 'detached' });
    await shell.back();
    await page.getByRole('button', { name: 'Create a recipe' }).waitFor();
    await shell.back();
    await shell.shows('collection');
    assert.equal(await shell.currentTab(), 'Collection');
  } finally {
    await app.close();
  }
});

/** Opens three guarded things (Recipes, its editor, the editor's picker) and reloads over them. */
async function reloadOverOpenViews(page: Page): Promise<void> {
  const recipes = recipesPage(page);
  await recipes.open();
  await recipes.startRecipe();
  await recipes.content.getByRole('button', { name: 'Pick from collection' }).click();
  await recipes.content.getByRole('button', { name: '← Back to the recipe' }).waitFor();
  // Reloading throws away the open views, but the browser keeps history.state for the entry. The
  // check below confirms that the mark is still there, since the tests that call this helper
  // depend on it.
  await page.reload();
  await shellPage(page).shows('collection');
  assert.equal(await page.evaluate(() => (history.state as { olGuard?: number } | null)?.olGuard !== undefined), true, 'the reload kept the marks');
}

// Leftover marks could each use up one back press. A single goBack must therefore reach
// about:blank, the page from before the app.
test('after a reload, back on Collection leaves the app at once, past the marks from before the reload', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await reloadOverOpenViews(page);
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 3000 });
  } finally {
    await app.close();
  }
});

// Counts four back presses over old and new marks: editor to list, reopened editor to list, list
// to Collection, and Collection to about:blank. The short timeouts make a swallowed press fail
// quickly.
test('after a reload, back closes the latest view, keeps the unfinished recipe, returns to Collection, then leaves', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const shell = shellPage(page);
    const recipes = recipesPage(page);
    await reloadOverOpenViews(page);
    await recipes.open();
    await recipes.startRecipe();
    await recipes.name('Half mixed');
    await shell.back();
    await recipes.content.getByRole('button', { name: 'Create a recipe' }).waitFor({ timeout: 3000 });
    await recipes.startRecipe();
    // The editor was closed with the name typed but not saved, so finding 'Half mixed' on
    // reopening shows that closing keeps the draft.
    assert.equal(await recipes.content.getByRole('textbox', { name: 'Recipe name' }).inputValue(), 'Half mixed');
    await shell.back();
    await recipes.content.getByRole('button', { name: 'Create a recipe' }).waitFor({ timeout: 3000 });
    await shell.back();
    await shell.shows('collection', 3000);
    assert.equal(page.url(), app.url);
    await shell.back();
    await page.waitForURL('about:blank', { timeout: 3000 });
  } finally {
    await app.close();
  }
});

test('back on Match leaves it at once, also when a form or the recipe editor was left open under it', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const shell = shellPage(page);
    await shell.shows('collection');
    // Both rounds share one page, so each has to end on Collection for the next to start cleanly.
    // The second round also runs with whatever the first left in the history.
    for (const [tab, open] of [['Specialty', 'Add a specialty item'], ['Recipes', 'Create a recipe']] as const) {
      await shell.openTab(tab);
      await page.getByRole('button', { name: open }).click();
      await page.getByRole('button', { name: 'Match a color' }).click();
      await shell.shows('match');
      await shell.back();
      await shell.shows('collection', 3000);
    }
  } finally {
    await app.close();
  }
});

test('tapping the tab that is showing starts its screen afresh', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Projects' }).click();
    await page.getByRole('button', { name: 'New project' }).click();
    await page.getByPlaceholder('New project name').fill('Half typed');
    // The second tap on the same tab is the step under test: the half-filled form must give way to
    // the fresh screen with its 'New project' button.
    await page.getByRole('button', { name: 'Projects' }).click();
    await page.getByRole('button', { name: 'New project' }).waitFor();
    assert.equal(await page.getByPlaceholder('New project name').count(), 0);
  } finally {
    await app.close();
  }
});

test('after one visit the app opens without a network', async () => {
  const app = await openApp();
  try {
    const { page, context } = app;
    await page.getByRole('heading', { name: 'Your paint rack' }).waitFor();
    // Resolves once a service worker is active. The online reload that follows lets the page load
    // under that worker before the network is cut.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.getByRole('heading', { name: 'Your paint rack' }).waitFor();
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('heading', { name: 'Your paint rack' }).waitFor();
    // A tap after the offline start shows that the page responds and is not just a drawn shell.
    await page.getByRole('button', { name: 'Projects' }).click();
  } finally {
    await app.close();
  }
});

test('a drawing failure shows the error screen with a reload button', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.locator('[data-view="collection"]').waitFor({ state: 'attached' });
    // Make the tab bar fail the next time it draws: mapping over its list of five tabs throws.
    await page.evaluate(() => {
      // The original map is kept so that other arrays still work. The replacement is a plain
      // function and not an arrow, because it needs the array as its this.
      const map = Array.prototype.map;
      Array.prototype.map = function (this: unknown[], ...args: Parameters<typeof map>) {
        const first = this[0] as { view?: string } | undefined;
        // Length and first entry must both fit, so that lists other than the tab bar's are still
        // mapped as usual and the error screen itself can be drawn.
        if (this.length === 5 && first?.view === 'collection') throw new Error('drawing failed on purpose');
        return map.apply(this, args);
      } as typeof map;
    });
    // Any later drawing of the root fails now; the tap only makes sure one comes.
    await page.getByRole('button', { name: 'Projects' }).click({ timeout: 3000 }).catch(() => {});
    await page.getByRole('heading', { name: 'Something broke.' }).waitFor();
    assert.match(await page.locator('pre').innerText(), /drawing failed on purpose/);
    await screenshot(page, 'error-screen');
    // The patched map lives in the page's own script state, so a reload drops it and the rack can
    // draw again.
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByRole('heading', { name: 'Your paint rack' }).waitFor();
  } finally {
    await app.close();
  }
});
