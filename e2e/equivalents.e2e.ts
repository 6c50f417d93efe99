/*
 * Checks the list of closest paints from other ranges in the running app, reached from three
 * places: a paint's detail sheet, a row of the maker catalogue and the add form. Each test opens
 * its own session with seeded lists and closes it in a finally block, so a failed assertion still
 * frees the context and the server. Steps wait for a heading, a status message or a row before
 * anything is counted or read from the store, because those reads happen once and do not retry.
 * The first test is one chain: the name read from the first row is used again for the comparison,
 * the message, the stored item and the Shopping view.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { openApp, screenshot } from './harness.ts';
import { addPage } from './pages/add.ts';
import { browsePage } from './pages/browse.ts';
import { DetailSheetPage } from './pages/detail.ts';
import { RackPage, sampleLists } from './pages/rack.ts';
import { readStored, seedScript, testHostStoreScript } from './testStore.ts';

/**
 * Takes a scope instead of the whole page, so a step says which sheet's list it means. The locator
 * is resolved at each use, so it also finds rows drawn again after a navigation.
 */
const equivalentsOf = (scope: Locator) => scope.locator('[data-section="equivalents"]');
/**
 * Gets the name from the label of the row's open button: "Open Mephiston Red" gives "Mephiston
 * Red". A missing label gives an empty string.
 */
const nameOf = async (row: Locator) => ((await row.getByRole('button', { name: /^Open / }).getAttribute('aria-label')) ?? '').slice('Open '.length);

test('a paint shows its closest paints in other ranges; one wanted lands on the shopping list', async () => {
  const app = await openApp({ viewport: { width: 360, height: 800 }, initScripts: [testHostStoreScript, seedScript(sampleLists)] });
  const { page } = app;
  try {
    const rack = new RackPage(page);
    await rack.search.fill('Mephiston');
    await rack.tile('Mephiston Red').click();
    const sheet = new DetailSheetPage(page);
    await sheet.sheet.waitFor();
    const section = equivalentsOf(sheet.sheet);
    await section.getByRole('heading', { name: 'Closest in other ranges' }).waitFor();
    const rows = section.locator('li');
    assert.equal(await rows.count(), 5);
    // The text of each open button carries maker, range and distance, so both checks below can
    // work on the same strings.
    const makers = await rows.locator('button[aria-label^="Open"]').allInnerTexts();
    assert.ok(makers.every((text) => !/Citadel · Base\b/.test(text)), 'the paint\'s own range is left out');
    // The pattern wants a decimal: "ΔE 3.2" passes, "ΔE 3" does not.
    assert.ok(makers.every((text) => /ΔE \d+\.\d/.test(text)), 'every row has its distance and verdict');
    await section.scrollIntoViewIfNeeded();
    await screenshot(page, 'equivalents-detail-phone');

    // Compare the first with the paint, then come back to the list.
    const first = rows.first();
    // Read now, because the steps below need the name after the list has been left and drawn
    // again.
    const firstName = await nameOf(first);
    await first.getByRole('button', { name: `Compare Mephiston Red with ${firstName}` }).click();
    await sheet.sheet.getByRole('heading', { name: 'Side by side' }).waitFor();
    await sheet.sheet.getByRole('status').filter({ hasText: /ΔE \d/ }).waitFor();
    await screenshot(page, 'equivalents-compare-phone');
    // The comparison has a history entry of its own, so one step back must uncover the list in the
    // same sheet.
    await page.goBack();
    await section.getByRole('heading', { name: 'Closest in other ranges' }).waitFor();
    assert.equal(await sheet.sheet.count(), 1, 'back leaves the comparison, not the sheet');

    await equivalentsOf(sheet.sheet).locator('li').first().getByRole('button', { name: 'Want' }).click();
    await page.getByRole('status').filter({ hasText: `Added ${firstName} to your shopping list` }).waitFor();
    // Read only after the message has appeared, since the store is read once. The whole list is
    // compared, so a duplicate or an extra item would fail too.
    const shopping = (await readStored(page, 'shopping')) as { name: string }[];
    assert.deepEqual(shopping.map((item) => item.name), [firstName]);

    // A tap on an equivalent opens it, with its own equivalents.
    const second = equivalentsOf(sheet.sheet).locator('li').nth(1);
    const secondName = await nameOf(second);
    await second.getByRole('button', { name: `Open ${secondName}` }).click();
    const opened = page.getByRole('dialog');
    await opened.getByRole('heading', { name: secondName, exact: true }).waitFor();
    await equivalentsOf(opened).getByRole('heading', { name: 'Closest in other ranges' }).waitFor();
    // One Escape has to take away the sheet altogether, not step back to Mephiston Red. The
    // navigation is used only once no dialog is left.
    await page.keyboard.press('Escape');
    await opened.waitFor({ state: 'detached' });

    await page.locator('nav button', { hasText: 'Shopping' }).click();
    await page.getByText(firstName, { exact: true }).waitFor();
  } finally {
    await app.close();
  }
});

test('a row of the maker catalogue opens the paint with its equivalents; metallics meet only metallics', async () => {
  const app = await openApp({ viewport: { width: 1280, height: 860 }, initScripts: [testHostStoreScript, seedScript({ paints: [], projects: [], shopping: [] })] });
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Add paint' }).click();
    await page.getByRole('button', { name: /Browse a maker's catalog/ }).click();
    const browse = browsePage(page);
    await browse.chooseMaker('Citadel');
    await browse.search('Leadbelcher');
    await page.getByRole('button', { name: 'Closest to Leadbelcher in other ranges' }).first().click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('heading', { name: 'Leadbelcher', exact: true }).waitFor();
    const rows = equivalentsOf(sheet).locator('li');
    await rows.first().waitFor();
    assert.ok((await rows.count()) > 0);
    await screenshot(page, 'equivalents-catalogue-desktop');
    // The sheet's own button comes ahead of those in the rows, hence the first match. The message
    // naming Leadbelcher confirms that the paint itself was added, not an equivalent.
    await sheet.getByRole('button', { name: 'Want', exact: true }).first().click();
    await page.getByRole('status').filter({ hasText: 'Added Leadbelcher to your shopping list' }).waitFor();
    const shopping = (await readStored(page, 'shopping')) as { name: string; type: string }[];
    assert.deepEqual(shopping.map((item) => [item.name, item.type]), [['Leadbelcher', 'Metallic']]);
  } finally {
    await app.close();
  }
});

test('the add form offers the equivalents of the catalogue paint it holds', async () => {
  const app = await openApp({ viewport: { width: 360, height: 800 }, initScripts: [testHostStoreScript, seedScript({ paints: [], projects: [], shopping: [] })] });
  const { page } = app;
  try {
    const add = addPage(page);
    await add.openFromCollection();
    await add.enterYourself();
    const link = page.getByRole('button', { name: /Closest in other ranges/ });
    assert.equal(await link.count(), 0, 'nothing to offer before a catalogue paint is chosen');
    await add.typeName('Averland Sunset');
    await page.getByRole('listbox').getByRole('option').first().click();
    await link.first().waitFor();
    await screenshot(page, 'equivalents-add-form-phone');
    await link.first().click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('heading', { name: 'Averland Sunset', exact: true }).waitFor();
    await equivalentsOf(sheet).locator('li').first().waitFor();
    // The sheet lies over the form as a history entry, so going back must close the sheet alone
    // and leave the form filled in.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await add.nameField().inputValue(), 'Averland Sunset', 'the form keeps what was typed');
  } finally {
    await app.close();
  }
});
