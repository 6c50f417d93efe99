/*
 * Drives the app in a real browser to check that stored data survives refused writes, damaged
 * text, cleared site data and moves between devices. The first three tests and the CSV test put a
 * test store in the page through init scripts and read it back under "test-store:" keys. The round
 * trip through a backup file uses the browser's own IndexedDB instead, and the last test a desktop
 * host writing real files. Each test opens its own app and closes it in a finally block, so a
 * failed assertion leaves no browser running. Waits on visible text come before reads of the
 * store, because saving happens after the click returns.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { startDesktopHost } from '../desktop/host.ts';
import { openApp, screenshot } from './harness.ts';
import { addPage } from './pages/add.ts';
import { ImportDialogPage } from './pages/import.ts';
import { projectsPage } from './pages/projects.ts';
import { RackPage } from './pages/rack.ts';
import { DetailSheetPage } from './pages/detail.ts';
import { shoppingPage } from './pages/shopping.ts';
import { readStored, seedScript, storedPaint, testHostStoreScript } from './testStore.ts';

/**
 * Returns a locator, which looks the alert up anew on each use, so the same call serves to wait
 * for the warning to appear and later for it to be detached.
 */
const warning = (page: Page) => page.getByRole('alert').filter({ hasText: "Couldn't save to storage" });
/**
 * Builds script text to run in the page: refuse('paints') gives window.__refuseKeys = ["paints"];
 * and JSON.stringify does the quoting. Keys left out of the call are not on the list.
 */
const refuse = (...keys: string[]) => `window.__refuseKeys = ${JSON.stringify(keys)};`;

/**
 * Adds one custom paint through the form and returns once the "Add paint" button is back, so calls
 * can follow one another. The hex is fixed, which leaves maker and name to tell such paints apart.
 */
async function addByHand(page: Page, maker: string, name: string) {
  const add = addPage(page);
  await add.openFromCollection();
  await add.enterYourself();
  await add.typeMaker(maker);
  await add.typeName(name);
  await add.hexField().fill('#335533');
  await add.save();
  await page.getByRole('button', { name: 'Add paint' }).waitFor();
}

/**
 * Finds its way in by the button labelled English, so it works only while the interface is in that
 * language. Waiting for the heading keeps later clicks from running before the sheet is there.
 */
async function openDataSheet(page: Page) {
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('heading', { name: 'Your data' }).waitFor();
}

test('damaged stored text whose backup is refused is never written over, through a change and a reload', async () => {
  // The text breaks off inside a string, so JSON.parse throws on it.
  const damaged = '[{"id":"a","maker":"Citadel","name":"Abaddon Bl';
  // Only the backup key is on the refused list. If the damaged text under "paints" stays as it
  // was, that is the app holding back, not the list blocking the write.
  const app = await openApp({ initScripts: [refuse('paintsbackup'), testHostStoreScript, seedScript({ paints: damaged })] });
  try {
    const { page } = app;
    await page.locator('[data-view="collection"]').waitFor({ state: 'attached' });
    await addByHand(page, 'Mine', 'Swamp Green');
    // The warning shows that the app has tried to save and given up. Reading the store earlier
    // could pass simply because nothing had been attempted yet.
    await warning(page).waitFor();
    // Compares the raw string, since damaged text cannot be parsed, and any rewrite would show up
    // here.
    assert.equal(await page.evaluate(() => localStorage.getItem('test-store:paints')), damaged);
    await page.reload();
    await page.locator('[data-view="collection"]').waitFor({ state: 'attached' });
    // Loading the page again must not replace the text either, for example with an empty list.
    assert.equal(await page.evaluate(() => localStorage.getItem('test-store:paints')), damaged);
  } finally {
    await app.close();
  }
});

test('"Got it" with the rack write refused leaves the paint on the shopping list after a reload', async () => {
  const item = { id: 's', maker: 'Citadel', range: 'Base', name: 'Mephiston Red', hex: '#9A1115', type: 'Color', reasons: [], addedAt: 1 };
  // The refused list names "paints" but not "shopping". "Got it" touches both lists, so an app
  // that dropped the item without waiting for the rack write would lose the paint from both.
  const app = await openApp({
    initScripts: [refuse('paints'), testHostStoreScript, seedScript({ paints: [storedPaint('a', 'Abaddon Black', '#231F20')], shopping: [item] })],
  });
  try {
    const { page } = app;
    const shopping = shoppingPage(page);
    await shopping.open();
    await shopping.gotIt('Mephiston Red');
    await warning(page).waitFor();
    await screenshot(page, 'data-got-it-refused');
    await page.reload();
    await shopping.open();
    await shopping.row('Mephiston Red').waitFor();
    const rack = (await readStored(page, 'paints')) as { name: string }[];
    // The rack still holds just the seeded paint, so the item's place on the shopping list is the
    // one record of it.
    assert.deepEqual(rack.map((p) => p.name), ['Abaddon Black']);
  } finally {
    await app.close();
  }
});

test('a refused change is stored when the page is shown again and the store takes it', async () => {
  const item = { id: 's', maker: 'Citadel', range: 'Base', name: 'Mephiston Red', hex: '#9A1115', type: 'Color', reasons: [], addedAt: 1 };
  const app = await openApp({ initScripts: [refuse('paints'), testHostStoreScript, seedScript({ shopping: [item] })] });
  try {
    const { page } = app;
    const shopping = shoppingPage(page);
    await shopping.open();
    await shopping.gotIt('Mephiston Red');
    await warning(page).waitFor();
    // Empties the refused list first and then sends the event, so the retry meets a store that
    // takes the write. The event is dispatched by hand because the tab is never really hidden
    // here.
    await page.evaluate(() => {
      (window as unknown as { __refuseKeys: string[] }).__refuseKeys = [];
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The warning going away marks the end of the retry, so both lists can be read after it.
    await warning(page).waitFor({ state: 'detached' });
    assert.deepEqual(((await readStored(page, 'paints')) as { name: string }[]).map((p) => p.name), ['Mephiston Red']);
    // Both halves of the change have to land: the paint on the rack and the item off the shopping
    // list.
    assert.deepEqual(await readStored(page, 'shopping'), []);
  } finally {
    await app.close();
  }
});

/** Everything the browser's own store holds, key by key. */
const browserStore = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('corvessa', 1);
        // Runs only when the database does not exist yet. Without the object store, the
        // transaction below would throw on a device that has saved nothing.
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all: Record<string, unknown> = {};
          const cursor = open.result.transaction('kv').objectStore('kv').openCursor();
          // Called once for each record and once more with a null result at the end. Each
          // at.continue() asks for the next call, so the promise settles only after the last key.
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) {
              // An open connection would hold up a later deletion or version change of the
              // database, so it is closed before the result is handed back.
              open.result.close();
              return resolve(all);
            }
            // Values are stored as JSON text. Parsing them makes later comparisons look at
            // content, so a different order of properties does not count as a change.
            all[String(at.key)] = JSON.parse(String(at.value));
            at.continue();
          };
        };
      }),
  );

// Counts the page's requests for lasting storage, passing them on to the browser.
const persistWatch = `(() => {
  const persist = navigator.storage.persist.bind(navigator.storage);
  window.__persistAsked = 0;
  navigator.storage.persist = () => (window.__persistAsked++, persist());
})()`;
/**
 * Gives a number only in a page that ran persistWatch, and the count starts again from 0 whenever
 * that script runs.
 */
const persistAsked = (page: Page) => page.evaluate(() => (window as unknown as { __persistAsked: number }).__persistAsked);

test('back up to a file, clear the site data, restore from the file: the same four lists', async () => {
  const app = await openApp({ initScripts: [persistWatch] });
  try {
    const { page, context } = app;
    await page.locator('[data-view="collection"]').waitFor({ state: 'attached' });
    // Nothing is stored yet, so a request made merely on loading the app would fail here.
    assert.equal(await persistAsked(page), 0);
    await addByHand(page, 'Mine', 'Swamp Green');
    // The browser tab asks to keep its storage once the first paint is stored, and only once.
    await page.waitForFunction(() => (window as unknown as { __persistAsked: number }).__persistAsked === 1);
    // A second paint gives the app another chance to ask, which is what makes the check for
    // exactly one request mean something.
    await addByHand(page, 'Mine', 'Bog Brown');
    assert.equal(await persistAsked(page), 1);
    const projects = projectsPage(page);
    await projects.open();
    await projects.create('Knight');
    await projects.openPicker('Add paint');
    await projects.candidate('Swamp Green').click();
    // Removing a paint the project holds puts it on the shopping list, so all four lists hold something.
    await page.getByRole('button', { name: 'Collection', exact: true }).click();
    const rack = new RackPage(page);
    await rack.search.fill('Swamp Green');
    await rack.tile('Swamp Green').click();
    const sheet = new DetailSheetPage(page);
    await sheet.button('Remove from collection').click();
    await sheet.button('Tap again to remove it').click();
    // The paint is removed with two taps, and the sheet must be gone before the next click, which
    // would otherwise land on it.
    await sheet.sheet.waitFor({ state: 'detached' });
    await openDataSheet(page);
    await page.getByRole('checkbox', { name: /Include Japan-only paints/ }).check();
    // A browser tab says whether it may clear what it holds.
    await page.getByText(/lasting storage on this device|may clear your collection/).waitFor();
    // Two paints were added and one removed, so the expected lengths are one paint, one project
    // and one shopping item. The snapshot is the yardstick for both comparisons below.
    const before = await browserStore(page);
    assert.deepEqual(
      ['paints', 'projects', 'shopping'].map((key) => (before[key] as unknown[]).length),
      [1, 1, 1],
    );
    assert.equal((before.prefs as { includeJapanOnly: boolean }).includeJapanOnly, true);

    // The wait is set up before the click, in the same Promise.all, because a download that
    // started first would be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Back up to a file' }).click()]);
    assert.match(download.suggestedFilename(), /^corvessa-backup-\d{4}-\d{2}-\d{2}\.json$/);
    // Resolves once the download is complete. Playwright deletes the file when the browser context
    // closes, so the restore below has to happen in this same app.
    const path = await download.path();
    await screenshot(page, 'data-sheet');

    const cdp = await context.newCDPSession(page);
    // Wipes every kind of storage for the origin through the DevTools protocol, which needs
    // Chromium. The protocol expects the bare origin, so the path is stripped from the app's
    // address.
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(app.url).origin, storageTypes: 'all' });
    // The running page still has the lists in memory. Only a fresh load shows the app as an empty
    // device would.
    await page.reload();
    await page.getByText('No colors on the rack yet', { exact: false }).waitFor();

    await openDataSheet(page);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Restore from a file' }).click()]);
    await chooser.setFiles(path);
    // The three added match the one paint, one project and one shopping item counted earlier. The
    // preferences are not in the figure, but the comparison below covers them.
    await page.getByText('Restored from the backup: 3 added, 0 updated, 0 already up to date.').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    assert.deepEqual(await browserStore(page), before);

    // The same file again changes nothing; a file that is no backup is refused in words.
    await openDataSheet(page);
    const [again] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Restore from a file' }).click()]);
    await again.setFiles(path);
    await page.getByText('Restored from the backup: 0 added, 0 updated, 3 already up to date.').waitFor();
    const [other] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Restore from a file' }).click()]);
    // The bare list of paints is valid JSON but lacks the form of a backup, so this tests the
    // check on content and not just on parsing.
    await other.setFiles({ name: 'paints.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(before.paints)) });
    await page.getByText("That file isn't a Corvessa backup.", { exact: false }).waitFor();
    assert.deepEqual(await browserStore(page), before);
  } finally {
    await app.close();
  }
});

test('a rack exported as CSV imports back to the same rack on an empty device', async () => {
  // The second paint is the hard one for CSV: its name holds a comma and quotes, and its range is
  // empty. The others bring in quantities above one and a condition other than the default.
  const rack = [
    storedPaint('a', 'Abaddon Black', '#231F20', { quantity: 3, condition: 'Low' }),
    storedPaint('b', 'Swamp, "wet"', '#12AB34', { maker: 'Mine', range: '', type: 'Wash', condition: 'Damaged' }),
    storedPaint('c', 'Nuln Oil', '#14100E', { range: 'Shade', type: 'Wash', quantity: 2 }),
  ];
  // Picks the fields to compare across devices. Ids and timestamps are left out, and the hex is
  // put in upper case so that letter case alone cannot fail the test.
  const shape = (p: Record<string, unknown>) => [p.maker, p.range, p.name, String(p.hex).toUpperCase(), p.type, p.quantity, p.condition];
  const source = await openApp({ initScripts: [testHostStoreScript, seedScript({ paints: rack })] });
  let csv: Buffer;
  let exported: Record<string, unknown>[];
  try {
    const { page } = source;
    await openDataSheet(page);
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export rack as CSV' }).click()]);
    assert.match(download.suggestedFilename(), /^corvessa-rack-\d{4}-\d{2}-\d{2}\.csv$/);
    // The bytes are read while the source app is open, because its downloads go when it closes.
    // csv and exported are declared outside the try block for the second half to use.
    csv = await readFile(await download.path());
    // The rack as this device holds it, colours the catalogue has corrected included.
    exported = (await readStored(page, 'paints')) as Record<string, unknown>[];
    assert.equal(exported.length, 3);
  } finally {
    await source.close();
  }
  // No seed here, so whatever is stored at the end came from the imported file.
  const target = await openApp({ initScripts: [testHostStoreScript] });
  try {
    const { page } = target;
    const dialog = new ImportDialogPage(page);
    await dialog.open();
    await dialog.choose({ name: 'rack.csv', mimeType: 'text/csv', buffer: csv });
    await dialog.button('Import 3 paints').click();
    // The key may not exist until the first save, hence the fallback to an empty list. A length of
    // 3 means the import has reached the store.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('test-store:paints') ?? '[]').length === 3);
    const stored = (await readStored(page, 'paints')) as Record<string, unknown>[];
    // Compares position by position, so the order of the rack has to survive as well.
    assert.deepEqual(stored.map(shape), exported.map(shape));
  } finally {
    await target.close();
  }
});

test('the desktop edition writes a backup through its host, into its files folder', async () => {
  const dataDir = await mkdtemp(join(tmpdir(), 'corvessa-files-'));
  // Written before the host starts, so the host has a paint to serve from its first read.
  await writeFile(join(dataDir, 'paints.json'), JSON.stringify([storedPaint('d1', 'Abaddon Black', '#000000', { quantity: 2 })]));
  // A folder apart from the data itself, so the dirname check below can tell the two places apart.
  const filesDir = join(dataDir, 'saved');
  const desktop = await startDesktopHost({ distDir: process.env.DIST_DIR ?? 'dist', dataDir, filesDir });
  // Opened for its browser context; the page under test is a new one pointed at the host.
  const app = await openApp();
  try {
    const page = await app.context.newPage();
    await page.goto(desktop.url);
    await openDataSheet(page);
    // The desktop keeps its files itself: nothing here for the system to clear.
    await page.getByText('Your collection is kept in lasting storage on this device.').waitFor();
    await page.getByRole('button', { name: 'Back up to a file' }).click();
    // The message carries the full path, which is the test's only way to find the file.
    const note = await page.getByText(/^Saved to /).innerText();
    const path = note.replace(/^Saved to /, '');
    assert.equal(dirname(path), filesDir);
    assert.match(basename(path), /^corvessa-backup-\d{4}-\d{2}-\d{2}\.json$/);
    // Reads the file from disk directly, so a backup that the page merely announced would fail.
    const backup = JSON.parse(await readFile(path, 'utf8'));
    assert.deepEqual(
      backup.paints.map((p: { id: string; quantity: number }) => [p.id, p.quantity]),
      [['d1', 2]],
    );
  } finally {
    await app.close();
    await desktop.close();
  }
});
