import { matchLabel, type LabelEntry } from '../../text/index.ts';
import { recogniseText, scanLog, type RecogniserResult } from '../recognition/index.ts';
import type { LiveReadAnswer } from '../camera/index.ts';

/**
 * The live camera's frame reader: confident once two reads in a row put the same paint on top.
 * `lastKey` holds the previous read's top paint between calls.
 */
export function createLiveRead<Frame = HTMLCanvasElement>(
  candidates: readonly LabelEntry[],
  lastKey: { current: string | null },
  recognise: (frame: Frame) => Promise<RecogniserResult | null> = recogniseText as never,
) {
  return async (frame: Frame): Promise<LiveReadAnswer> => {
    const text = await recognise(frame).then(
      (result) => result?.text ?? '',
      (error: unknown) => {
        scanLog.failure('live read failed:', error);
        return '';
      },
    );
    const top = text === '' ? undefined : matchLabel(text, candidates)[0];
    if (!top) {
      lastKey.current = null;
      return { confident: false };
    }
    const key = `${top.maker}|${top.name}`;
    const confident = key === lastKey.current;
    lastKey.current = key;
    return { confident };
  };
}
