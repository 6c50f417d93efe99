/** Page segmentation: scattered words anywhere, or one uniform block of text. */
export type PageMode = 'sparse' | 'block';

export interface OcrBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface OcrWord {
  text: string;
  /** 0 to 100. */
  confidence: number;
  bbox?: OcrBox;
}

/** The engine's answer: a flat word list, or words nested in blocks, paragraphs and lines. */
export interface OcrPage {
  text: string;
  words?: readonly OcrWord[] | null;
  blocks?: readonly { paragraphs?: readonly { lines?: readonly { words?: readonly OcrWord[] }[] }[] }[] | null;
}

/** Anything the engine reads: a drawn picture in the browser, file bytes in Node. */
export type OcrPicture = HTMLCanvasElement | Blob | Uint8Array | string;

export interface PassOptions {
  /** Aborting drops the pass from the queue, or ends the engine's work on it if it has started. */
  signal?: AbortSignal | undefined;
  /** Counted from when the pass starts. */
  limitMs?: number | undefined;
}

/** The OCR engine that runs inside the page, reading English. Passes run one at a time, in order. */
export interface OcrEngine {
  /** Fails with OcrCancelled when aborted and OcrTimedOut past its limit. */
  recognise(picture: OcrPicture, mode: PageMode, options?: PassOptions): Promise<OcrPage>;
}

/** Where the engine's worker, core and recognition data come from; absent parts use the engine's own lookup. */
export interface OcrAssets {
  workerPath?: string;
  corePath?: string;
  langPath: string;
  /** After a failed start: whether some file of the engine cannot be fetched at all. */
  unreachable?: () => Promise<boolean>;
}
