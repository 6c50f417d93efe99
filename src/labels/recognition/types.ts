import type { CatalogueEntry } from '../../catalogue/index.ts';

/** A rectangle in pixels of a given picture. */
export interface Region {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface RecogniserResult {
  text: string;
}

export type NoMatchReason = 'no-text' | 'faint' | 'unknown';
/**
 * `unreachable`: the reader's files were never fetched and cannot be now (offline on first use);
 * `cancelled`: the photo was retaken or the scanner closed before the reading ended.
 */
export type ReadingFailure = 'timeout' | 'other' | 'unreachable' | 'cancelled';

export type ReadingOutcome<T = CatalogueEntry> =
  /** `print`: where the OCR engine found words, in pixels of the photo (none from the phone's recogniser). */
  | { ok: true; text: string; matches: T[]; reason?: NoMatchReason; print?: Region[] }
  /** `text` holds whatever was read before the failure. */
  | { ok: false; text: string; failure: ReadingFailure };

/** The live camera's capture frame, with the width of the still it was measured on. */
export interface GuideRegion {
  region: Region;
  width: number;
}

/** A photo or a drawn picture the pipeline can read and draw from. */
export type LabelPicture = HTMLImageElement | HTMLCanvasElement;
