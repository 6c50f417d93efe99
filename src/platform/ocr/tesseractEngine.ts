import type { OcrAssets, OcrEngine, OcrPage, PageMode } from './types.ts';

type TesseractWorker = import('tesseract.js').Worker;

const PAGE_MODES: Record<PageMode, string> = { sparse: '11', block: '6' };

/**
 * A tesseract.js worker started on the first reading and kept for the rest of the run. A worker
 * that failed to start is forgotten, so the next reading tries again.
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
      const failure = new Promise<never>((_, reject) => {
        startFailed = reject;
      });
      const created = createWorker('eng', OEM.LSTM_ONLY, {
        ...(workerPath ? { workerPath, workerBlobURL: false } : {}),
        ...(corePath ? { corePath } : {}),
        langPath,
        gzip: true,
        // The data ships with the app; a second copy in the browser's database buys nothing.
        cacheMethod: 'none',
        // Failures of later jobs reject those jobs; only a failed start needs hearing here.
        errorHandler: (data: unknown) => startFailed(new Error(String(data))),
      });
      return Promise.race([created, failure]);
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
        await engine.setParameters({ tessedit_pageseg_mode: PAGE_MODES[mode] as never });
        const { data } = await engine.recognize(picture as never, {}, { text: true, blocks: true });
        return data;
      });
      queue = job.catch(() => undefined);
      return job;
    },
  };
}
