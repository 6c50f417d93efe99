/*
 * Takes the import dialog from choosing a CSV or PDF, through the review of its rows, to the
 * paints stored in the rack. Most tests start from the same sample rack, so whether a row is added
 * or merged depends on what that rack already holds. Rows lacking a maker or a name stand apart
 * with a reason, and many checks follow a row from there into the import. Other tests feed the
 * dialog files it has to refuse, cut the network, or go back while it is open. Results are checked
 * both in the dialog's own wording and in the stored list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { makePdf } from './fixtures/import/pdf.ts';
import { openApp, screenshot } from './harness.ts';
import { secondaryAction } from './pages/shell.ts';
import { ImportDialogPage } from './pages/import.ts';
import { sampleLists } from './pages/rack.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';

/**
 * Just the fields the checks read. The stored JSON is cast to this type without validation, so a
 * renamed field would show up as undefined in an assertion.
 */
interface StoredPaint {
  maker: string;
  range: string;
  name: string;
  hex: string;
  type: string;
  quantity: number;
}

const PHONE = { width: 360, height: 800 };
const WIDE = { width: 1280, height: 800 };

/**
 * Opens the app on the sample rack and waits for its heading in either language, so callers can
 * act at once. Keys in extra are spread last: they replace a sample list of the same name or add
 * something such as prefs.
 */
async function openWithRack(viewport = PHONE, extra: Record<string, unknown> = {}) {
  const app = await openApp({ viewport, initScripts: [testHostStoreScript, seedScript({ ...sampleLists, ...extra })] });
  await app.page.getByRole('heading', { name: /Your paint rack|ペイント一覧/ }).waitFor();
  const dialog = new ImportDialogPage(app.page);
  // Reads the store anew on each call, so call it after the dialog has reported its result. A key
  // that was never written reads as an empty list.
  const stored = async () =>
    JSON.parse((await app.page.evaluate(() => localStorage.getItem('test-store:paints'))) ?? '[]') as StoredPaint[];
  return { app, page: app.page, dialog, stored };
}

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const csvFile = async () => ({
  name: 'collection.csv',
  mimeType: 'text/csv',
  buffer: await readFile('e2e/fixtures/import/collection.csv'),
});

test('a CSV is reviewed, fixed and merged into the rack', async () => {
  const { app, page, dialog, stored } = await openWithRack();
  try {
    await dialog.open();
    // The page behind must not scroll while the dialog is open. The end of this test checks that
    // closing gives the scrolling back.
    assert.equal(await page.evaluate(() => document.body.style.overflow), 'hidden');
    await screenshot(page, 'import-pick-phone');
    await dialog.choose(await csvFile());
    await dialog.summary.waitFor();
    assert.equal(
      await dialog.summary.textContent(),
      '5 paints will come in — 3 matched to the catalog, and 2 paints of your own. ' +
        "1 row left out — see below. Fix anything that looks wrong, remove rows you don't want, then import.",
    );
    assert.deepEqual(await dialog.reasons(), ['no maker']);
    // The list from rows() counts from 0, while field() and square() take row numbers from 1.
    // Boxes the file left empty stay empty in the review.
    assert.deepEqual((await dialog.rows())[3], ['My Workshop', '', 'Swamp Green', '#3B5F2A', '', '', '1']);
    assert.equal(await dialog.square(5).getAttribute('aria-label'), 'Not in the catalog — imports as your own custom paint');
    assert.equal(await dialog.field('Type', 1).getAttribute('placeholder'), 'Color', 'an empty box shows the match’s value');

    // A tap beside the sheet must not throw the review away.
    await page.mouse.click(180, 20);
    await dialog.summary.waitFor();

    // Row 5 was a custom paint until now. Matching runs again on the edited name, so the matched
    // count goes from 3 to 4 without the file being chosen again.
    await dialog.field('Name', 5).fill('Averland Sunset');
    await dialog.dialog.getByText('4 matched').waitFor();
    assert.equal(await dialog.square(5).getAttribute('aria-label'), 'Matches Citadel Averland Sunset');

    await dialog.button('Add row').click();
    // Five rows coming in, one left out and the new one make seven.
    assert.equal((await dialog.rows()).length, 7);
    assert.equal(await dialog.field('Qty', 7).inputValue(), '1');
    // A row without a name is labelled by its number, one with a name by that name.
    await dialog.dialog.getByRole('checkbox', { name: 'Select row 7' }).check();
    await dialog.dialog.getByRole('checkbox', { name: 'Select Swamp Green' }).check();
    await dialog.dialog.getByText('2 selected').waitFor();
    // Clear drops the selection but no rows. Row 7 is then ticked again alone, so that Remove
    // selected spares Swamp Green, which is expected in the rack later.
    await dialog.button('Clear').click();
    assert.equal(await dialog.dialog.getByText('2 selected').count(), 0);
    await dialog.dialog.getByRole('checkbox', { name: 'Select row 7' }).check();
    await dialog.button('Remove selected').click();
    assert.equal((await dialog.rows()).length, 6);
    await screenshot(page, 'import-review-phone');

    await dialog.button('Import 5 paints').click();
    // The numbers add up to the six rows: 3 added, 2 merged and 1 skipped.
    await dialog.dialog.getByText('3 added, 2 merged into existing quantity, 1 skipped (missing maker or name).').waitFor();
    // Four rows matched the catalog, but the two merged ones are counted apart, which leaves 2
    // matched among the 3 added.
    const notice = page.getByText('3 added, 2 matched to the catalog, 2 merged into existing quantity, 1 skipped');
    await notice.waitFor();
    await screenshot(page, 'import-done-phone');
    // A long notice spreads across the phone's width instead of piling up over the Done button.
    const noticeBox = (await notice.boundingBox())!;
    const doneBox = (await dialog.button('Done').boundingBox())!;
    // At 360 px this asks for more than 288 px.
    assert.ok(noticeBox.width > PHONE.width * 0.8, `notice ${noticeBox.width}px wide`);
    assert.ok(noticeBox.y >= doneBox.y + doneBox.height, 'the notice sits below the Done button');

    const rack = await stored();
    const find = (name: string) => rack.find((p) => p.name === name);
    assert.equal(find('Abaddon Black')?.quantity, 5, '2 on the rack plus 3');
    assert.equal(find('Mephiston Red')?.quantity, 2);
    // Merging has to raise the quantity of the entry already there, not add a second one.
    assert.equal(rack.filter((p) => p.name === 'Abaddon Black').length, 1);
    assert.deepEqual(
      [find('Averland Sunset')?.hex, find('Averland Sunset')?.range, find('Swamp Green')?.hex, find('Swamp Green')?.type],
      ['#FBB81C', 'Base', '#3B5F2A', 'Color'],
    );
    assert.equal(find('Lonely Pot'), undefined);
    // The two merged rows add no entry, so the rack grows by the 3 added paints only.
    assert.equal(rack.length, sampleLists.paints.length + 3);

    await dialog.button('Done').click();
    await dialog.dialog.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => document.body.style.overflow), '');
  } finally {
    await app.close();
  }
});

test('a PDF’s lines become rows; unreadable and textless PDFs say why and leave the dialog open', async () => {
  const { app, page, dialog } = await openWithRack(WIDE);
  try {
    await dialog.open();
    // Starts like a PDF but holds nothing a reader could use, so it is the reading that fails, not
    // the recognition of the file type.
    await dialog.choose({ name: 'broken.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\nnot really\n') });
    await dialog.error.getByText("Couldn't read that PDF. It may be corrupted, password-protected, or a scanned image rather than real text.").waitFor();
    await screenshot(page, 'import-pick-error-wide');
    // Upper-case extension and no MIME type: the file still has to be taken for a PDF. Its one
    // page holds no lines, which must give a different message from the damaged file above.
    await dialog.choose({ name: 'SCAN.PDF', mimeType: '', buffer: makePdf([[]]) });
    await dialog.error.getByText("Couldn't find any readable text in that PDF — it may be a scanned image rather than real text.").waitFor();

    // Each inner list is a page and each entry a line. The Vallejo line is given in two pieces,
    // which have to be joined before the line is split at its commas.
    const pdf = makePdf([
      ['Citadel, Base, Abaddon Black', ['Vallejo, Game Color,', ' 72.001 Dead White'], 'Citadel Base Mephiston Red'],
      ['My Workshop, , Swamp Green, #3B5F2A', 'Citadel,,Nuln Oil'],
    ]);
    await dialog.choose({ name: 'list.pdf', mimeType: 'application/pdf', buffer: pdf });
    await dialog.dialog.getByText(/^PDF layout is unpredictable/).waitFor();
    // Lines that did not split have no maker: they stand apart, below the rows that come in.
    assert.deepEqual(await dialog.rows(), [
      ['Citadel', 'Base', 'Abaddon Black', '', '', '', ''],
      ['Vallejo', 'Game Color', '72.001 Dead White', '', '', '', ''],
      ['My Workshop', 'Swamp Green', '#3B5F2A', '', '', '', ''],
      ['', '', 'Citadel Base Mephiston Red', '', '', '', ''],
      ['', '', 'Citadel,,Nuln Oil', '', '', '', ''],
    ]);
    assert.deepEqual(await dialog.reasons(), ['no maker', 'no maker']);
    // Abaddon Black and Dead White are the two. The Swamp Green row comes in as well, which makes
    // 3 paints to import.
    await dialog.dialog.getByText('2 matched').waitFor();
    await dialog.button('Import 3 paints').waitFor();
    await screenshot(page, 'import-review-wide');

    const selectAll = dialog.dialog.getByRole('checkbox', { name: 'Select all rows', exact: true });
    await dialog.dialog.getByRole('checkbox', { name: 'Select Abaddon Black' }).check();
    // The half-ticked state exists only as a property of the element, not as an attribute, so it
    // is read inside the page.
    assert.equal(await selectAll.evaluate((box: HTMLInputElement) => box.indeterminate), true);
    await selectAll.check();
    await dialog.dialog.getByText('3 selected').waitFor();
    // Each of the two tables has its own box for selecting all: the first covers the 3 rows coming
    // in, this one adds the 2 left out.
    await dialog.dialog.getByRole('checkbox', { name: 'Select all rows left out' }).check();
    await dialog.dialog.getByText('5 selected').waitFor();
    await dialog.button('Remove selected').click();
    assert.equal(await dialog.button('Import 0 paints').isDisabled(), true);
    assert.equal((await dialog.rows()).length, 0);

    // Backdrop taps close only outside the review.
    await dialog.button('Cancel').click();
    await dialog.dialog.waitFor({ state: 'detached' });
    await dialog.open();
    await page.mouse.click(10, 10);
    await dialog.dialog.waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('a Japanese PDF whose font is not embedded reads as the text it shows', async () => {
  const { app, dialog } = await openWithRack(WIDE);
  try {
    await dialog.open();
    const pdf = makePdf([['GSIクレオス, Mr.カラー, ホワイト', 'タミヤ, アクリル, ブラック, #000000']], 'japanese');
    await dialog.choose({ name: '塗料リスト.pdf', mimeType: 'application/pdf', buffer: pdf });
    // Waits for either outcome, so a refused PDF fails at the next check with a clear message
    // instead of running into a timeout.
    await dialog.summary.or(dialog.error).waitFor();
    assert.equal(await dialog.error.count(), 0, 'the PDF was read');
    assert.deepEqual(await dialog.rows(), [
      ['GSIクレオス', 'Mr.カラー', 'ホワイト', '', '', '', ''],
      ['タミヤ', 'アクリル', 'ブラック', '#000000', '', '', ''],
    ]);
  } finally {
    await app.close();
  }
});

test('damaged PDFs answer with rows or a message, and the dialog stays usable', async () => {
  const { app, dialog } = await openWithRack(WIDE);
  try {
    const good = makePdf([['Citadel, Base, Abaddon Black', 'Vallejo, Game Color, 72.001 Dead White']]);
    let seed = 99;
    // A small generator with a fixed start, so each run damages the file in the same way and a
    // failure can be repeated. The comma expression stores the new seed, then returns it modulo n:
    // from 99 the first seed is 1873839200, and random(6) gives 2.
    const random = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
    await dialog.open();
    for (let round = 0; round < 12; round += 1) {
      // Works on a copy, so damage does not pile up from round to round and the good file is still
      // whole for the last step.
      const bytes = Buffer.from(good);
      // The limit is drawn again at every check. Edit 0 always passes, since the limit is at least
      // 1, and edit 6 never does, so a round writes one to six bytes.
      for (let edit = 0; edit < 1 + random(6); edit += 1) bytes[random(bytes.length)] = random(256);
      // Rounds 0, 3, 6 and 9 also lose their tail. The length is random and can be 0, which makes
      // an empty file.
      const cut = round % 3 === 0 ? bytes.subarray(0, random(bytes.length)) : bytes;
      await dialog.choose({ name: `damaged-${round}.pdf`, mimeType: 'application/pdf', buffer: cut });
      await dialog.summary.or(dialog.error).waitFor();
      // Damage may still leave readable lines. The review then has to be cancelled and the dialog
      // opened again, while after an error the next file can be chosen straight away.
      if (await dialog.summary.count()) {
        await dialog.button('Cancel').click();
        await dialog.open();
      } else {
        assert.match((await dialog.error.textContent()) ?? '', /^Couldn't (read|find any readable text in) that PDF/);
      }
    }
    // After twelve damaged files the undamaged one must still be read in full.
    await dialog.choose({ name: 'list.pdf', mimeType: 'application/pdf', buffer: good });
    await dialog.dialog.getByText('2 matched').waitFor();
  } finally {
    await app.close();
  }
});

/**
 * Builds an upload from a file on disk, named by what follows the last slash. Anything not ending
 * in .pdf is sent as CSV.
 */
const fixtureFile = async (path: string) => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  mimeType: path.endsWith('.pdf') ? 'application/pdf' : 'text/csv',
  buffer: await readFile(path),
});
const parseFixture = (name: string) => fixtureFile(`src/import/parse/fixtures/${name}`);

test('a file without a column of names, or without any column it knows, is refused with the reason', async () => {
  const { app, page, dialog } = await openWithRack();
  try {
    await dialog.open();
    await dialog.choose(await parseFixture('tags-no-names.csv'));
    await dialog.error.getByText('This file has no column of paint names.', { exact: false }).waitFor();
    assert.equal(await dialog.summary.count(), 0, 'no table of tags posing as names');
    await screenshot(page, 'import-refused-no-names-phone');
    await dialog.choose(await parseFixture('no-header-row.csv'));
    // Joining the two locators with and() requires one element to hold both texts, so the reason
    // and the quoted first line must stand in the same message.
    await dialog.error
      .getByText("None of this file's columns has a heading Corvessa knows.", { exact: false })
      .and(dialog.error.getByText('here it reads: Citadel, Base, Abaddon Black, 3.', { exact: false }))
      .waitFor();
    // Refused, the same file can be fixed and chosen again.
    await dialog.choose({ name: 'fixed.csv', mimeType: 'text/csv', buffer: Buffer.from('Maker,Range,Name,Qty\nCitadel,Base,Abaddon Black,3\n') });
    await dialog.summary.getByText('1 matched').waitFor();
  } finally {
    await app.close();
  }
});

test('rows with no maker are left out with the reason, until one maker choice brings them in', async () => {
  const { app, page, dialog, stored } = await openWithRack();
  try {
    await dialog.open();
    // All three rows have a name but no maker, so the import button stays disabled until the gap
    // is filled for the whole group.
    await dialog.choose(await parseFixture('no-maker.csv'));
    await dialog.summary.waitFor();
    assert.match((await dialog.summary.textContent()) ?? '', /^Nothing will come in as it stands: a paint needs a maker and a name\. 3 rows left out/);
    assert.equal(await dialog.button('Import 0 paints').isDisabled(), true);
    assert.deepEqual(await dialog.reasons(), ['no maker', 'no maker', 'no maker']);
    await dialog.leftOut.getByRole('heading', { name: 'Left out: 3 rows' }).waitFor();
    await screenshot(page, 'import-no-maker-phone');

    const maker = dialog.leftOut.getByRole('combobox', { name: 'These rows have no maker: treat them as…' });
    await maker.fill('Citadel');
    await dialog.button('Use this maker').click();
    // Mephiston Red, sold in Base, Air and as a spray, is found as the bottle.
    await dialog.summary.filter({ hasText: '3 paints will come in — 3 matched to the catalog.' }).waitFor();
    assert.equal(await dialog.leftOut.count(), 0);
    assert.deepEqual((await dialog.rows()).map((r) => r[0]), ['Citadel', 'Citadel', 'Citadel']);
    await dialog.button('Import 3 paints').click();
    // Abaddon Black and Mephiston Red are already on the sample rack and merge. Averland Sunset is
    // the one added.
    await dialog.dialog.getByText('1 added, 2 merged into existing quantity.').waitFor();
    const rack = await stored();
    assert.equal(rack.find((p) => p.name === 'Averland Sunset')?.hex, '#FBB81C');
  } finally {
    await app.close();
  }
});

test('a row fixed where it stands apart joins the rows coming in once left, and the counts follow every keystroke', async () => {
  const { app, dialog } = await openWithRack(WIDE);
  try {
    await dialog.open();
    await dialog.choose(await parseFixture('some-incomplete.csv'));
    await dialog.button('Import 1 paint').waitFor();
    assert.deepEqual(await dialog.reasons(), ['no maker', 'no name']);
    // Row numbers run on across both tables, so row 2 is the first of the rows left out.
    await dialog.field('Maker', 2).fill('Citadel');
    // Still in place while the user is in the row, already counted.
    await dialog.button('Import 2 paints').waitFor();
    assert.deepEqual(await dialog.reasons(), ['✓ comes in', 'no name']);
    // Moving to another box of the same row does not count as leaving it, so the table below still
    // has both rows.
    await dialog.field('Qty', 2).focus();
    assert.equal((await dialog.leftOut.locator('tbody tr').count()), 2);
    // Focus is moved here without a click: the row is left and changes tables, but no new row is
    // added.
    await dialog.button('Add row').focus();
    assert.deepEqual(await dialog.reasons(), ['no name']);
    assert.deepEqual((await dialog.rows()).map((r) => r[2]), ['Abaddon Black', 'Mephiston Red', '']);
    await dialog.button('Import 2 paints').click();
    await dialog.dialog.getByText('0 added, 2 merged into existing quantity, 1 skipped (missing maker or name).').waitFor();
  } finally {
    await app.close();
  }
});

test('a two-page order sheet without makers gets one, and its heading line is removed before importing', async () => {
  const { app, page, dialog, stored } = await openWithRack(WIDE);
  try {
    await dialog.open();
    await dialog.choose(await fixtureFile('e2e/fixtures/import/order-sheet.pdf'));
    await dialog.summary.filter({ hasText: 'Nothing will come in as it stands' }).waitFor();
    // The sheet's heading line is read as a paint name like any other line. With no maker on any
    // line, all five start out among the rows left out.
    assert.deepEqual((await dialog.rows()).map((r) => r[2]), ['Paint order', 'Abaddon Black', 'Mephiston Red', 'Averland Sunset', 'Nuln Oil']);
    await dialog.leftOut.getByRole('combobox').fill('Citadel');
    // Enter in the maker box has to do the same as the "Use this maker" button.
    await dialog.leftOut.getByRole('combobox').press('Enter');
    await dialog.summary.filter({ hasText: '5 paints will come in — 4 matched to the catalog, and 1 paint of your own.' }).waitFor();
    // The maker choice covered the heading line too and turned it into the one custom paint, so it
    // has to be removed by hand before importing.
    await dialog.dialog.getByRole('checkbox', { name: 'Select Paint order' }).check();
    await dialog.button('Remove selected').click();
    await dialog.button('Import 4 paints').click();
    await dialog.dialog.getByText('2 added, 2 merged into existing quantity.').waitFor();
    await screenshot(page, 'import-order-sheet-done-wide');
    assert.equal((await stored()).filter((p) => p.name === 'Paint order').length, 0);
  } finally {
    await app.close();
  }
});

test('offline before its first use, Import leaves the page as it was; online again it opens', async () => {
  const { app, page, dialog } = await openWithRack();
  try {
    // Cuts the network for this browser context and leaves the server running, since the page is
    // loaded from it again below.
    await app.context.setOffline(true);
    await (await secondaryAction(page, 'Import')).click();
    // Nothing is expected to appear, so there is no event to wait for. The short pause gives a
    // dialog that opens by mistake the time to show.
    await page.waitForTimeout(300);
    assert.equal(await dialog.dialog.count(), 0);
    await page.getByRole('heading', { name: 'Your paint rack' }).waitFor();
    await app.context.setOffline(false);
    // The browser keeps a failed module fetch for the life of the page.
    await page.reload();
    await dialog.open();
  } finally {
    await app.close();
  }
});

test('back while the dialog is open does what it would do without it; the dialog speaks Japanese', async () => {
  const { app, page, dialog } = await openWithRack(PHONE, { prefs: { lang: 'ja', includeJapanOnly: false, langChosen: true } });
  try {
    // Moves to another view first, so there is a history entry for the back step to undo while the
    // dialog stays open.
    await page.getByRole('button', { name: 'プロジェクト' }).click();
    await (await secondaryAction(page, '取り込み', 'その他の操作')).click();
    await dialog.dialog.getByRole('heading', { name: '塗料を取り込む' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'コレクション' }).and(page.locator('[aria-current="page"]')).waitFor();
    assert.equal(await dialog.dialog.count(), 1, 'the dialog holds no back entry of its own');
    // The dialog has to go on working after the view behind it has changed.
    await dialog.choose(await csvFile());
    await dialog.dialog.getByText('5色を取り込みます', { exact: false }).waitFor();
    await dialog.dialog.getByText('メーカーなし').waitFor();
    await screenshot(page, 'import-review-phone-ja');
  } finally {
    await app.close();
  }
});
