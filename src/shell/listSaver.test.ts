/*
 * Runs the list saver against a write function that records the keys it accepts and returns false
 * for those it refuses. Each test saves one or more changes and awaits `idle`, so writes already
 * started have settled before the order of stored keys is compared. Where a list should recover,
 * the test first removes the refusal or guard and then calls `retry`.
 */
import { describe, expect, it } from 'vitest';
import type { ListKey } from '../store/index.ts';
import { createListSaver } from './listSaver.ts';

/**
 * `refused` is consulted at every write, so a test can empty the set later to let the same saver
 * succeed.
 */
function saverOn(refused: Set<ListKey>) {
  const stored: ListKey[] = [];
  const troubles: boolean[] = [];
  const saver = createListSaver({
    write: async (key) => {
      if (refused.has(key)) return false;
      stored.push(key);
      return true;
    },
    onTrouble: (troubled) => troubles.push(troubled),
  });
  return { saver, stored, troubles };
}

describe('the list saver', () => {
  it('stores two changes that name the same lists in opposite orders once the store takes them', async () => {
    const refused = new Set<ListKey>(['paints']);
    const { saver, stored } = saverOn(refused);
    saver.save(['paints', 'shopping']);
    // The first save made shopping wait for paints. Here paints would have to wait for shopping,
    // so the saver drops that second edge; with both, neither list could ever be written.
    saver.save(['shopping', 'paints']);
    await saver.idle();
    expect(stored).toEqual([]);
    refused.clear();
    await saver.retry();
    await saver.idle();
    expect(stored).toEqual(['paints', 'shopping']);
    expect(saver.troubled()).toBe(false);
  });

  it('keeps a list waiting for the newer change of the list before it, not only the first', async () => {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    const stored: ListKey[] = [];
    let rackWrites = 0;
    const saver = createListSaver({
      write: async (key) => {
        // The count is read again after the wait. The first write succeeds because no second rack
        // write starts while it is held; otherwise the count would already be 2.
        if (key === 'paints' && ++rackWrites === 1) await held;
        // The first rack write goes through; the one for the second change is refused.
        if (key === 'paints' && rackWrites > 1) return false;
        stored.push(key);
        return true;
      },
      onTrouble: () => undefined,
    });
    saver.save(['paints', 'shopping']);
    // A second change while the first rack write is still on its way.
    saver.save(['paints', 'shopping']);
    release();
    await saver.idle();
    // The held write stored version 1 while the entry stood at version 2, so paints stayed pending
    // and shopping went on waiting.
    expect(stored).toEqual(['paints']);
    expect(saver.troubled()).toBe(true);
  });

  it('raises no warning for a quiet write that fails, and drops it until the next change', async () => {
    const refused = new Set<ListKey>(['paints']);
    const { saver, stored, troubles } = saverOn(refused);
    saver.save(['paints'], true);
    await saver.idle();
    expect(troubles.includes(true)).toBe(false);
    refused.clear();
    // The refused quiet write left the pending map, so even a willing store receives nothing here.
    await saver.retry();
    await saver.idle();
    expect(stored).toEqual([]);
  });

  it('keeps a guarded list unwritten, and what waits on it, until the guard lifts', async () => {
    const { saver, stored } = saverOn(new Set());
    let lifts = false;
    // The guard has to be set before the save, because `save` starts writing at once.
    saver.guard('paints', async () => lifts);
    saver.save(['paints', 'shopping']);
    saver.save(['projects']);
    await saver.idle();
    // Projects belongs to a change of its own and so waits for nothing.
    expect(stored).toEqual(['projects']);
    expect(saver.troubled()).toBe(true);
    lifts = true;
    await saver.retry();
    await saver.idle();
    expect(stored).toEqual(['projects', 'paints', 'shopping']);
    expect(saver.troubled()).toBe(false);
  });
});
