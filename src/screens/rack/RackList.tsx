/*
 * Shows the paint rack as maker groups with search, filters, multi-selection and bulk actions. The
 * caller's list and query are deferred, then filtered, then grouped, and the memoised body draws
 * the result, so typing stays quick. A selection of ids switches taps from opening a paint to
 * toggling it and brings up the selection bar; asking to delete copies that selection into
 * pending, which opens the confirmation. Deleting, adding to a project and storing paints are left
 * to the caller's callbacks.
 */
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { makerComparator } from '../../catalogue/index.ts';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { usePrefs, useT } from '../../ui/prefs/index.ts';
import { DeleteConfirm } from './DeleteConfirm.tsx';
import { FilterPanel } from './FilterPanel.tsx';
import {
  activeFilterCount,
  deletionSummary,
  filterEntries,
  filterOptions,
  NO_FILTERS,
  pruneSelection,
  type RackFilters,
} from './filters.ts';
import { GroupCard } from './GroupCard.tsx';
import { makerGroups, type Grouping, type MakerGroup } from './grouping.ts';
import type { TileActions } from './RackTile.tsx';
import { SearchRow, type AddButton } from './SearchRow.tsx';
import { SelectionBar } from './SelectionBar.tsx';
import { WindowArea } from '../../ui/windowing/index.ts';
import styles from './RackList.module.css';

export interface RackListProps {
  /** Already searched by the caller, where it wants searching. */
  list: readonly PaintRecord[];
  /**
   * Should keep the same identity between renders: the groups are memoised on it, and a new
   * function each time would regroup and redraw the shelves.
   */
  groupByMakerThenRange: (list: readonly PaintRecord[]) => Grouping<PaintRecord>;
  query: string;
  setQuery: (query: string) => void;
  /**
   * Shown when there are no groups and neither a query nor a filter is active; otherwise the "no
   * match" text takes its place.
   */
  emptyMessage: string;
  onSelect: (paint: PaintRecord) => void;
  addButton?: AddButton | null;
  projects?: readonly ProjectRecord[];
  onBulkDelete?: (ids: string[]) => void;
  onBulkAddToProject?: (projectId: string, ids: string[]) => void;
  showToast?: (text: string) => void;
  /** A paint just saved: its group opens and its tile lights up for a moment. */
  savedPaintId?: string | null;
  /**
   * Called once the saved paint is found, or once the current list is known not to show it. The
   * caller should then clear savedPaintId, or later list changes would open and light it again.
   */
  onSavedPaintShown?: () => void;
  /** Leads the row of "Expand all", so a way elsewhere costs the phone no row of its own. */
  groupingStart?: ReactNode;
}

interface RackBodyProps extends TileActions {
  groups: MakerGroup<PaintRecord>[];
  openMakers: ReadonlySet<string>;
  onToggle: (maker: string) => void;
  selection: ReadonlySet<string>;
  litId: string | null;
}

/** Kept apart so that typing redraws the search field at once and the shelves when React has time. */
const RackBody = memo(function RackBody({ groups, openMakers, litId, ...rest }: RackBodyProps) {
  // Only the group holding the lit tile receives the id. The others keep getting null, so their
  // memoised cards are not redrawn when the light goes on or off.
  const lit = litMaker(groups, litId);
  return (
    <WindowArea>
      <div className={styles.groups}>
        {groups.map((group) => (
          <GroupCard
            key={group.maker}
            group={group}
            open={openMakers.has(group.maker)}
            litId={group.maker === lit ? litId : null}
            {...rest}
          />
        ))}
      </div>
    </WindowArea>
  );
});

/**
 * One shared array, so that a missing projects prop doesn't produce a new default on each render.
 */
const NO_PROJECTS: readonly ProjectRecord[] = [];
const LIT_MS = 2400;

/**
 * Yields undefined when nothing is lit or when the filters leave the paint out of the groups.
 */
function litMaker(groups: readonly MakerGroup<PaintRecord>[], id: string | null): string | undefined {
  if (id === null) return undefined;
  return groups.find((group) => group.shelves.some((shelf) => shelf.entries.some((paint) => paint.id === id)))?.maker;
}

export function RackList(props: RackListProps) {
  const { list, groupByMakerThenRange, query, setQuery, emptyMessage, addButton, projects = NO_PROJECTS } = props;
  const t = useT();
  const [filters, setFilters] = useState<RackFilters>(NO_FILTERS);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [openMakers, setOpenMakers] = useState<ReadonlySet<string>>(() => new Set());
  // Ids in the order they were picked. Selection mode has no flag of its own: it is on exactly
  // while this is not empty.
  const [selection, setSelection] = useState<readonly string[]>([]);
  // The ids awaiting confirmation, or null while no deletion is being asked about.
  const [pending, setPending] = useState<readonly string[] | null>(null);
  // The selection bar leaves with the focus inside it (Cancel, Delete, a project chosen): the
  // keyboard carries on at the top of the list rather than at the top of the page.
  const expandButton = useRef<HTMLButtonElement>(null);
  const selecting = selection.length > 0;
  // Holds the previous value, so focus moves only when selection mode ends, not on the first
  // render, when nothing was selected either.
  const wasSelecting = useRef(false);
  useEffect(() => {
    // Removing the focused element drops focus to the body. If focus sits anywhere else, the user
    // has moved on and it is left alone.
    const focusLost = document.activeElement === null || document.activeElement === document.body;
    if (wasSelecting.current && !selecting && focusLost) expandButton.current?.focus({ preventScroll: true });
    wasSelecting.current = selecting;
  }, [selecting]);

  // Everything drawn on the shelves derives from these late copies. A keystroke first renders with
  // the old ones, which keeps groups unchanged and lets RackBody skip that render.
  const shownList = useDeferredValue(list);
  const shownQuery = useDeferredValue(query);
  const compareMakers = useMemo(() => makerComparator(t.lang, t.maker), [t]);
  // Built from the list before filtering, with only the brand taken into account, so picking a
  // condition, say, doesn't remove the other conditions from the panel.
  const options = useMemo(() => filterOptions(shownList, filters.brand, compareMakers), [shownList, filters.brand, compareMakers]);
  const filtered = useMemo(() => filterEntries(shownList, filters), [shownList, filters]);
  const groups = useMemo(
    () => makerGroups(groupByMakerThenRange(filtered), compareMakers),
    [groupByMakerThenRange, filtered, compareMakers],
  );
  const activeCount = activeFilterCount(filters);
  const searching = shownQuery !== '' || activeCount > 0;

  // Groups open by themselves when the search or the sorting filters change, never at the start.
  const combination = JSON.stringify([shownQuery, filters.brand, filters.range, filters.family]);
  // Starts equal to the current combination, which is why nothing opens on the first render.
  const [seenCombination, setSeenCombination] = useState(combination);
  // Setting state during render makes React start over before drawing the children, so no frame
  // shows the new results with the old groups open. Recording the combination first is what stops
  // this from looping. Going from an empty query to "red" opens each group with a match; clearing
  // it closes them all, while groups toggled by hand stay as they are until the next change.
  if (combination !== seenCombination) {
    setSeenCombination(combination);
    setOpenMakers(searching ? new Set(groups.map((g) => g.maker)) : new Set());
  }

  useEffect(() => setSelection((current) => pruneSelection(current, filtered)), [filtered]);

  // A paint just saved: open its group and light its tile up once the shelves show it.
  const [litId, setLitId] = useState<string | null>(null);
  const { savedPaintId, onSavedPaintShown } = props;
  // False while the deferred list lags behind, when a missing paint may simply not have arrived
  // yet.
  const caughtUp = shownList === list;
  useEffect(() => {
    if (!savedPaintId) return;
    const saved = filtered.find((paint) => paint.id === savedPaintId);
    // Not found in an up-to-date list means it is filtered out or absent, so waiting longer is
    // pointless: the caller is told, but nothing is opened or lit.
    if (!saved && !caughtUp) return;
    onSavedPaintShown?.();
    if (!saved) return;
    // Opening the group and lighting the tile land in the same render, so the effect on litId runs
    // with the group already open.
    setOpenMakers((current) => new Set(current).add(saved.maker));
    setLitId(saved.id);
  }, [savedPaintId, onSavedPaintShown, filtered, caughtUp]);
  useEffect(() => {
    if (litId === null) return;
    // The id is escaped because it goes into a selector, where a quote would break it. If the tile
    // isn't in the document, nothing scrolls.
    const frame = requestAnimationFrame(() =>
      document.querySelector(`[data-paint-id="${CSS.escape(litId)}"]`)?.scrollIntoView({ block: 'center', behavior: 'smooth' }),
    );
    const timer = window.setTimeout(() => setLitId(null), LIT_MS);
    // Without this, the timer of an earlier save could put out the light of a later one.
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [litId]);

  // Lets onTap read the current selection and onSelect without depending on them. Its identity
  // stays the same, so memoised tiles that didn't change themselves are not redrawn on each
  // selection.
  const latest = useRef({ selection, onSelect: props.onSelect });
  // Has no dependency list on purpose: the ref must be refreshed after every render.
  useEffect(() => {
    latest.current = { selection, onSelect: props.onSelect };
  });
  const toggleSelected = useCallback((paint: PaintRecord) => {
    setSelection((current) => (current.includes(paint.id) ? current.filter((id) => id !== paint.id) : [...current, paint.id]));
  }, []);
  const onTap = useCallback(
    (paint: PaintRecord) => {
      // While anything is selected, a tap toggles instead of opening. Tapping the last selected
      // paint empties the selection and so ends the mode.
      if (latest.current.selection.length > 0) toggleSelected(paint);
      else latest.current.onSelect(paint);
    },
    [toggleSelected],
  );
  const toggleMaker = useCallback((maker: string) => {
    setOpenMakers((current) => {
      const next = new Set(current);
      // delete returns false when the maker wasn't in the set, which means the group was closed
      // and has to be opened.
      if (!next.delete(maker)) next.add(maker);
      return next;
    });
  }, []);
  // Memoised so that renders which leave the selection alone pass RackBody the same set.
  const selectionSet = useMemo(() => new Set(selection), [selection]);

  // Escape leaves selection mode; with the delete dialog open, the dialog has it first.
  useEffect(() => {
    // An Escape already handled elsewhere arrives with its default prevented and leaves the
    // selection alone.
    if (!selecting || pending) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) setSelection([]);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [selecting, pending]);

  // Press-and-hold has nothing to show it exists, so the rack says so until it has been used once.
  // The tip stays put while that first selection lasts: the shelves must not move under the finger.
  const { prefs, loaded, updatePrefs } = usePrefs();
  const bulk = props.onBulkDelete !== undefined || props.onBulkAddToProject !== undefined;
  // Waits for the stored preferences, so the tip doesn't flash up for someone who has already seen
  // it.
  const unseen = loaded && !prefs.holdHintSeen;
  const [keptWhileSelecting, setKeptWhileSelecting] = useState(false);
  useEffect(() => {
    if (!selecting) setKeptWhileSelecting(false);
    else if (unseen) {
      // Marking the tip as seen makes unseen false straight away, so this flag alone carries it
      // through the first selection. Once that selection ends, both are false and the tip stays
      // away.
      setKeptWhileSelecting(true);
      updatePrefs({ holdHintSeen: true });
    }
  }, [selecting, unseen, updatePrefs]);
  // Gated on `selecting` too, so the tip goes in the same frame as the selection bar, not one effect later.
  const holdHint = bulk && list.length > 1 && (unseen || (keptWhileSelecting && selecting));

  // The length check matters because every is true for an empty list.
  const allOpen = groups.length > 0 && groups.every((g) => openMakers.has(g.maker));

  const addToProject = (projectId: string) => {
    const ids = [...selection];
    props.onBulkAddToProject?.(projectId, ids);
    // A project that can't be found or has a blank name is announced with the general word for a
    // project.
    const name = projects.find((p) => p.id === projectId)?.name.trim() || t.unit('project', 1);
    props.showToast?.(t('bulk.addedToProject', { PAINTS: t.count('paint', ids.length), NAME: name }));
    setSelection([]);
  };

  // Both the dialog and the toast take their figures from this summary. The toast still has the
  // right numbers after the deletion, because confirmDelete holds the summary of the render in
  // which the button was pressed.
  const summary = pending ? deletionSummary(shownList, pending) : null;
  const confirmDelete = () => {
    if (!pending || !summary) return;
    // Without a handler nothing is deleted, so nothing may be announced as deleted either.
    if (props.onBulkDelete) {
      props.onBulkDelete([...pending]);
      props.showToast?.(
        t('bulk.deleted', { PAINTS: t.count('paint', summary.paints), BOTTLES: t.count('bottle', summary.bottles) }),
      );
    }
    setSelection([]);
    setPending(null);
  };

  // The search row and filter panel receive the immediate values, the shelves the deferred ones.
  // "Select all" takes every filtered paint, including those in closed groups.
  return (
    <div className={styles.rack}>
      <SearchRow query={query} setQuery={setQuery} addButton={addButton} />
      <FilterPanel
        filters={filters}
        setFilters={setFilters}
        options={options}
        activeCount={activeCount}
        open={filtersOpen}
        setOpen={setFiltersOpen}
      />
      {groups.length > 0 && (
        <div className={styles.groupingRow}>
          {props.groupingStart}
          {searching && filtered.length > 0 && (
            <button type="button" className={styles.linkButton} onClick={() => setSelection(filtered.map((p) => p.id))}>
              {t('filter.selectAll', { count: filtered.length })}
            </button>
          )}
          <button
            ref={expandButton}
            type="button"
            className={`${styles.linkButton} ${styles.expand}`}
            onClick={() => setOpenMakers(allOpen ? new Set() : new Set(groups.map((g) => g.maker)))}
          >
            {allOpen ? t('filter.collapseAll') : t('filter.expandAll')}
          </button>
        </div>
      )}
      {holdHint && groups.length > 0 && (
        <p className={styles.holdHint} role="note">
          <span>{t('bulk.holdHint')}</span>
          <button
            type="button"
            className={styles.linkButton}
            onClick={() => {
              // Needed as well as the preference: otherwise pressing OK during the first selection
              // would leave the tip standing until that selection ended.
              setKeptWhileSelecting(false);
              updatePrefs({ holdHintSeen: true });
            }}
          >
            {t('common.ok')}
          </button>
        </p>
      )}
      {groups.length === 0 ? (
        <p className={styles.empty}>{searching ? t('collection.noFilterMatch') : emptyMessage}</p>
      ) : (
        <RackBody
          groups={groups}
          openMakers={openMakers}
          onToggle={toggleMaker}
          selection={selectionSet}
          litId={litId}
          onTap={onTap}
          onHold={toggleSelected}
          untitledLabel={t('paint.untitled')}
        />
      )}
      {selection.length > 0 && (
        <>
          <div className={styles.barSpace} />
          <SelectionBar
            count={selection.length}
            projects={projects}
            onAddToProject={addToProject}
            onDelete={() => setPending(selection)}
            onCancel={() => setSelection([])}
          />
        </>
      )}
      {summary && <DeleteConfirm summary={summary} onConfirm={confirmDelete} onKeep={() => setPending(null)} />}
    </div>
  );
}
