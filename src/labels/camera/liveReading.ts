import { scanLog } from '../recognition/index.ts';

export const FIRST_READ_MS = 400;
export const NEXT_READ_MS = 250;
export const GIVE_UP_AFTER = 40;
const LIVE_FRAME_WIDTH = 1280;

export interface LiveReadingDeps<Frame> {
  /** A frame at most `maxWidth` wide (full size without), or none while the video is too small. */
  frame(maxWidth?: number): Frame | null;
  read(frame: Frame): Promise<{ confident: boolean }>;
  /** The count of reads that answered. */
  onRead(count: number): void;
  onConfident(still: Frame): void;
  /** The user pressed the button: reading stops. */
  capturing(): boolean;
}

/**
 * Reads frames one after another, 250 ms apart, until two agree or 40 reads have answered. The
 * returned stop cancels the next read and makes the one under way, if any, count for nothing.
 */
export function startLiveReading<Frame>(deps: LiveReadingDeps<Frame>): () => void {
  let stopped = false;
  let reads = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (ms: number) => {
    timer = setTimeout(() => void readOnce(), ms);
  };

  async function readOnce() {
    if (stopped || deps.capturing()) return;
    const frame = deps.frame(LIVE_FRAME_WIDTH);
    if (frame === null) return next(NEXT_READ_MS);
    let confident = false;
    try {
      confident = (await deps.read(frame)).confident;
      if (stopped) return;
      reads += 1;
      deps.onRead(reads);
    } catch (error) {
      if (stopped) return;
      scanLog.failure('live read failed:', error);
    }
    if (deps.capturing()) return;
    if (confident) {
      const still = deps.frame();
      if (still !== null) return deps.onConfident(still);
    }
    if (reads < GIVE_UP_AFTER) next(NEXT_READ_MS);
  }

  next(FIRST_READ_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
