/*
 * Shows the rack in place of the editor so that one paint can be picked. The search text lives
 * here and starts empty each time the picker is mounted; it ranks the rack, and the ranked list
 * goes to a list component supplied from outside. A pick is passed straight to the caller, which
 * also has to close the picker.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { rankByQuery } from '../../text/index.ts';
import { useBackGuard } from '../../ui/navigation/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import type { PaintRecord } from '../../store/index.ts';
import styles from './RecipeEditor.module.css';

/** What the picker hands the rack list it shows: the shell gives it the rack's own list. */
export interface PickerListProps {
  list: readonly PaintRecord[];
  query: string;
  setQuery: (query: string) => void;
  emptyMessage: string;
  onSelect: (paint: PaintRecord) => void;
}

export interface RecipePickerProps {
  rack: readonly PaintRecord[];
  /**
   * Renamed with a capital when unpacked, because JSX takes a lower-case tag for an HTML element.
   */
  rackList: ComponentType<PickerListProps>;
  /**
   * Used only for the hint: 0 shows a different text from any other count.
   */
  filled: number;
  onPick: (paint: PaintRecord) => void;
  onClose: () => void;
}

/** The whole rack, recipes and specialty items too, searched by the picker's own text. */
export function RecipePicker({ rack, rackList: RackList, filled, onPick, onClose }: RecipePickerProps) {
  const t = useT();
  const [search, setSearch] = useState('');
  // Ranked again only when the text or the rack changes; other renders pass on the same array.
  const list = useMemo(() => rankByQuery(search, rack), [search, rack]);
  // Active for as long as the picker is mounted, with the same handler as the back button.
  useBackGuard(true, onClose);
  return (
    <div className={styles.editor}>
      <button type="button" className={styles.back} onClick={onClose}>
        {t('recipe.backRecipe')}
      </button>
      <h2 className={styles.pickerTitle}>{t('recipe.tapPaintAdd')}</h2>
      <p className={styles.pickerHint}>{filled === 0 ? t('recipe.goesStraightIn') : t('recipe.slotsFilled', { filled })}</p>
      <RackList
        list={list}
        query={search}
        setQuery={setSearch}
        emptyMessage={t('recipe.nothingToMixYet')}
        onSelect={onPick}
      />
    </div>
  );
}
