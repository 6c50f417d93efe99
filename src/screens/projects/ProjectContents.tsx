/*
 * Draws the paints of a project as one grid, owned ones first and then the wanted ones the rack
 * lacks. A wanted paint is turned into a bottle-like object so that the same swatch can draw it,
 * faded and crossed. Whether its identity key is among the listed keys decides between an "on the
 * list" tag and a button that puts it there. Nothing is stored here; removing and listing go out
 * through the callbacks.
 */
import { identityKey, NO_COLOUR_HEX, type PaintRecord, type WantedPaint } from '../../store/index.ts';
import { PaintSwatch } from '../../ui/swatch/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { CrossIcon, PlusIcon } from '../../ui/icons/index.ts';
import styles from './ProjectContents.module.css';

export interface ProjectContentsProps {
  owned: readonly PaintRecord[];
  /**
   * The list key of each entry is built from maker, range and name, so no two entries may share
   * all three.
   */
  missing: readonly WantedPaint[];
  onRemovePaint: (paintId: string) => void;
  /**
   * Gets the whole record, since it is not looked up by an id as owned paints are.
   */
  onRemoveWanted: (wanted: WantedPaint) => void;
  /** Identity keys of the shopping items. */
  listedKeys: ReadonlySet<string>;
  /** Puts a wanted paint back on the shopping list, after its item was removed there. */
  onListWanted: (wanted: WantedPaint) => void;
}

/** What a wanted paint looks like drawn as a bottle on the rack. */
const standIn = (wanted: WantedPaint) => ({
  name: wanted.name,
  hex: wanted.hex ?? NO_COLOUR_HEX,
  type: wanted.type ?? 'Color',
  condition: 'Good',
  quantity: 1,
});

export function ProjectContents({ owned, missing, onRemovePaint, onRemoveWanted, listedKeys, onListWanted }: ProjectContentsProps) {
  const t = useT();
  // Wanted paints alone are enough to draw the grid; the empty text needs both lists to be empty.
  if (owned.length === 0 && missing.length === 0) return <p className={styles.empty}>{t('project.noPaintsAddedYet')}</p>;
  const remove = t('project.removeFromProject');
  const untitled = t('paint.untitled');
  return (
    <ul className={styles.grid}>
      {owned.map((paint) => (
        <li key={paint.id} className={styles.item}>
          <PaintSwatch paint={paint} untitledLabel={untitled} />
          <button type="button" className={styles.remove} title={remove} aria-label={remove} onClick={() => onRemovePaint(paint.id)}>
            <CrossIcon width={14} height={14} />
          </button>
        </li>
      ))}
      {missing.map((wanted) => (
        <li key={`${wanted.maker}|${wanted.range}|${wanted.name}`} className={styles.item} data-wanted="">
          <span className={styles.wantedSwatch}>
            <span className={styles.faded}>
              <PaintSwatch paint={standIn(wanted)} untitledLabel={untitled} />
            </span>
            <CrossIcon className={styles.mark} />
            {listedKeys.has(identityKey(wanted)) && <span className={styles.onList}>{t('project.onShoppingList')}</span>}
          </span>
          {!listedKeys.has(identityKey(wanted)) && (
            <button type="button" className={styles.toList} onClick={() => onListWanted(wanted)}>
              <PlusIcon width={14} height={14} /> {t('own.addShoppingList')}
            </button>
          )}
          <button type="button" className={styles.remove} title={remove} aria-label={remove} onClick={() => onRemoveWanted(wanted)}>
            <CrossIcon width={14} height={14} />
          </button>
        </li>
      ))}
    </ul>
  );
}
