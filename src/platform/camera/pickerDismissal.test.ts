// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { untilPickerDismissed } from './pickerDismissal.ts';

describe('a file chooser that may be dismissed without a word', () => {
  // Fake timers let the grace period pass without real waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const open = (chosen: boolean) => {
    let answer: (photo: string) => void = () => {};
    // The promise runs its callback at once, so answer is already the real resolver when it is
    // returned.
    const request = new Promise<string>((resolve) => (answer = resolve));
    const late = vi.fn();
    const outcome = vi.fn();
    void untilPickerDismissed(request, late, () => chosen, 1000).then(outcome);
    return { answer, late, outcome };
  };

  // Times are in milliseconds against a grace of 1000. In the last row the timer fires at 1000 but
  // finds a file chosen, so the request stays open until 5000.
  it.each([
    { case: 'an answer before the focus comes back', chosen: false, focusAt: null, answerAt: 200, outcome: 'photo', late: false },
    { case: 'an answer within the grace after the focus', chosen: false, focusAt: 0, answerAt: 900, outcome: 'photo', late: false },
    { case: 'no answer within the grace: dismissed, the late one freed', chosen: false, focusAt: 0, answerAt: 1500, outcome: 'dismissed', late: true },
    { case: 'a file chosen but slow to arrive is waited for', chosen: true, focusAt: 0, answerAt: 5000, outcome: 'photo', late: false },
  ])('$case', async ({ chosen, focusAt, answerAt, outcome, late }) => {
    const chooser = open(chosen);
    // Without a focus event no timer starts, and only the answer can settle the request.
    if (focusAt !== null) window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(answerAt);
    chooser.answer('photo');
    // Advancing asynchronously also lets the pending promise callbacks run before the checks.
    await vi.advanceTimersByTimeAsync(10);
    expect(chooser.outcome).toHaveBeenCalledWith(outcome);
    expect(chooser.late).toHaveBeenCalledTimes(late ? 1 : 0);
  });
});
