import { pageAssets } from './assets.ts';
import { createTesseractEngine } from './tesseractEngine.ts';

export type { OcrAssets, OcrBox, OcrEngine, OcrPage, OcrPicture, OcrWord, PageMode, PassOptions } from './types.ts';
export { OcrCancelled, OcrTimedOut, OcrUnreachable } from './errors.ts';
export { createTesseractEngine } from './tesseractEngine.ts';
export { OCR_ASSET_DIR, engineCoreFile } from './assets.ts';
export { OCR_ASSET_FILES } from './assetFiles.ts';

/** The app's one OCR engine, reading from the page's own assets. */
export const ocrEngine = createTesseractEngine(pageAssets);
