// The installed web app after a single visit, with the network gone: it starts, picks photos,
// imports PDFs and reads labels from what the offline worker kept.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { encodePng } from './fixtures/png.ts';
import { makePdf } from './fixtures/import/pdf.ts';
import { labelPhoto } from './fixtures/scan/labelPhoto.ts';
import { openApp, screenshot } from './harness.ts';
import { ImportDialogPage } from './pages/import.ts';
import { matchPage } from './pages/match.ts';
import { sampleLists } from './pages/rack.ts';
import { scanPage } from './pages/scan.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';

/**
 * Reading a label runs a recognition engine inside the browser, so its result gets a minute.
 */
const READ_LIMIT = { timeout: 60_000 };
/**
 * This has to be the build that the app serves, because the files found here set the number
 * expected in the worker's cache.
 */
const dist = resolve(process.env.DIST_DIR ?? 'dist');

/** Every file the worker keeps once the app is up: the reader's and the PDF reader's, one engine core of three. */
function laterFileCount(): number {
  // Walks folders recursively and returns paths relative to `dist`, since each level joins `dist`
  // on again.
  const files = (dir: string): string[] =>
    readdirSync(join(dist, dir), { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  const kept = [...files('ocr'), ...files('pdfjs')].filter((file) => /\.(js|gz|bcmap|ttf|pfb)$/.test(file));
  // Two of the three engine cores are never kept. With 43 matching files on disk, for example, 41
  // are expected.
  return kept.length - 2;
}

test('after one visit, with the network gone, the app starts, picks a photo, imports a PDF and reads a label', async () => {
  const app = await openApp({ viewport: { width: 420, height: 860 }, initScripts: [testHostStoreScript, seedScript(sampleLists)] });
  try {
    const { page, context } = app;
    await page.getByRole('heading', { name: 'Your paint rack' }).waitFor();
    // Nothing but the first visit: the worker installs and keeps the heavy files in the background.
    const expected = laterFileCount();
    // Gives 0 until a worker controls the page, so the polling below can start before installation
    // is done.
    const keptLater = () =>
      page.evaluate(async () =>
        navigator.serviceWorker.controller ? (await (await caches.open('corvessa-later')).keys()).length : 0,
      );
    // Polls every 250 ms and also stops once a minute of pauses has passed. A timeout therefore
    // ends in the assertion below, which shows the count reached.
    for (let waited = 0; (await keptLater()) < expected && waited < 60_000; waited += 250) await page.waitForTimeout(250);
    assert.equal(await keptLater(), expected, 'the reader and the PDF reader are kept after the first visit');
    // The total could also come out right with two cores and some other file absent, so the cores
    // are counted separately.
    const cores = await page.evaluate(async () =>
      (await (await caches.open('corvessa-later')).keys()).map((r) => r.url).filter((url) => url.includes('/core/')),
    );
    assert.equal(cores.length, 1, 'one engine core is kept, the one this browser runs');

    await context.setOffline(true);
    // With the server stopped as well, the reload can't be answered by it and has to come from
    // what was kept.
    await app.stopServing();
    await page.reload();
    await page.getByRole('heading', { name: 'Your paint rack' }).waitFor();
    await screenshot(page, 'offline-start');

    const match = matchPage(page);
    await match.open();
    // A plain red picture made in memory; the tap at 32, 24 is its middle.
    await match.loadPhoto(encodePng(64, 48, () => [180, 40, 40]));
    await match.tapPhoto(32, 24, 64, 48);
    await match.section('Closest in the catalog').waitFor();
    await page.getByRole('button', { name: 'Collection' }).click();

    const dialog = new ImportDialogPage(page);
    await dialog.open();
    // A font the PDF only names: its text needs pdf.js's character maps.
    await dialog.choose({
      name: 'list.pdf',
      mimeType: 'application/pdf',
      buffer: makePdf([['GSIクレオス, Mr.カラー, ホワイト', 'タミヤ, アクリル, ブラック, #000000']], 'japanese'),
    });
    // Waits for either outcome, so a failed import is reported by the next assertion and not by a
    // timeout.
    await dialog.summary.or(dialog.error).waitFor();
    assert.equal(await dialog.error.count(), 0, 'the PDF was read');
    assert.deepEqual((await dialog.rows()).map((row) => row[2]), ['ホワイト', 'ブラック']);
    await dialog.button('Cancel').click();
    // The dialog has to be gone before the scan is opened from the page behind it.
    await dialog.dialog.waitFor({ state: 'detached' });

    const scan = scanPage(page);
    await scan.openFromCollection();
    await scan.choosePhoto(await labelPhoto(app.browser));
    await scan.foundLead().waitFor(READ_LIMIT);
    assert.match((await scan.matchNames())[0] ?? '', /^Averland Sunset/);
    await screenshot(page, 'offline-label-read');
  } finally {
    await app.close();
  }
});

test('the desktop page registers no offline worker, and forgets one an earlier build left', async () => {
  // The desktop host puts its bridge into the page ahead of the app, as this does.
  const bridge = 'window.corvessaDesktop = { isDesktop: true, onSyncEvent: () => () => {} };';
  const registrations = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
  const app = await openApp({ initScripts: [bridge, testHostStoreScript, seedScript({})] });
  try {
    const { page } = app;
    await page.getByRole('heading', { name: 'Your paint rack' }).waitFor();
    // Gives a registration half a second to happen, as its absence can't be waited for.
    await page.waitForTimeout(500);
    assert.equal(await registrations(page), 0);
  } finally {
    await app.close();
  }
  // Without the bridge the app registers its worker, which sets up the leftover that the second
  // half needs.
  const earlier = await openApp({ initScripts: [testHostStoreScript, seedScript({})] });
  try {
    const { page, context } = earlier;
    // `ready` settles only once a worker is active, so the count of one isn't read too early.
    await page.evaluate(() => navigator.serviceWorker.ready);
    assert.equal(await registrations(page), 1);
    // An init script takes effect at the next page load. Reloading in the same context brings the
    // page back with the bridge while the worker is still registered.
    await context.addInitScript(bridge);
    await page.reload();
    await page.getByRole('heading', { name: 'Your paint rack' }).waitFor();
    const deadline = Date.now() + 5000;
    // Unregistering is asynchronous, so the count is polled for up to five seconds.
    while ((await registrations(page)) > 0 && Date.now() < deadline) await page.waitForTimeout(100);
    assert.equal(await registrations(page), 0, 'the worker an earlier build registered is gone');
  } finally {
    await earlier.close();
  }
});
