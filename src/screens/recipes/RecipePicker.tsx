import { useMemo, useState } from 'react';
import { rankByQuery } from '../../labels/index.ts';
import { useBackGuard } from '../../shell/navigation/index.ts';
import { useT } from '../../shell/prefs.tsx';
import type { PaintRecord } from '../../store/index.ts';
import { RackList, type Grouping } from '../rack/index.ts';
import styles from './RecipeEditor.module.css';

export interface RecipePickerProps {
  rack: readonly PaintRecord[];
  groupByMakerThenRange: (list: readonly PaintRecord[]) => Grouping<PaintRecord>;
  filled: number;
  onPick: (paint: PaintRecord) => void;
  onClose: () => void;
}

/** The whole rack, recipes and specialty items too, searched by the picker's own text. */
export function RecipePicker({ rack, groupByMakerThenRange, filled, onPick, onClose }: RecipePickerProps) {
  const t = useT();
  const [search, setSearch] = useState('');
  const list = useMemo(() => rankByQuery(search, rack), [search, rack]);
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
        groupByMakerThenRange={groupByMakerThenRange}
        query={search}
        setQuery={setSearch}
        emptyMessage={t('recipe.nothingToMixYet')}
        onSelect={onPick}
      />
    </div>
  );
}
