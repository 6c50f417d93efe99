import { OCR_ASSET_FILES } from './assetFiles.ts';
import type { OcrAssets } from './types.ts';

/** Build-output folder of the engine's files; the build copies them there (see vite.config.ts). */
export const OCR_ASSET_DIR = 'ocr';

/** The engine's worker behind a script of the app's own (public/ocr/worker.js) that tags its console lines. */
const TAGGED_WORKER = 'worker.js';

/** The engine's files as the page's own addresses, so labels are read without a network. */
export function pageAssets(): OcrAssets {
  const at = (path: string) => new URL(`${OCR_ASSET_DIR}/${path}`, document.baseURI).href;
  return {
    workerPath: at(TAGGED_WORKER),
    corePath: at('core'),
    langPath: at('lang'),
    unreachable: () => anyUnreachable([TAGGED_WORKER, ...Object.keys(OCR_ASSET_FILES)].map(at)),
  };
}

/** Asks for each file and stops at its headers: a file that does not answer was never kept offline. */
async function anyUnreachable(addresses: readonly string[]): Promise<boolean> {
  const answers = await Promise.all(
    addresses.map((address) =>
      fetch(address).then(
        (response) => {
          void response.body?.cancel();
          return response.ok;
        },
        () => false,
      ),
    ),
  );
  return answers.includes(false);
}
