// Time to read a bottle label with the real OCR engine in Chromium, on the built app: from the
// chosen photo to the listed matches, the first read including the engine's start and later reads
// with it running. The peer is one plain engine pass on the same photo in the same browser (the
// engine's own browser build, from the same local assets): what our upscaling, contrast flattening
// and two crop passes cost on top.
import { readFileSync } from 'node:fs';
import { openApp } from './builtApp.ts';
import { report } from './measure.ts';

const { seedScript, testHostStoreScript } = await import('../e2e/testStore.ts');
const { crowdedPrintPhoto, KHORNE_RED_ON_RED, labelPhoto } = await import('../e2e/fixtures/scan/labelPhoto.ts');
const { scanPage } = await import('../e2e/pages/scan.ts');

const LATER_READS = 5;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

async function timeReads(app: Awaited<ReturnType<typeof openApp>>, photo: Buffer) {
  const { page } = app;
  const scan = scanPage(page);
  await scan.openFromCollection();
  const times: number[] = [];
  for (let read = 0; read <= LATER_READS; read++) {
    if (read > 0) {
      await scan.retake();
      // No camera in the benchmark's browser: the live view gives up and the photo button returns.
      await page.getByRole('button', { name: 'Use your phone camera, or pick a saved photo' }).waitFor();
    }
    const start = performance.now();
    await scan.choosePhoto(photo);
    await scan.foundLead().waitFor({ timeout: 120_000 });
    times.push(performance.now() - start);
  }
  const top = (await scan.matchNames())[0] ?? '';
  if (!top.startsWith('Averland Sunset')) throw new Error(`read the wrong paint: ${top}`);
  return times;
}

/**
 * The reading after a Retake while the engine is busy with a slow photo (a crowded print sheet,
 * about a minute and a half on its own), and a read of deep red print on a red label: both should
 * take what a later read takes.
 */
async function timeHardReads(app: Awaited<ReturnType<typeof openApp>>, photo: Buffer, crowded: Buffer, redOnRed: Buffer) {
  const { page } = app;
  const scan = scanPage(page);
  await scan.openFromCollection();
  const retake = async () => {
    await scan.retake();
    await page.getByRole('button', { name: 'Use your phone camera, or pick a saved photo' }).waitFor();
  };
  const readAfterRetake = async (next: Buffer, busyWith?: Buffer) => {
    await retake();
    if (busyWith) {
      await scan.choosePhoto(busyWith);
      await scan.reading().waitFor();
      await new Promise((wait) => setTimeout(wait, 1500));
      await retake();
    }
    const start = performance.now();
    await scan.choosePhoto(next);
    await scan.foundLead().waitFor({ timeout: 240_000 });
    return performance.now() - start;
  };
  await scan.choosePhoto(photo);
  await scan.foundLead().waitFor({ timeout: 120_000 });
  const afterBusy = await readAfterRetake(photo, crowded);
  const red = await readAfterRetake(redOnRed);
  const top = (await scan.matchNames())[0] ?? '';
  if (!top.startsWith('Khorne Red')) throw new Error(`read the wrong paint: ${top}`);
  return { afterBusy, red };
}

/** One sparse pass of the engine's browser build on the same photo, first with its start, then warm. */
async function timePeer(app: Awaited<ReturnType<typeof openApp>>, photo: Buffer) {
  const { page, url } = app;
  await app.context.route(`${url}peer/tesseract.min.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: readFileSync('node_modules/tesseract.js/dist/tesseract.min.js') }),
  );
  await page.addScriptTag({ url: `${url}peer/tesseract.min.js` });
  return page.evaluate(
    async ({ base, bytes, reads }) => {
      const engine = (window as unknown as { Tesseract: typeof import('tesseract.js') }).Tesseract;
      const image = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
      const times: number[] = [];
      let start = performance.now();
      const worker = await engine.createWorker('eng', 1, {
        workerPath: `${base}ocr/worker.min.js`,
        corePath: `${base}ocr/core`,
        langPath: `${base}ocr/lang`,
        cacheMethod: 'none',
        workerBlobURL: false,
      });
      await worker.setParameters({ tessedit_pageseg_mode: '11' as never });
      for (let read = 0; read <= reads; read++) {
        if (read > 0) start = performance.now();
        await worker.recognize(image);
        times.push(performance.now() - start);
      }
      await worker.terminate();
      return times;
    },
    { base: url, bytes: [...photo], reads: LATER_READS },
  );
}

// Each side in a fresh browser, so neither starts from the other's warm cache.
async function inFreshBrowser<T>(run: (app: Awaited<ReturnType<typeof openApp>>) => Promise<T>): Promise<T> {
  const app = await openApp({ viewport: { width: 1280, height: 800 }, initScripts: [testHostStoreScript, seedScript({})] });
  try {
    return await run(app);
  } finally {
    await app.close();
  }
}

const [photo, crowded, redOnRed] = await inFreshBrowser((app) =>
  Promise.all([labelPhoto(app.browser), crowdedPrintPhoto(app.browser), labelPhoto(app.browser, KHORNE_RED_ON_RED)]),
);
const ours = await inFreshBrowser((app) => timeReads(app, photo));
const peer = await inFreshBrowser((app) => timePeer(app, photo));
report('first label read, engine start included (960 × 720 photo)', ours[0] ?? NaN, peer[0]);
report(`later label reads, median of ${LATER_READS}`, median(ours.slice(1)), median(peer.slice(1)));
const hard = await inFreshBrowser((app) => timeHardReads(app, photo, crowded, redOnRed));
report('label read after a Retake during a slow reading', hard.afterBusy, median(peer.slice(1)));
report('deep red print on a red label, read in colour', hard.red, median(peer.slice(1)));
