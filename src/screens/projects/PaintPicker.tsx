/*
 * Offers a searchable list of paints to add to a project. The candidates are computed from the
 * project, the rack, the catalogue list for the chosen kind and the search text, then drawn
 * through a windowed grid that scrolls inside the list element. Picking a row notes its position
 * and calls onPick; when the parent answers with a changed project, the candidates are computed
 * again and an effect puts the keyboard focus back near the picked row. The search text belongs to
 * the parent.
 */
import { useEffect, useMemo, useRef } from 'react';
import { catalogueLists } from '../../catalogue/index.ts';
import { foldText } from '../../text/index.ts';
import { usePrefs, useT } from '../../ui/prefs/index.ts';
import { normalizeHex, type PaintRecord, type ProjectRecord } from '../../store/index.ts';
import { pickerCandidates, type Candidate, type PickerKind } from './candidates.ts';
import { PlusIcon } from '../../ui/icons/index.ts';
import { TEXT_INPUT_SETTINGS } from '../../ui/fields/index.ts';
import { useRoomAboveKeyboard } from './useRoomAboveKeyboard.ts';
import { WindowArea, WindowedGrid } from '../../ui/windowing/index.ts';
import styles from './PaintPicker.module.css';

// The rack can hold thousands of paints: rows are drawn a block at a time near the list's visible part.
const ONE_COLUMN = () => 1;
const ROWS_PER_BLOCK = 20;
/**
 * With 20 rows to a block and no gap, a block comes to 20 × 45 = 900 px.
 */
const ROW_PX = () => 45;

export interface PaintPickerProps {
  project: ProjectRecord;
  rack: readonly PaintRecord[];
  kind: PickerKind;
  search: string;
  setSearch: (text: string) => void;
  onPick: (candidate: Candidate) => void;
}

export function PaintPicker({ project, rack, kind, search, setSearch, onPick }: PaintPickerProps) {
  const t = useT();
  const { includeJapanOnly } = usePrefs().prefs;
  // The memo does more than save work: the focus effect below depends on this array, so a render
  // with unchanged inputs must return the same one, or the effect would run too early and use up
  // the noted position.
  const candidates = useMemo(() => {
    const lists = catalogueLists(includeJapanOnly);
    const catalogue = kind === 'specialty' ? lists.specialtyItems : lists.colors;
    return pickerCandidates({ project, rack, catalogue, kind, search });
  }, [project, rack, kind, search, includeJapanOnly]);
  // A picked paint leaves the list with the focused button; the keyboard carries on at its neighbour.
  const list = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  // Position of the row just picked, null when no pick is pending. As a ref it can be set without
  // causing a render.
  const pickedAt = useRef<number | null>(null);
  const room = useRoomAboveKeyboard(field, list);
  useEffect(() => {
    const position = pickedAt.current;
    // Cleared before any early return, so one pick moves the focus at most once and a later change
    // of the list, such as from typing, leaves it alone.
    pickedAt.current = null;
    // Focus is moved only when nothing else holds it. Removing the focused button leaves the body
    // active; if the user has already gone to another control, that one keeps the focus.
    if (position === null || (document.activeElement !== null && document.activeElement !== document.body)) return;
    // Once the picked row is gone, the row after it has its old position. Math.min covers a pick
    // at the end: position 4 of five rows leaves four, and min(4, 3) gives 3. An empty list gives
    // -1, which no row carries.
    const next = list.current?.querySelector<HTMLElement>(`[data-position="${Math.min(position, candidates.length - 1)}"]`);
    // The search field takes the focus when no row with that position is drawn.
    (next ?? field.current)?.focus();
  }, [candidates]);

  return (
    <div className={styles.picker}>
      <input
        {...TEXT_INPUT_SETTINGS}
        ref={field}
        type="search"
        className={styles.search}
        aria-label={t('project.searchAnyPaint')}
        placeholder={t('project.searchAnyPaint')}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      <p className={styles.hint}>{t('project.ifSInCollection')}</p>
      <div ref={list} className={styles.candidates} role="list" style={{ maxHeight: room.listHeight }}>
        {candidates.length === 0 ? (
          <div role="listitem" className={styles.none}>
            {t(foldText(search) === '' ? 'search.startTyping' : 'search.noMatches')}
          </div>
        ) : (
          <WindowArea scrollRoot={list}>
            <WindowedGrid
              items={candidates}
              columnsFor={ONE_COLUMN}
              rowsPerBlock={ROWS_PER_BLOCK}
              rowHeight={ROW_PX}
              rowGap={0}
              renderItem={(candidate, position) => (
                <div
                  role="listitem"
                  key={candidate.owned ? candidate.paint.id : `${candidate.paint.maker}|${candidate.paint.range}|${candidate.paint.name}`}
                >
                  <button
                    type="button"
                    className={styles.candidate}
                    data-position={position}
                    onClick={() => {
                      // Noted before onPick, so the position is already there when the changed
                      // list reaches the effect.
                      pickedAt.current = position;
                      onPick(candidate);
                    }}
                  >
                    <span
                      className={candidate.owned ? styles.dot : `${styles.dot} ${styles.notOwned}`}
                      style={{ background: normalizeHex(candidate.paint.hex) }}
                      aria-hidden="true"
                    />
                    <span className={styles.name}>{candidate.paint.name}</span>
                    {!candidate.owned && <span className={styles.tag}>{t('project.donTOwn')}</span>}
                    <span className={styles.maker}>{t.maker(candidate.paint.maker)}</span>
                    <PlusIcon className={styles.plus} />
                  </button>
                </div>
              )}
            />
          </WindowArea>
        )}
      </div>
      {room.below > 0 && <div style={{ height: room.below }} aria-hidden="true" />}
    </div>
  );
}
