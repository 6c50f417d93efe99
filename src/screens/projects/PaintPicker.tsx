import { useEffect, useMemo, useRef } from 'react';
import { catalogueLists } from '../../catalogue/index.ts';
import { foldText } from '../../labels/index.ts';
import { usePrefs, useT } from '../../ui/prefs/index.ts';
import { normalizeHex, type PaintRecord, type ProjectRecord } from '../../store/index.ts';
import { pickerCandidates, type Candidate, type PickerKind } from './candidates.ts';
import { PlusIcon } from '../../ui/icons/index.ts';
import { TEXT_INPUT_SETTINGS } from '../../ui/fields/index.ts';
import { useRoomAboveKeyboard } from './useRoomAboveKeyboard.ts';
import styles from './PaintPicker.module.css';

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
  const candidates = useMemo(() => {
    const lists = catalogueLists(includeJapanOnly);
    const catalogue = kind === 'specialty' ? lists.specialtyItems : lists.colors;
    return pickerCandidates({ project, rack, catalogue, kind, search });
  }, [project, rack, kind, search, includeJapanOnly]);
  // A picked paint leaves the list with the focused button; the keyboard carries on at its neighbour.
  const list = useRef<HTMLUListElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const pickedAt = useRef<number | null>(null);
  const room = useRoomAboveKeyboard(field, list);
  useEffect(() => {
    const position = pickedAt.current;
    pickedAt.current = null;
    if (position === null || (document.activeElement !== null && document.activeElement !== document.body)) return;
    const buttons = list.current?.querySelectorAll('button') ?? [];
    (buttons[Math.min(position, buttons.length - 1)] ?? field.current)?.focus();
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
      <ul ref={list} className={styles.candidates} style={{ maxHeight: room.listHeight }}>
        {candidates.length === 0 ? (
          <li className={styles.none}>{t(foldText(search) === '' ? 'search.startTyping' : 'search.noMatches')}</li>
        ) : (
          candidates.map((candidate, position) => (
            <li key={candidate.owned ? candidate.paint.id : `${candidate.paint.maker}|${candidate.paint.range}|${candidate.paint.name}`}>
              <button
                type="button"
                className={styles.candidate}
                onClick={() => {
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
            </li>
          ))
        )}
      </ul>
      {room.below > 0 && <div style={{ height: room.below }} aria-hidden="true" />}
    </div>
  );
}
