export type { DetectTextAnswer, DetectTextRequest, RecognisedLine, TextRecognizer } from './types.ts';
export { nativeRecognizer as textRecognizer } from './nativeRecognizer.ts';
