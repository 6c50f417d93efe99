export interface DetectTextRequest {
  /** A JPEG picture in Base64, without a data-URL prefix. */
  base64Image: string;
  rotation: number;
}

export interface RecognisedLine {
  text?: string;
  boundingBox?: { top?: number; y?: number; bottom?: number; height?: number };
}

export interface DetectTextAnswer {
  text?: string;
  blocks?: readonly { lines?: readonly RecognisedLine[] }[];
}

/** The phone's on-device text recogniser. */
export interface TextRecognizer {
  /** Decided once per run: only the native phone app with the plugin installed has one. */
  available(): boolean;
  detectText(request: DetectTextRequest): Promise<DetectTextAnswer>;
}
