export interface Clipboard {
  /** Copies the text; resolves once the copy was tried. */
  copyText(text: string): Promise<void>;
}
