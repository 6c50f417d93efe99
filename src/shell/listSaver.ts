import type { ListKey } from '../store/index.ts';

interface Pending {
  /** Lists of the same change that must be stored before this one. */
  after: Set<ListKey>;
  /** Raised by every change, so a write that completes after a newer change leaves the list pending. */
  version: number;
  /** A write nobody asked for (a repair written back): its failure raises no warning. */
  quiet: boolean;
}

export interface ListSaverOptions {
  /** Stores the list as it stands at that moment; true when the store accepted it. */
  write: (key: ListKey) => Promise<boolean>;
  /** Hears every change of whether some change is not yet stored. */
  onTrouble: (troubled: boolean) => void;
}

/**
 * Stores the lists the changes touched, keeping a change that spans lists whole: a list is written
 * only once the lists before it in the same change are stored, so a bought paint never leaves the
 * shopping list before the rack that receives it is stored. One write per list is in flight at a
 * time, so writes complete in the order issued whatever the host store does, and each stores the
 * list as it is then. A failed write stays pending and is tried again by `retry` (the next change,
 * the page shown again). A guarded list is not written at all until its guard lifts.
 */
export function createListSaver(options: ListSaverOptions) {
  const pending = new Map<ListKey, Pending>();
  const inFlight = new Set<ListKey>();
  const failed = new Set<ListKey>();
  /** Lists whose stored text must not be replaced: each with the step that lifts it, or null for none. */
  const guards = new Map<ListKey, (() => Promise<boolean>) | null>();
  let idleWaiters: (() => void)[] = [];

  const troubled = () => failed.size > 0 || [...guards.keys()].some((key) => pending.has(key));
  const report = () => options.onTrouble(troubled());

  // A change may name lists in another order than an earlier one; an edge that would close a
  // circle is left out rather than leave both lists waiting for each other forever.
  const waitsFor = (from: ListKey, to: ListKey, seen = new Set<ListKey>()): boolean => {
    if (from === to) return true;
    if (seen.has(from)) return false;
    seen.add(from);
    return [...(pending.get(from)?.after ?? [])].some((next) => waitsFor(next, to, seen));
  };

  function settleIdle() {
    if (inFlight.size > 0) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const done of waiters) done();
  }

  /** Failed lists are tried again only when asked (`retry`), not after every other write. */
  function flush(withFailed: boolean) {
    for (const [key, entry] of pending) {
      if (inFlight.has(key) || guards.has(key) || (!withFailed && failed.has(key))) continue;
      if ([...entry.after].some((before) => pending.has(before))) continue;
      const version = entry.version;
      inFlight.add(key);
      void options.write(key).then((ok) => {
        inFlight.delete(key);
        if (ok) {
          failed.delete(key);
          // A list changed again meanwhile is still pending, and what waits for it goes on waiting.
          if (pending.get(key)?.version === version) {
            pending.delete(key);
            for (const other of pending.values()) other.after.delete(key);
          }
        } else if (!entry.quiet) failed.add(key);
        else pending.delete(key);
        report();
        if (ok) flush(false);
        settleIdle();
      });
    }
    settleIdle();
  }

  async function liftGuards() {
    for (const [key, lift] of guards) {
      if (lift && (await lift())) guards.delete(key);
    }
  }

  let lifting: Promise<void> | null = null;
  /** Lifts what guards it can, then writes every pending list that may be written. */
  function retry(): Promise<void> {
    lifting ??= liftGuards().finally(() => {
      lifting = null;
    });
    // Lists without a guard need not wait for a backup to be kept.
    flush(true);
    return lifting.then(() => {
      flush(false);
      report();
    });
  }

  return {
    /** Stores the lists of one change, in this order. */
    save(keys: readonly ListKey[], quiet = false) {
      keys.forEach((key, position) => {
        const entry = pending.get(key) ?? { after: new Set<ListKey>(), version: 0, quiet: true };
        entry.version += 1;
        entry.quiet &&= quiet;
        pending.set(key, entry);
        for (const before of keys.slice(0, position)) {
          if (before !== key && !waitsFor(before, key)) entry.after.add(before);
        }
      });
      report();
      void retry();
    },
    retry,
    /** Keeps a list from being written until `lift` succeeds (null: for the whole run). */
    guard(key: ListKey, lift: (() => Promise<boolean>) | null) {
      guards.set(key, lift);
    },
    troubled,
    /** Resolves once no write is in flight. */
    async idle(): Promise<void> {
      for (;;) {
        if (lifting) await lifting;
        else if (inFlight.size > 0) await new Promise<void>((done) => idleWaiters.push(done));
        else return;
      }
    },
  };
}

export type ListSaver = ReturnType<typeof createListSaver>;
