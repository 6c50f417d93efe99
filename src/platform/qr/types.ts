/** Pixels as a canvas gives them: red, green, blue and alpha per pixel. */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export interface QrService {
  /** A PNG data address of the text's QR code, `width` pixels square (640 unless named). */
  image(text: string, width?: number): Promise<string>;
  /** The text of a QR code in the pixels, normal or inverted, or null. */
  decode(pixels: Pixels): Promise<string | null>;
}
