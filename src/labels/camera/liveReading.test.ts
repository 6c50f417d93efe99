/*
 * Runs the live reading loop on fake timers, with plain numbers as frames and scripted answers,
 * and checks when it reads, counts, captures and stops. Time is moved with the async advance
 * calls, which also let promises settle; the loop sets its next timer only after a read has
 * settled, so a synchronous advance would not carry it through several reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_READ_MS, GIVE_UP_AFTER, NEXT_READ_MS, startLiveReading } from './liveReading.ts';

// Frames are numbered; a null frame stands for a video still smaller than 320 × 240.
function session(options: { frames?: () => number | null; answers?: (n: number) => boolean | Error } = {}) {
  const reads: number[] = [];
  const counts: number[] = [];
  const captured: number[] = [];
  let frameNumber = 0;
  let capturing = false;
  const stop = startLiveReading<number>({
    frame: options.frames ?? (() => ++frameNumber),
    read: async (frame) => {
      reads.push(frame);
      // Reads are counted from 1, so a script can name the third read; an Error it returns is
      // thrown as a failed read.
      const answer = options.answers?.(reads.length) ?? false;
      if (answer instanceof Error) throw answer;
      return { confident: answer };
    },
    onRead: (count) => counts.push(count),
    onConfident: (still) => captured.push(still),
    capturing: () => capturing,
  });
  return { reads, counts, captured, stop, capture: () => (capturing = true) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('live reading', () => {
  it('starts 400 ms after the camera is ready, then reads every 250 ms until a confident read captures', async () => {
    const s = session({ answers: (n) => n === 3 });
    await vi.advanceTimersByTimeAsync(FIRST_READ_MS - 1);
    expect(s.reads).toEqual([]);
    // Reads fall at 400, 650 and 900 ms; the first advance stopped at 399.
    await vi.advanceTimersByTimeAsync(1 + 2 * NEXT_READ_MS);
    // Frames 1, 2 and 3 read; the third was confident, so frame 4 is taken full size as the still.
    expect(s.reads).toEqual([1, 2, 3]);
    expect(s.captured).toEqual([4]);
    await vi.advanceTimersByTimeAsync(10 * NEXT_READ_MS);
    expect(s.reads).toHaveLength(3);
  });

  it('gives up after 40 answered reads; a read that throws does not count', async () => {
    const s = session({ answers: (n) => (n % 2 === 0 ? new Error('recogniser busy') : false) });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await vi.advanceTimersByTimeAsync(FIRST_READ_MS + 200 * NEXT_READ_MS);
    expect(s.counts.at(-1)).toBe(GIVE_UP_AFTER);
    // Odd reads answer and even ones throw, so the 40th answer comes with read 79, which is 2 × 40
    // − 1, and no timer follows it.
    expect(s.reads).toHaveLength(2 * GIVE_UP_AFTER - 1);
    expect(s.captured).toEqual([]);
  });

  it('keeps trying every 250 ms while the video is too small, never reading', async () => {
    let asked = 0;
    const s = session({ frames: () => (asked++, null) });
    await vi.advanceTimersByTimeAsync(FIRST_READ_MS + 4 * NEXT_READ_MS);
    // Asked at 400, 650, 900, 1150 and 1400 ms.
    expect(asked).toBe(5);
    expect(s.reads).toEqual([]);
  });

  it('ignores a read under way when the camera is removed, and reads no more', async () => {
    let answer: (value: { confident: boolean }) => void = () => undefined;
    const counts: number[] = [];
    const captured: unknown[] = [];
    const stop = startLiveReading({
      frame: () => 1,
      read: () => new Promise((resolve) => (answer = resolve)),
      onRead: (count) => counts.push(count),
      onConfident: (still) => captured.push(still),
      capturing: () => false,
    });
    await vi.advanceTimersByTimeAsync(FIRST_READ_MS);
    // Stopping comes before the answer, so the confident result arrives with the stop flag already
    // set: it is neither counted nor turned into a still.
    stop();
    answer({ confident: true });
    await vi.advanceTimersByTimeAsync(10 * NEXT_READ_MS);
    expect(counts).toEqual([]);
    expect(captured).toEqual([]);
  });

  it('stops when the user takes the photo', async () => {
    const s = session();
    await vi.advanceTimersByTimeAsync(FIRST_READ_MS + NEXT_READ_MS);
    // The third read's timer is already set at this point; it fires, sees the capture and returns
    // without asking for a frame.
    s.capture();
    await vi.advanceTimersByTimeAsync(10 * NEXT_READ_MS);
    expect(s.reads).toEqual([1, 2]);
  });
});
