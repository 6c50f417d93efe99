import { OCR_ASSET_FILES } from './assetFiles.ts';
import type { OcrAssets } from './types.ts';

/** Build-output folder of the engine's files; the build copies them there (see vite.config.ts). */
export const OCR_ASSET_DIR = 'ocr';

// The smallest modules that use SIMD and relaxed SIMD instructions: a browser that accepts one runs that core.
const SIMD_PROBE = [0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253, 98, 11];
const RELAXED_SIMD_PROBE = [
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 15, 1, 13, 0, 65, 1, 253, 15, 65, 2, 253, 15, 253, 128, 2, 11,
];
const accepts = (probe: number[]) => typeof WebAssembly === 'object' && WebAssembly.validate(new Uint8Array(probe));

/**
 * The one engine core this browser runs, chosen here rather than inside the engine so that the
 * offline copy keeps that core alone.
 */
export function engineCoreFile(): string {
  if (accepts(RELAXED_SIMD_PROBE)) return 'tesseract-core-relaxedsimd-lstm.wasm.js';
  if (accepts(SIMD_PROBE)) return 'tesseract-core-simd-lstm.wasm.js';
  return 'tesseract-core-lstm.wasm.js';
}

/** The engine's worker behind a script of the app's own (public/ocr/worker.js) that tags its console lines. */
const TAGGED_WORKER = 'worker.js';

/** The engine's files as the page's own addresses, so labels are read without a network. */
export function pageAssets(): OcrAssets {
  const at = (path: string) => new URL(`${OCR_ASSET_DIR}/${path}`, document.baseURI).href;
  const core = `core/${engineCoreFile()}`;
  // The engine's files this browser needs: the other cores are neither fetched nor kept offline.
  const needed = Object.keys(OCR_ASSET_FILES).filter((path) => !path.startsWith('core/') || path === core);
  return {
    workerPath: at(TAGGED_WORKER),
    corePath: at(core),
    langPath: at('lang'),
    unreachable: () => anyUnreachable([TAGGED_WORKER, ...needed].map(at)),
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
