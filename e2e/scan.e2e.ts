/*
 * Runs the label scanner from photo to form: a fixture draws a bottle label, the page reads it
 * with an OCR worker, and the paints it matches fill the fields of the add form. Most tests start
 * from openOffline, which refuses requests that leave the app and sorts the console lines; those
 * about the live camera or the file chooser open the app directly. withApp closes the session
 * whatever the outcome. Routes, listeners and init scripts have to be in place before the step
 * they are meant to catch, which is why setup comes before the clicks.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { crowdedPrintPhoto, KHORNE_RED_ON_RED, labelPhoto } from './fixtures/scan/labelPhoto.ts';
import { decodePixels, rgbaToY4m } from './fixtures/scan/y4m.ts';
import { fakeCameraArgs } from './fakeCamera.ts';
import { chromiumPath, openApp, screenshot, type AppSession } from './harness.ts';
import { storedPaints } from './pages/add.ts';
import { RackPage } from './pages/rack.ts';
import { scanPage } from './pages/scan.ts';
import { liveObjectUrls, objectUrlWatch, seedScript, testHostStoreScript } from './testStore.ts';

/**
 * A ceiling for one reading, not a delay: the wait ends as soon as the text appears. It replaces
 * Playwright's shorter default, which a slow machine could exceed while the engine starts.
 */
const READ_LIMIT = { timeout: 90_000 };

/** The app with every request off this machine refused, as on a phone without a network. */
async function openOffline(viewport: { width: number; height: number }) {
  const app = await openApp({ viewport, initScripts: [testHostStoreScript, seedScript({}), objectUrlWatch] });
  // The three lists are handed out by reference and go on filling while the test runs, so a test
  // reads them at the moment it asserts.
  const outside: string[] = [];
  // The app's own address, blob URLs and data URLs pass through; anything else is noted and then
  // aborted. The app's own server therefore stays reachable here, unlike under setOffline in the
  // last test.
  await app.context.route(
    (url) => !url.href.startsWith(app.url) && !url.protocol.startsWith('blob') && !url.protocol.startsWith('data'),
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  const scanNotes: string[] = [];
  const untagged: string[] = [];
  // Sorted by the prefix alone. Several tests require the untagged list to be empty, so one stray
  // console line from the app or the engine fails them.
  app.page.on('console', (message) => {
    (message.text().startsWith('[scan]') ? scanNotes : untagged).push(message.text());
  });
  return { app, outside, scanNotes, untagged };
}

/**
 * Polls a synchronous condition up to 50 times, 100 ms apart, so for about five seconds. The
 * assertion evaluates it once more, so a condition that turns true during the last pause still
 * passes. It suits lists filled by event handlers, which no Playwright locator can wait on.
 */
async function until(done: () => boolean, what: string) {
  for (let tries = 0; tries < 50 && !done(); tries++) await new Promise((wait) => setTimeout(wait, 100));
  assert.ok(done(), what);
}

/**
 * The session must already be open when it is passed in. An error from the test body still
 * propagates after the close, so the test fails as it should.
 */
const withApp = async (session: AppSession, run: () => Promise<void>) => {
  try {
    await run();
  } finally {
    await session.close();
  }
};

for (const viewport of [
  { width: 360, height: 800 },
  { width: 1280, height: 800 },
]) {
  test(`reads a bottle's label offline, fills the form from the pick and saves it to the rack (${viewport.width} px)`, async () => {
    const { app, outside, scanNotes, untagged } = await openOffline(viewport);
    await withApp(app, async () => {
      const { page } = app;
      const scan = scanPage(page);
      await scan.openFromCollection();
      if (viewport.width === 360) await screenshot(page, 'scan-start-360');
      await scan.choosePhoto(await labelPhoto(app.browser));
      // The reading state has to show before the result does, so a photo that is accepted without
      // any sign of progress fails here.
      await scan.reading().waitFor();
      await scan.foundLead().waitFor(READ_LIMIT);

      const names = await scan.matchNames();
      // The entry's text runs the name straight into the maker, so the pattern has no space
      // between them.
      assert.match(names[0] ?? '', /^Averland SunsetCitadel · Base/, 'the printed paint comes first');
      assert.equal(await scan.match('Averland Sunset').getAttribute('aria-pressed'), 'false', 'nothing is picked by itself');
      // A match is only an offer: the form stays empty until one is clicked, even when there is a
      // single candidate.
      assert.equal(await scan.form.nameField().inputValue(), '');

      assert.equal(names.length, 1, `only the printed paint is offered, not ${names.join(', ')}`);
      await scan.match('Averland Sunset').click();
      assert.equal(await scan.match('Averland Sunset').getAttribute('aria-pressed'), 'true');
      assert.equal(await scan.form.nameField().inputValue(), 'Averland Sunset');
      assert.equal(await scan.form.makerField().inputValue(), 'Citadel');
      // Upper-cased first, so the check is about the colour and not about the case the field
      // happens to use.
      assert.equal((await scan.form.hexField().inputValue()).toUpperCase(), '#FBB81C');
      await screenshot(page, `scan-matches-${viewport.width}`);

      await scan.form.save();
      await scan.form.toast('Added Averland Sunset');
      const rack = new RackPage(page);
      const citadel = rack.groupHeader('Citadel');
      // Clicked only if the group is collapsed, because the tile has to be visible for the wait
      // that follows.
      if ((await citadel.getAttribute('aria-expanded')) === 'false') await citadel.click();
      await rack.tile('Averland Sunset').waitFor();
      // The app was seeded with no paints, so the first stored entry is the one just saved.
      const [saved] = await storedPaints(page);
      // Only these five fields are compared; others in the stored entry may change without
      // breaking the test.
      assert.deepEqual(
        { maker: saved?.maker, range: saved?.range, name: saved?.name, hex: saved?.hex, quantity: saved?.quantity },
        { maker: 'Citadel', range: 'Base', name: 'Averland Sunset', hex: '#FBB81C', quantity: 1 },
      );
      // Checked at the end, so it covers the whole path from opening the scanner to the saved
      // tile.
      assert.deepEqual(outside, [], 'nothing was fetched from outside the app');
      // Shows that the match came out of a reading by the OCR engine, which reports its time in
      // this form.
      assert.ok(scanNotes.some((note) => /^\[scan\] read by the OCR engine in \d+ ms$/.test(note)), scanNotes.join('\n'));
      assert.deepEqual(untagged, [], 'the reading notes nothing on the console but its own tagged lines');
    });
  });
}

test('a label of dark red print on red is read by the channel that parts them; a second pick moves the highlight', async () => {
  const { app, untagged } = await openOffline({ width: 360, height: 800 });
  await withApp(app, async () => {
    const { page } = app;
    const scan = scanPage(page);
    await scan.openFromCollection();
    await scan.choosePhoto(await labelPhoto(app.browser, KHORNE_RED_ON_RED));
    await scan.foundLead().waitFor(READ_LIMIT);
    assert.match((await scan.matchNames())[0] ?? '', /^Khorne RedCitadel · Base/);
    await screenshot(page, 'scan-red-on-red-360');

    // The second photo goes into the same session, so nothing left from the red label may show up
    // in the new list.
    await scan.retake();
    await scan.choosePhoto(await labelPhoto(app.browser, { maker: 'Citadel', range: 'Layer', name: 'Evil Sunz Scarlet' }));
    await scan.foundLead().waitFor(READ_LIMIT);
    const [first, second] = await scan.matchTitles();
    assert.equal(first, 'Evil Sunz Scarlet');
    // Two offers are needed to see the highlight move. The assertion also narrows the value to a
    // string for the calls below.
    assert.ok(second, 'another maker\'s Scarlet is offered after it');
    // The second offer is picked first and the first one after it, so returning must both
    // overwrite the name field and clear the other highlight. Only one match is pressed at a time.
    await scan.match(second).click();
    assert.equal(await scan.form.nameField().inputValue(), second);
    await scan.match(first).click();
    assert.equal(await scan.match(first).getAttribute('aria-pressed'), 'true');
    assert.equal(await scan.match(second).getAttribute('aria-pressed'), 'false');
    assert.equal(await scan.form.nameField().inputValue(), first);
    assert.deepEqual(untagged, [], 'the engine notes nothing on the console but tagged lines');
  });
});

test('a retake during a long reading stops it, and the next photo is read at once', async () => {
  const { app, scanNotes, untagged } = await openOffline({ width: 360, height: 800 });
  await withApp(app, async () => {
    const { page } = app;
    const scan = scanPage(page);
    const workers: string[] = [];
    const ended: string[] = [];
    // Attached before the photo is chosen, since the event reports only workers that start
    // afterwards. Each worker gets its own close listener, which lets the test tell a worker that
    // was ended from one left running.
    page.on('worker', (worker) => {
      workers.push(worker.url());
      worker.on('close', () => ended.push(worker.url()));
    });
    await scan.openFromCollection();
    await scan.choosePhoto(await crowdedPrintPhoto(app.browser));
    await scan.reading().waitFor();
    await until(() => workers.length === 1, 'the engine is at work on the crowded photo');
    // The worker exists by now, but the retake should land in the middle of its work, so it is
    // given another second and a half.
    await new Promise((wait) => setTimeout(wait, 1500));

    await scan.retake();
    // Used only for the log line at the end; no assertion depends on the speed of the machine.
    const retakenAt = Date.now();
    await scan.choosePhoto(await labelPhoto(app.browser));
    await scan.foundLead().waitFor(READ_LIMIT);
    assert.match((await scan.matchNames())[0] ?? '', /^Averland Sunset/);
    // Keeps just the notes that close a reading, either abandoned or completed. One of each is
    // expected, in that order.
    const notes = scanNotes.filter((note) => /given up|read by the OCR engine/.test(note));
    // Nothing of the crowded photo was read after the retake: its pass was ended, not waited for.
    assert.equal(notes.length, 2, notes.join('\n'));
    assert.match(notes[0] ?? '', /^\[scan\] reading given up after \d+ ms/);
    assert.match(notes[1] ?? '', /^\[scan\] read by the OCR engine in \d+ ms$/);
    // The close event reaches the test some time after the worker is stopped, so this is polled
    // rather than asserted directly.
    await until(() => ended.length === 1, 'the busy worker was ended');
    // One worker for the crowded photo and one for the next. A count of one would mean the busy
    // worker was reused, three that an extra one was started.
    assert.equal(workers.length, 2, 'a fresh worker read the next photo');
    console.log(`after the retake: ${notes[1]} (${Date.now() - retakenAt} ms from Retake to the list)`);
    assert.deepEqual(untagged, [], 'the engine notes nothing on the console but tagged lines');
  });
});

test('a camera whose code was never fetched says it needs the network once, not that permission is missing', async () => {
  const { app } = await openOffline({ width: 360, height: 800 });
  await withApp(app, async () => {
    const { page } = app;
    // The camera's lazily loaded chunk, as on a first visit cut off before it was fetched.
    const chunks = await readdir('dist/assets');
    // The chunk is found by its content, as the first script that holds this whole word, so the
    // test does not depend on the file name the build gives it. It needs a finished build and a
    // run from the project root, because the path is relative.
    const cameraChunk = chunks.find((file) => file.endsWith('.js') && /\bPHOTOS\b/.test(readFileSync(join('dist/assets', file), 'utf8')));
    assert.ok(cameraChunk, 'the camera has a chunk of its own');
    // Blocked before the button is pressed, since the press is what loads the chunk. openOffline
    // alone would let it through, as it comes from the app's own address.
    await app.context.route(`**/assets/${cameraChunk}`, (route) => route.abort());
    const scan = scanPage(page);
    await scan.openFromCollection();
    await page.getByRole('button', { name: 'Use your phone camera, or pick a saved photo' }).click();
    await page.getByText('This needs to be online once — connect to the internet and try again. After that it works offline.').waitFor();
    assert.equal(await page.getByText(/camera permission/).count(), 0);
    // The scanner has to offer its buttons again after the failure, so the user can retry once
    // online.
    await page.getByRole('button', { name: 'Line up the label' }).waitFor();
  });
});

test('a photo chooser dismissed without a cancel event, the window only getting its focus back, returns the scanner to its buttons with no error', async () => {
  const app = await openApp();
  await withApp(app, async () => {
    const { page } = app;
    const scan = scanPage(page);
    await scan.openFromCollection();
    // The wait is set up before the click and awaited after it, so the event cannot slip by in
    // between.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Use your phone camera, or pick a saved photo' }).click();
    await chooser;
    const opening = page.getByRole('button', { name: 'Opening camera…' });
    await opening.waitFor();
    // The chooser is left unanswered: no file is set and no cancel is sent. This focus event is
    // the only hint the page gets that the user came back.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    // Much shorter than the default wait, so the button must recover promptly after the focus.
    await opening.waitFor({ state: 'detached', timeout: 3000 });
    const scanner = page.locator('section').filter({ has: page.getByRole('button', { name: 'Line up the label' }) });
    // Comparing the section's whole text means any extra line, such as an error message, fails the
    // test.
    assert.equal(await scanner.innerText(), 'Line up the label\nUse your phone camera, or pick a saved photo');
    assert.equal(await page.getByRole('button', { name: 'Use your phone camera, or pick a saved photo' }).isEnabled(), true);
  });
});

test("the engine's own console lines carry the reading's tag", async () => {
  const { app, scanNotes, untagged } = await openOffline({ width: 360, height: 800 });
  await withApp(app, async () => {
    // A setting the engine only takes at its start makes it print a warning of its own.
    await app.page.evaluate(() => {
      // Started by hand, without a photo or the scanner's own code, so the tag cannot depend on
      // the scanner having opened the worker.
      const worker = new Worker('ocr/worker.js');
      worker.postMessage({ workerId: 'w', jobId: 'j', action: 'setParameters', payload: { params: { load_system_dawg: '0' } } });
    });
    await until(() => scanNotes.some((note) => note.startsWith('[scan] Attempted to set parameters')), 'the warning is tagged');
    assert.deepEqual(untagged, []);
  });
});

test('a photo without lettering says so, and a tapped colour fills the form instead', async () => {
  const { app } = await openOffline({ width: 360, height: 800 });
  await withApp(app, async () => {
    const { page } = app;
    const scan = scanPage(page);
    await scan.openFromCollection();
    await scan.choosePhoto(await labelPhoto(app.browser, { maker: '', range: '', name: '' }));
    await page.getByText("Couldn't find any lettering in that photo. Is the label facing the camera?").waitFor(READ_LIMIT);
    await page.getByText('Type the name into the field below instead — or tap a color from the photo as a fallback.').waitFor();
    // An object URL keeps its image in memory until it is revoked, so a count above zero would
    // mean each scanned photo stays behind.
    assert.equal(await liveObjectUrls(page), 0, 'the photo is let go once it is drawn');

    assert.equal(await scan.sampleToggle().innerText(), 'Not listed? Sample a color instead');
    // The same spot is tapped before and after the toggle is switched on, so the toggle alone
    // accounts for the different result.
    await scan.tapPhoto(0.5, 0.5);
    assert.equal((await scan.form.hexField().inputValue()).toUpperCase(), '#8A8A8A', 'a tap samples nothing while the toggle is off');
    await scan.sampleToggle().click();
    assert.equal(await scan.sampleToggle().innerText(), 'Tap the photo to sample a color');
    await scan.tapPhoto(0.5, 0.5);
    const hex = (await scan.form.hexField().inputValue()).toUpperCase();
    // Only the red channel is pinned, to E0 through FF, which leaves room for small shifts in the
    // picture's colours. #F2EDE0 would pass, while the untouched #8A8A8A would not.
    assert.match(hex, /^#(E[0-9A-F]|F[0-9A-F])[0-9A-F]{4}$/, `the pale label's colour, not ${hex}`);
    await page.getByText(hex, { exact: true }).waitFor();
    await screenshot(page, 'scan-no-lettering-360');

    await scan.retake();
    // What follows a retake depends on whether the browser has a camera, so any of these outcomes
    // will do. More than one can be on the page at once, and first() keeps Playwright from
    // rejecting the locator as ambiguous.
    await page.getByRole('button', { name: 'Cancel' }).or(page.getByText(/live camera|Couldn't start the camera/)).first().waitFor();
  });
});

test('a reader whose data cannot be fetched says it needs the network once and keeps the photo; the next photo starts it afresh', async () => {
  const { app } = await openOffline({ width: 360, height: 800 });
  await withApp(app, async () => {
    const { page } = app;
    const scan = scanPage(page);
    // Covers the language data only, so the engine's script still loads and the start fails later,
    // when the data is asked for. The pattern is kept in a constant because unroute must be given
    // the same one to lift the block.
    const dataRoute = `${app.url}ocr/lang/**`;
    await app.context.route(dataRoute, (route) => route.abort());
    await scan.openFromCollection();
    const photo = await labelPhoto(app.browser);
    await scan.choosePhoto(photo);
    // Offline on first use: the reader's data was never fetched, which is not the photo's fault.
    await page.getByText('This needs to be online once — connect to the internet and try again. After that it works offline.').waitFor(READ_LIMIT);
    await page.getByText("Couldn't make out any text on the label.").waitFor();
    // A failed start must not cost the user the picture: it stays drawn on its canvas.
    assert.equal(await page.locator('canvas').count(), 1, 'the photo stays');
    // The engine's worker that could not load its data is ended, not left idle in the page.
    await until(() => page.workers().length === 0, 'no OCR worker outlives the failed start');

    await app.context.unroute(dataRoute);
    await scan.retake();
    // No camera in this browser: the live view gives way to the photo button with its message.
    await page.getByText("Couldn't start the camera. Check the app has camera permission, or use the photo button instead.").waitFor();
    // It is the same photo as before, so the reachable data is the only difference. The reading
    // succeeds only if the failed start was not remembered.
    await scan.choosePhoto(photo);
    await scan.foundLead().waitFor(READ_LIMIT);
  });
});

test('the live camera takes a still of the label held up to it, and the still is read and matched', async () => {
  // Chromium can play a video file as its camera. The label is drawn, decoded to raw pixels and
  // written as Y4M into a temporary folder of this test.
  const dir = await mkdtemp(join(tmpdir(), 'corvessa-camera-'));
  const video = join(dir, 'label.y4m');
  // A separate browser draws the label, because the file's path is a launch argument of the app's
  // browser and the video has to exist before that one starts.
  const renderer = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const { width, height, rgba } = await decodePixels(renderer, await labelPhoto(renderer), 'image/jpeg');
    await writeFile(video, rgbaToY4m(width, height, rgba));
  } finally {
    await renderer.close();
  }
  const app = await openApp({
    viewport: { width: 360, height: 800 },
    initScripts: [testHostStoreScript, seedScript({})],
    extraArgs: fakeCameraArgs(video),
  });
  await withApp(app, async () => {
    const { page } = app;
    const scan = scanPage(page);
    await scan.openFromCollection();

    await page.getByRole('button', { name: 'Line up the label' }).click();
    // In a browser there is no on-device recogniser, so the camera is a plain viewfinder.
    await page.getByText("Get the label in shot — it can be sideways, and it doesn't need to be centered.").waitFor();
    // Cancelled and opened again, so the still is taken from a second start; a camera not released
    // by the first could block it.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Line up the label' }).click();
    await page.getByRole('button', { name: 'Take the photo' }).waitFor();
    // A playback time above zero means frames are arriving. Without this the button could be
    // pressed while the video is still blank.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
    await screenshot(page, 'scan-live-camera-360');
    await page.getByRole('button', { name: 'Take the photo' }).click();

    await page.locator('canvas').waitFor();
    await scan.foundLead().waitFor(READ_LIMIT);
    await scan.match('Averland Sunset').click();
    assert.equal(await scan.form.nameField().inputValue(), 'Averland Sunset');
    // Counts the video elements left in the page, which should go away with the viewfinder.
    const streams = await page.evaluate(() => document.querySelectorAll('video').length);
    assert.equal(streams, 0, 'the camera is gone once the still is taken');
  });
  // Comes after withApp, which has closed the browser that was playing the file.
  await rm(dir, { recursive: true, force: true });
});

// The page's camera held back until the test lets it answer, as while a permission prompt is open.
const heldCameraScript = `
(() => {
  const media = navigator.mediaDevices;
  const open = media.getUserMedia.bind(media);
  let release;
  const released = new Promise((resolve) => (release = resolve));
  window.__releaseCamera = () => release();
  window.__streams = [];
  media.getUserMedia = async (constraints) => {
    await released;
    const stream = await open(constraints);
    window.__streams.push(stream);
    return stream;
  };
})();
`;

test('the live camera can be cancelled while it is still starting; the stream that arrives later is stopped', async () => {
  // The first flag answers the permission prompt by itself and the second supplies a synthetic
  // camera, so the held script alone decides when the stream arrives. As an init script it wraps
  // getUserMedia before the page's own code can call it.
  const app = await openApp({
    viewport: { width: 360, height: 800 },
    initScripts: [testHostStoreScript, seedScript({}), heldCameraScript],
    extraArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
  await withApp(app, async () => {
    const { page } = app;
    const scan = scanPage(page);
    await scan.openFromCollection();
    await page.getByRole('button', { name: 'Line up the label' }).click();
    await page.getByText('Starting the camera…').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Line up the label' }).waitFor();

    // Released only once the start buttons are back, which fixes the order under test: the cancel
    // first, the stream after it.
    await page.evaluate(() => (window as unknown as { __releaseCamera: () => void }).__releaseCamera());
    await page.waitForFunction(() => (window as unknown as { __streams: MediaStream[] }).__streams.length === 1);
    // The wrapper records the very stream object it returns to the page, so the state of these
    // tracks shows whether the page stopped them.
    const tracks = await page.evaluate(() =>
      (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks().map((t) => t.readyState)),
    );
    // A single entry also says that the stream has one track, so no microphone was requested
    // beside the camera.
    assert.deepEqual(tracks, ['ended']);
    assert.equal(await page.getByText(/Couldn't start the camera|won't open a live camera/).count(), 0, 'a cancel reports nothing');
  });
});

test('after one reading, a label is read with no network at all, the reader served from the offline copy', async () => {
  const { app } = await openOffline({ width: 360, height: 800 });
  await withApp(app, async () => {
    const { page, context } = app;
    const scan = scanPage(page);
    // Requests go through a service worker only once it controls the page, so reading any earlier
    // could leave the reader out of the offline copy.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
    // Loaded again under the worker, so the page and its bundles are kept too.
    await page.reload();
    await scan.openFromCollection();
    const photo = await labelPhoto(app.browser);
    // This reading, still online, is what makes the page fetch the engine and its data. Without it
    // there would be nothing to serve later.
    await scan.choosePhoto(photo);
    await scan.foundLead().waitFor(READ_LIMIT);

    // Cuts the whole browser context off, the app's own server included.
    await context.setOffline(true);
    // The reload drops the engine already running in the page, so the second reading has to load
    // it again without a network.
    await page.reload();
    await scan.openFromCollection();
    await scan.choosePhoto(photo);
    await scan.foundLead().waitFor(READ_LIMIT);
    assert.match((await scan.matchNames())[0] ?? '', /^Averland Sunset/);
  });
});
