/*
 * Binds the generic label reader to the browser and re-exports the folder's public parts. A
 * reading tries the on-device recogniser first and falls to OCR passes over prepared canvases when
 * that yields no result; photos stay LabelPicture, prepared ones are HTMLCanvasElement.
 */
import { ocrEngine } from '../../platform/ocr/index.ts';
import { pictureSize } from './picture.ts';
import { prepareForOcr, separatingMixOf } from './prepare.ts';
import { createLabelReader } from './readLabel.ts';
import { recogniseText } from './recogniser.ts';
import type { LabelPicture } from './types.ts';

export type { GuideRegion, LabelPicture, NoMatchReason, ReadingFailure, ReadingOutcome, RecogniserResult, Region } from './types.ts';
export { collectWords, findLabelRegion } from './labelRegion.ts';
export { flattenPixels, separatingMix, type ChannelMix } from './contrast.ts';
export { letterRuns, noMatchReason } from './reasons.ts';
export { prepareForOcr } from './prepare.ts';
export { answerText, recogniseText, recogniserAvailable } from './recogniser.ts';
export { createLabelReader, OCR_PASS_LIMIT_MS, RECOGNISER_LIMIT_MS, type ReaderDeps, type ReadOptions } from './readLabel.ts';
export { scanLog } from './scanLog.ts';

/** The whole pipeline on the phone's recogniser or the page's OCR engine. */
export const readLabel = createLabelReader<LabelPicture, HTMLCanvasElement>({
  recognise: (photo) => recogniseText(photo),
  ocr: (picture, mode, options) => ocrEngine.recognise(picture, mode, options),
  prepare: prepareForOcr,
  separatingMix: separatingMixOf,
  sizeOf: pictureSize,
  // Only differences between two calls are used, and this clock is not moved by changes to the
  // system time.
  now: () => performance.now(),
});
