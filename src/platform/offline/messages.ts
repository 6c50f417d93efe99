// What the page and the offline worker say to each other: one message, each way at most.

/** Build-output folders whose files are kept once the app is up, not while it first loads. */
export const LATER_FOLDERS = ['ocr', 'pdfjs'] as const;

/** The folder of the OCR engine's cores, of which a device needs only the one it can run. */
export const ENGINE_CORE_FOLDER = 'ocr/core/';

export interface KeepLater {
  type: 'keep-later';
  /** File name of the engine core this device runs; the other cores are not kept. */
  core: string;
}

export type OfflineMessage = KeepLater;
