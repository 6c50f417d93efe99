import { OcrCancelled, OcrTimedOut, OcrUnreachable } from './errors.ts';
import type { OcrAssets, OcrEngine, OcrPage, OcrPicture, PageMode } from './types.ts';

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
  // Passes queue here, not in the worker: the mode is set per pass, and a pass given up before it
  // starts must never reach the worker.
  let queue: Promise<unknown> = Promise.resolve();

  const start = () => {
    worker ??= (async () => {
      const { createWorker, OEM } = await import('tesseract.js');
      const { workerPath, corePath, langPath, unreachable } = assets();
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
        throw (await unreachable?.().catch(() => false)) ? new OcrUnreachable() : error;
      } finally {
        clearTimeout(stall);
      }
    })();
    const starting = worker;
    starting.catch(() => {
      if (worker === starting) worker = null;
    });
    return starting;
  };

  /** The worker cannot be interrupted mid-pass: it is ended, and the next pass starts a fresh one. */
  const restart = () => {
    const ending = worker;
    worker = null;
    void ending?.then((running) => running.terminate()).catch(() => undefined);
  };

  /** `given up` turns true once the pass is stopped: an ended worker must not be sent more work. */
  const run = async (picture: OcrPicture, mode: PageMode, givenUp: () => boolean): Promise<OcrPage> => {
    const engine = await start();
    if (givenUp()) throw new OcrCancelled();
    await engine.setParameters({ ...QUIET, tessedit_pageseg_mode: PAGE_MODES[mode] as never });
    if (givenUp()) throw new OcrCancelled();
    const { data } = await engine.recognize(picture as never, {}, { text: true, blocks: true });
    return data;
  };

  return {
    recognise(picture, mode, { signal, limitMs } = {}) {
      const job = queue.then(
        () =>
          new Promise<OcrPage>((resolve, reject) => {
            if (signal?.aborted) return reject(new OcrCancelled());
            let stopped = false;
            const stop = (failure: Error) => {
              stopped = true;
              settle();
              restart();
              reject(failure);
            };
            const abort = () => stop(new OcrCancelled());
            const timer = limitMs === undefined ? undefined : setTimeout(() => stop(new OcrTimedOut(limitMs)), limitMs);
            const settle = () => {
              clearTimeout(timer);
              signal?.removeEventListener('abort', abort);
            };
            signal?.addEventListener('abort', abort);
            run(picture, mode, () => stopped).then(
              (page) => {
                settle();
                resolve(page);
              },
              (error: unknown) => {
                settle();
                reject(error instanceof Error ? error : new Error(String(error)));
              },
            );
          }),
      );
      queue = job.catch(() => undefined);
      return job;
    },
  };
}
