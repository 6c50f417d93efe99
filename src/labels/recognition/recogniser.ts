/*
 * Scales a picture down onto a canvas, hands it to the platform's text recogniser as a base64 JPEG
 * and reduces the answer to one string. A null result means no recogniser is available, while an
 * empty text means it ran and gave no lettering. A failed detectText call rejects through to the
 * caller.
 */
import { textRecognizer, type DetectTextAnswer, type RecognisedLine, type TextRecognizer } from '../../platform/recognizer/index.ts';
import { newCanvas, pictureSize } from './picture.ts';
import type { LabelPicture, RecogniserResult } from './types.ts';

const MAX_WIDTH = 1600;
const JPEG_QUALITY = 0.92;

export const recogniserAvailable = (recognizer: TextRecognizer = textRecognizer) => recognizer.available();

const lineHeight = (line: RecognisedLine) => {
  const box = line.boundingBox;
  const top = box?.top ?? box?.y;
  // Edges win over a stated height: top 10 and bottom 42 give 32. A line with no box counts as 0
  // and sorts last.
  if (top !== undefined && box?.bottom !== undefined) return Math.abs(box.bottom - top);
  return box?.height ?? 0;
};

/** The answer's whole text, or else its lines, tallest first: the paint's name is usually the largest print. */
export function answerText(answer: DetectTextAnswer): string {
  const whole = (answer.text ?? '').trim();
  if (whole !== '') return whole;
  const lines = (answer.blocks ?? []).flatMap((block) => block.lines ?? []);
  return lines
    .map((line) => ({ text: (line.text ?? '').trim(), height: lineHeight(line) }))
    .filter((line) => line.text !== '')
    .sort((a, b) => b.height - a.height)
    .map((line) => line.text)
    .join(' ')
    .trim();
}

/** The on-device recogniser's reading of a picture at most 1600 px wide; none where there is no recogniser. */
export async function recogniseText(
  image: LabelPicture,
  recognizer: TextRecognizer = textRecognizer,
): Promise<RecogniserResult | null> {
  if (!recognizer.available()) return null;
  const { width, height } = pictureSize(image);
  // Capped at 1, so small pictures are not enlarged: 3200 x 2400 gives 0.5 and a 1600 x 1200
  // canvas.
  const factor = Math.min(1, MAX_WIDTH / width);
  const { canvas, context } = newCanvas(Math.round(width * factor), Math.round(height * factor));
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const base64Image = canvas.toDataURL('image/jpeg', JPEG_QUALITY).replace(/^data:[^,]*,/, '');
  const answer = await recognizer.detectText({ base64Image, rotation: 0 });
  return { text: answerText(answer) };
}
