/*
 * Drives idleEach on fake time, with steps that use up the clock themselves, to check slicing,
 * completion and stopping.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { idleEach } from './index.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Node has no idle callbacks, so this runs the timer fallback: slices of a few milliseconds.
it('works through every item in slices, at least one a slice, and stops when told', () => {
  const done: number[] = [];
  const slow = (item: number) => {
    done.push(item);
    // Of an 8 ms slice, 3 ms remain after one item and nothing after two, so the third waits for
    // the next slice.
    vi.advanceTimersByTime(5);
  };
  idleEach([1, 2, 3, 4, 5], slow);
  expect(done).toEqual([]);
  vi.advanceTimersToNextTimer();
  expect(done.length).toBeGreaterThanOrEqual(1);
  expect(done.length).toBeLessThan(5);
  vi.runAllTimers();
  expect(done).toEqual([1, 2, 3, 4, 5]);

  const stopped: number[] = [];
  const stop = idleEach([1, 2, 3, 4, 5], (item) => {
    stopped.push(item);
    vi.advanceTimersByTime(5);
  });
  vi.advanceTimersToNextTimer();
  // Stopping between slices has to cancel the timer already set for the next one.
  stop();
  vi.runAllTimers();
  expect(stopped.length).toBeLessThan(5);
});
