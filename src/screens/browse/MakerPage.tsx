/*
 * Lets the user search, filter and tick one maker's entries and add the ticked ones together. The
 * entries and filters go through `makerView`, which returns the menus, groups and counts drawn
 * here. Ticks are kept apart from that view as identity keys, so they survive a change of filter,
 * and the add bar tells how many are hidden. Groups and rows report ticks back through stable
 * callbacks; `add` then turns the keys into entries and waits for `onBulkAdd`.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { identityKey, type CatalogueEntry } from '../../catalogue/index.ts';
import { typeLabel } from '../../i18n/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { TEXT_INPUT_SETTINGS } from '../../ui/fields/index.ts';
import { AddBar } from './AddBar.tsx';
import { ALL, filtersSet, hiddenTicks, makerView, NO_FILTERS, tickedEntries, type Filters } from './catalogueView.ts';
import { RangeGroup } from './RangeGroup.tsx';
import { WindowArea } from '../../ui/windowing/index.ts';
import styles from './MakerCatalogBrowser.module.css';

interface MakerPageProps {
  maker: string;
  entries: readonly CatalogueEntry[];
  /** Every entry on offer, to turn ticked keys back into entries. */
  options: readonly CatalogueEntry[];
  isHeld: (key: string) => boolean;
  heldText: string;
  /**
   * May return a promise; the add button stays disabled until it settles.
   */
  onBulkAdd: (entries: CatalogueEntry[]) => unknown;
  onAllMakers: () => void;
}

/**
 * Returns a fresh set instead of changing the old one, as React compares state by identity and
 * would skip the redraw. Adding a present key or removing an absent one does no harm.
 */
const withTicks = (ticked: ReadonlySet<string>, keys: readonly string[], tick: boolean) => {
  const next = new Set(ticked);
  for (const key of keys) if (tick) next.add(key);
  else next.delete(key);
  return next;
};

/**
 * With no filter set, three groups or fewer start open, while four or more all start closed.
 */
const MAX_OPEN_GROUPS = 3;

/** One maker's whole list; mounted afresh for each maker, so ticks, search and filters start empty. */
export function MakerPage({ maker, entries, options, isHeld, heldText, onBulkAdd, onAllMakers }: MakerPageProps) {
  const t = useT();
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  // Identity keys, not entries, so entries that share a key are ticked together and count as one.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set());
  const [adding, setAdding] = useState(false);
  // Guards against a second click before the redraw that disables the button: `adding` keeps its
  // old value within the current render, while a ref changes at once.
  const running = useRef(false);
  const collator = useMemo(() => new Intl.Collator(t.lang), [t.lang]);
  // Memoised because it is a dependency of `view`; a new function on each render would regroup and
  // sort the whole list every time.
  const heldEntry = useCallback((e: CatalogueEntry) => isHeld(identityKey(e)), [isHeld]);
  const view = useMemo(() => makerView(entries, filters, heldEntry, collator), [entries, filters, heldEntry, collator]);

  // Groups open or close together whenever the set of ranges shown changes; in between, each keeps the user's choice.
  const groupNames = view.groups.map((g) => g.range).join('\n');
  // Remembers the open ranges along with the joined range names they were chosen for. Null until
  // the first render fills it.
  const [expansion, setExpansion] = useState<{ names: string; open: Set<string> } | null>(null);
  let open = expansion?.open;
  // Setting state during render makes React render again at once, before the children are drawn
  // with outdated groups. The stored names then equal `groupNames`, which ends the loop. A search
  // that goes from "re" to "red" and leaves the same ranges keeps the user's choice; one that
  // drops a range resets it.
  if (!open || expansion?.names !== groupNames) {
    // A filter in force opens all the groups, so that matches aren't hidden behind closed headers.
    const all = filtersSet(filters) || view.groups.length <= MAX_OPEN_GROUPS;
    open = new Set(all ? view.groups.map((g) => g.range) : []);
    setExpansion({ names: groupNames, open });
  }
  // Works on a copy of the latest set, so two toggles in quick succession both count.
  const openGroup = (range: string, isOpen: boolean) =>
    setExpansion((current) => {
      const next = new Set(current?.open);
      if (isOpen) next.add(range);
      else next.delete(range);
      return { names: groupNames, open: next };
    });

  // The updater form reads the newest ticks, so no dependency is needed and the callback never
  // changes. The memoised rows rely on that.
  const onTick = useCallback((keys: readonly string[], tick: boolean) => setTicked((now) => withTicks(now, keys, tick)), []);
  // Whether to tick or untick is decided inside the updater, from the current set rather than the
  // one last drawn.
  const onToggle = useCallback((key: string) => setTicked((now) => withTicks(now, [key], !now.has(key))), []);
  // Ignores the call when nothing is ticked or an add is still running.
  const add = async () => {
    if (ticked.size === 0 || running.current) return;
    running.current = true;
    setAdding(true);
    try {
      // Takes in ticks that the filters hide, since the lookup goes through `options` and not the
      // view. If the add fails, `finally` still frees the button and the error passes on.
      await onBulkAdd(tickedEntries(options, ticked));
    } finally {
      running.current = false;
      setAdding(false);
    }
  };
  // Merges one changed field into the filters, leaving the others in force.
  const set = (change: Partial<Filters>) => setFilters((f) => ({ ...f, ...change }));
  const displayName = t.maker(maker);

  return (
    <div className={ticked.size > 0 ? `${styles.screen} ${styles.withBar}` : styles.screen}>
      <button type="button" className={styles.back} onClick={onAllMakers}>
        ← {t('add.allMakers')}
      </button>
      <h2 className={styles.title}>{displayName}</h2>
      <div className={styles.search}>
        <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
          <circle cx="7" cy="7" r="4.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
          <path d="M10.5 10.5l3.5 3.5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        <input
          {...TEXT_INPUT_SETTINGS}
          type="search"
          aria-label={t('add.searchMaker', { maker: displayName })}
          placeholder={t('add.searchMaker', { maker: displayName })}
          value={filters.search}
          onChange={(event) => set({ search: event.target.value })}
        />
      </div>
      <div className={styles.filters}>
        {view.ranges.length > 1 && (
          <select aria-label={t('filter.allRanges')} value={filters.range} onChange={(event) => set({ range: event.target.value })}>
            <option value={ALL}>{t('filter.allRanges')}</option>
            {view.ranges.map((range) => (
              <option key={range} value={range}>
                {range}
              </option>
            ))}
          </select>
        )}
        {view.types.length > 1 && (
          <select aria-label={t('filter.allTypes')} value={filters.type} onChange={(event) => set({ type: event.target.value })}>
            <option value={ALL}>{t('filter.allTypes')}</option>
            {view.types.map((type) => (
              <option key={type} value={type}>
                {typeLabel(type, t.lang)}
              </option>
            ))}
          </select>
        )}
      </div>
      <div className={styles.actions}>
        {view.tickable.length > 0 && (
          <button type="button" className={styles.chipButton} onClick={() => onTick(view.tickable.map(identityKey), true)}>
            {t('filter.selectAll', { count: view.tickable.length })}
          </button>
        )}
        {filtersSet(filters) && (
          <button type="button" className={styles.chipButton} onClick={() => setFilters(NO_FILTERS)}>
            ✕ {t('collection.clear')}
          </button>
        )}
      </div>
      {view.heldCount > 0 && <p className={styles.heldNote}>{t('add.alreadyOnRackCount', { count: view.heldCount })}</p>}
      {view.groups.length === 0 ? (
        <p className={styles.nothing}>{t('add.nothingMatches')}</p>
      ) : (
        <WindowArea>
          {view.groups.map((group) => (
            <RangeGroup
              key={group.range}
              group={group}
              open={open.has(group.range)}
              onOpen={openGroup}
              isHeld={isHeld}
              ticked={ticked}
              heldText={heldText}
              onToggle={onToggle}
              onTickAll={onTick}
            />
          ))}
        </WindowArea>
      )}
      {ticked.size > 0 && (
        <AddBar
          count={ticked.size}
          hidden={hiddenTicks(ticked, view.shownKeys)}
          adding={adding}
          onCancel={() => setTicked(new Set())}
          onAdd={() => void add()}
        />
      )}
    </div>
  );
}
