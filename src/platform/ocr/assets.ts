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

/** The engine's files as the page's own addresses, so labels are read without a network. */
export function pageAssets() {
  const at = (path: string) => new URL(`${OCR_ASSET_DIR}/${path}`, document.baseURI).href;
  return { workerPath: at('worker.min.js'), corePath: at(`core/${engineCoreFile()}`), langPath: at('lang') };
}
