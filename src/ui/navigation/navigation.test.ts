/*
 * Runs the back guard against a fake history, or a hand-written one that throws, and the scroll
 * lock against a plain style object. The guard tests register entries, step back through the guard
 * or the history itself, then call flush so the waiting notices reach the guard before the checks.
 * A new guard starts with an empty stack, so marks handed to fakeHistory stand for an earlier
 * load.
 */
import { describe, expect, it } from 'vitest';
import { fakeHistory } from '../../platform/history/testing.ts';
import { createBackGuard } from './backGuard.ts';
import { createScrollLock } from './scrollLock.ts';

describe('back guard', () => {
  it('closes the latest thing first, then the next, then leaves', () => {
    const { history, entries, flush } = fakeHistory();
    const guard = createBackGuard(history);
    const closed: string[] = [];
    const view = guard.register(() => closed.push('view'));
    const editorId = guard.register(() => {
      closed.push('editor');
      // Back has already popped this entry when its callback runs, so the release finds no such id
      // and takes no step. An extra step would move the history off the view's mark while the view
      // is still open.
      guard.release(editorId);
    });
    expect(entries()).toEqual([null, { olGuard: 1, olHeight: 1 }, { olGuard: 2, olHeight: 2 }]);
    let exited = false;
    guard.pressBack(() => (exited = true));
    flush();
    expect(closed).toEqual(['editor']);
    guard.pressBack(() => (exited = true));
    flush();
    expect(closed).toEqual(['editor', 'view']);
    guard.release(view);
    guard.pressBack(() => (exited = true));
    expect(exited).toBe(true);
  });

  it('an overlay closed by its own button steps over its mark without closing another', () => {
    const { history, flush } = fakeHistory();
    const guard = createBackGuard(history);
    const closed: string[] = [];
    guard.register(() => closed.push('outer'));
    const inner = guard.register(() => closed.push('inner'));
    // Removes the entry, raises the skip count to 1 and steps back; the notice delivered by flush
    // uses up that count, so the outer entry is not popped.
    guard.release(inner);
    flush();
    expect(closed).toEqual([]);
    expect(guard.depth()).toBe(1);
  });

  describe('after a reload, with the marks of the page before it still in the history', () => {
    const leftBehind = [
      { olGuard: 1, olHeight: 1 },
      { olGuard: 2, olHeight: 2 },
      { olGuard: 3, olHeight: 3 },
    ];

    it.each([
      { marks: 'marks', above: leftBehind },
      { marks: 'marks of unknown height', above: [{ olGuard: 1 }, { olGuard: 2 }, { olGuard: 3 }] },
    ])('one back with nothing open leaves the page, past the $marks', ({ above }) => {
      const { history, left, flush } = fakeHistory(above);
      const guard = createBackGuard(history);
      guard.listen();
      // With known heights this lands on 2, below 3, so the guard steps back 2 to the page's entry
      // and then 1 more. With unknown heights it can only take single steps, three of them, to get
      // out.
      history.back();
      flush();
      expect(left()).toBe(true);
    });

    it('back closes what this load opened, latest first, then leaves; nothing below runs', () => {
      const { history, entries, left, flush } = fakeHistory(leftBehind);
      const guard = createBackGuard(history);
      const closed: string[] = [];
      const view = guard.register(() => closed.push('view'));
      guard.register(() => closed.push('editor'));
      // Ids start again at 1 and so repeat those left behind, but heights carry on from the 3 that
      // listen read.
      expect(entries().slice(-2)).toEqual([{ olGuard: 1, olHeight: 4 }, { olGuard: 2, olHeight: 5 }]);
      history.back();
      flush();
      expect([closed, left()]).toEqual([['editor'], false]);
      // Closed by its own button: the step over its mark is no back press.
      guard.release(view);
      flush();
      expect([closed, left()]).toEqual([['editor'], false]);
      history.back();
      flush();
      expect([closed, left()]).toEqual([['editor'], true]);
    });

    it('a step forward onto a mark closes nothing and leaves nothing; back from there leaves', () => {
      const { history, forward, left, flush } = fakeHistory();
      const guard = createBackGuard(history);
      const closed: string[] = [];
      guard.register(() => closed.push('view'));
      history.back();
      flush();
      // Going from height 0 up to 1 with nothing open is no step back, so the guard stays put.
      forward();
      flush();
      expect([closed, left()]).toEqual([['view'], false]);
      history.back();
      flush();
      expect(left()).toBe(true);
    });
  });

  it('keeps working when the history refuses changes', () => {
    const guard = createBackGuard({
      push: () => {
        throw new Error('no');
      },
      back: () => {
        throw new Error('no');
      },
      state: () => null,
      onBack: () => {},
    });
    // The failed push leaves the height at 0 with the entry still on the stack. The failed back in
    // release then takes the skip count down to 0 again, or a later real notice would be
    // swallowed.
    const id = guard.register(() => {});
    guard.release(id);
    expect(guard.depth()).toBe(0);
  });
});

it('nested scroll locks restore the original overflow only when the last closes', () => {
  const style = { overflow: 'auto' };
  const lock = createScrollLock(() => style);
  lock.hold();
  // Only raises the count: saving the style again would record 'hidden', and the last giveBack
  // would restore that instead of 'auto'.
  lock.hold();
  lock.giveBack();
  expect(style.overflow).toBe('hidden');
  lock.giveBack();
  expect(style.overflow).toBe('auto');
});
