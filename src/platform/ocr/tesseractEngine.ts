import type { OcrAssets, OcrEngine, OcrPage, PageMode } from './types.ts';

type TesseractWorker = import('tesseract.js').Worker;

const PAGE_MODES: Record<PageMode, string> = { sparse: '11', block: '6' };
/** The engine's own progress notes ("Estimating resolution as …") would print untagged to the console on every pass. */
const QUIET = { debug_file: '/dev/null' };
/** A start that neither finishes nor fails (a stalled download) must not hold every later reading. */
const START_LIMIT_MS = 30_000;

/**
 * Calls `create` and gives back the page workers it built. tesseract.js builds its Web Worker before
 * its first await and hands no handle back when the start fails, so this is the only way to end one.
 */
function spawnedDuring<T>(create: () => T): { result: T; spawned: Worker[] } {
  const Original = globalThis.Worker as typeof Worker | undefined;
  const spawned: Worker[] = [];
  if (!Original) return { result: create(), spawned };
  globalThis.Worker = class extends Original {
    constructor(...args: ConstructorParameters<typeof Worker>) {
      super(...args);
      spawned.push(this);
    }
  };
  try {
    return { result: create(), spawned };
  } finally {
    globalThis.Worker = Original;
  }
}

/**
 * A tesseract.js worker started on the first reading and kept for the rest of the run. A worker
 * that failed to start, or did not start in time, is ended and forgotten, so the next reading tries
 * again with a fresh one.
 */
export function createTesseractEngine(assets: () => OcrAssets): OcrEngine {
  let worker: Promise<TesseractWorker> | null = null;
  // Jobs queue in the worker; the mode is set per job, so jobs must not interleave.
  let queue: Promise<unknown> = Promise.resolve();

  const start = () => {
    worker ??= (async () => {
      const { createWorker, OEM } = await import('tesseract.js');
      const { workerPath, corePath, langPath } = assets();
      // A worker whose data fails to load never settles its start; its error handler is the only word of it.
      let startFailed: (reason: Error) => void = () => undefined;
      let stall: ReturnType<typeof setTimeout> | undefined;
      const failure = new Promise<never>((_, reject) => {
        startFailed = reject;
        stall = setTimeout(() => reject(new Error('the reader did not start in time')), START_LIMIT_MS);
      });
      const { result: created, spawned } = spawnedDuring(() => createWorker('eng', OEM.LSTM_ONLY, {
        ...(workerPath ? { workerPath, workerBlobURL: false } : {}),
        ...(corePath ? { corePath } : {}),
        langPath,
        gzip: true,
        // The data ships with the app; a second copy in the browser's database buys nothing.
        cacheMethod: 'none',
        // Failures of later jobs reject those jobs; only a failed start needs hearing here.
        errorHandler: (data: unknown) => startFailed(new Error(String(data))),
      }));
      try {
        return await Promise.race([created, failure]);
      } catch (error) {
        // A worker whose data failed to load stays alive, idle, holding its core's memory.
        for (const stray of spawned) stray.terminate();
        throw error;
      } finally {
        clearTimeout(stall);
      }
    })();
    worker.catch(() => {
      worker = null;
    });
    return worker;
  };

  return {
    recognise(picture, mode) {
      const job = queue.then(async (): Promise<OcrPage> => {
        const engine = await start();
        await engine.setParameters({ ...QUIET, tessedit_pageseg_mode: PAGE_MODES[mode] as never });
        const { data } = await engine.recognize(picture as never, {}, { text: true, blocks: true });
        return data;
      });
      queue = job.catch(() => undefined);
      return job;
    },
  };
}
