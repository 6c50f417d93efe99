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
      guard.release(editorId);
    });
    expect(entries).toEqual([{ olGuard: 1 }, { olGuard: 2 }]);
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
    guard.release(inner);
    flush();
    expect(closed).toEqual([]);
    expect(guard.depth()).toBe(1);
  });

  it('keeps working when the history refuses changes', () => {
    const guard = createBackGuard({
      push: () => {
        throw new Error('no');
      },
      back: () => {
        throw new Error('no');
      },
      onBack: () => {},
    });
    const id = guard.register(() => {});
    guard.release(id);
    expect(guard.depth()).toBe(0);
  });
});

it('nested scroll locks restore the original overflow only when the last closes', () => {
  const style = { overflow: 'auto' };
  const lock = createScrollLock(() => style);
  lock.hold();
  lock.hold();
  lock.giveBack();
  expect(style.overflow).toBe('hidden');
  lock.giveBack();
  expect(style.overflow).toBe('auto');
});
