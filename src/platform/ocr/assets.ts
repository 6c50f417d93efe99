/** Build-output folder of the engine's files; the build copies them there (see vite.config.ts). */
export const OCR_ASSET_DIR = 'ocr';

/** The engine's files as the page's own addresses, so labels are read without a network. */
export function pageAssets() {
  const at = (path: string) => new URL(`${OCR_ASSET_DIR}/${path}`, document.baseURI).href;
  return { workerPath: at('worker.min.js'), corePath: at('core'), langPath: at('lang') };
}
