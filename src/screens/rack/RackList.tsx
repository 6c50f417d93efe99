import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { makerComparator } from '../../catalogue/index.ts';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { useT } from '../../ui/prefs/index.ts';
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
  groupByMakerThenRange: (list: readonly PaintRecord[]) => Grouping<PaintRecord>;
  query: string;
  setQuery: (query: string) => void;
  emptyMessage: string;
  onSelect: (paint: PaintRecord) => void;
  addButton?: AddButton | null;
  projects?: readonly ProjectRecord[];
  onBulkDelete?: (ids: string[]) => void;
  onBulkAddToProject?: (projectId: string, ids: string[]) => void;
  showToast?: (text: string) => void;
}

interface RackBodyProps extends TileActions {
  groups: MakerGroup<PaintRecord>[];
  openMakers: ReadonlySet<string>;
  onToggle: (maker: string) => void;
  selection: ReadonlySet<string>;
}

/** Kept apart so that typing redraws the search field at once and the shelves when React has time. */
const RackBody = memo(function RackBody({ groups, openMakers, ...rest }: RackBodyProps) {
  return (
    <WindowArea>
      <div className={styles.groups}>
        {groups.map((group) => (
          <GroupCard key={group.maker} group={group} open={openMakers.has(group.maker)} {...rest} />
        ))}
      </div>
    </WindowArea>
  );
});

const NO_PROJECTS: readonly ProjectRecord[] = [];

export function RackList(props: RackListProps) {
  const { list, groupByMakerThenRange, query, setQuery, emptyMessage, addButton, projects = NO_PROJECTS } = props;
  const t = useT();
  const [filters, setFilters] = useState<RackFilters>(NO_FILTERS);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [openMakers, setOpenMakers] = useState<ReadonlySet<string>>(() => new Set());
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [pending, setPending] = useState<readonly string[] | null>(null);
  // The selection bar leaves with the focus inside it (Cancel, Delete, a project chosen): the
  // keyboard carries on at the top of the list rather than at the top of the page.
  const expandButton = useRef<HTMLButtonElement>(null);
  const selecting = selection.length > 0;
  const wasSelecting = useRef(false);
  useEffect(() => {
    const focusLost = document.activeElement === null || document.activeElement === document.body;
    if (wasSelecting.current && !selecting && focusLost) expandButton.current?.focus({ preventScroll: true });
    wasSelecting.current = selecting;
  }, [selecting]);

  const shownList = useDeferredValue(list);
  const shownQuery = useDeferredValue(query);
  const compareMakers = useMemo(() => makerComparator(t.lang, t.maker), [t]);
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
  const [seenCombination, setSeenCombination] = useState(combination);
  if (combination !== seenCombination) {
    setSeenCombination(combination);
    setOpenMakers(searching ? new Set(groups.map((g) => g.maker)) : new Set());
  }

  useEffect(() => setSelection((current) => pruneSelection(current, filtered)), [filtered]);

  const latest = useRef({ selection, onSelect: props.onSelect });
  useEffect(() => {
    latest.current = { selection, onSelect: props.onSelect };
  });
  const toggleSelected = useCallback((paint: PaintRecord) => {
    setSelection((current) => (current.includes(paint.id) ? current.filter((id) => id !== paint.id) : [...current, paint.id]));
  }, []);
  const onTap = useCallback(
    (paint: PaintRecord) => {
      if (latest.current.selection.length > 0) toggleSelected(paint);
      else latest.current.onSelect(paint);
    },
    [toggleSelected],
  );
  const toggleMaker = useCallback((maker: string) => {
    setOpenMakers((current) => {
      const next = new Set(current);
      if (!next.delete(maker)) next.add(maker);
      return next;
    });
  }, []);
  const selectionSet = useMemo(() => new Set(selection), [selection]);

  const allOpen = groups.length > 0 && groups.every((g) => openMakers.has(g.maker));

  const addToProject = (projectId: string) => {
    const ids = [...selection];
    props.onBulkAddToProject?.(projectId, ids);
    const name = projects.find((p) => p.id === projectId)?.name.trim() || t.unit('project', 1);
    props.showToast?.(t('bulk.addedToProject', { PAINTS: t.count('paint', ids.length), NAME: name }));
    setSelection([]);
  };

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
          {activeCount > 0 && filtered.length > 0 && (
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
      {groups.length === 0 ? (
        <p className={styles.empty}>{searching ? t('collection.noFilterMatch') : emptyMessage}</p>
      ) : (
        <RackBody
          groups={groups}
          openMakers={openMakers}
          onToggle={toggleMaker}
          selection={selectionSet}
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
