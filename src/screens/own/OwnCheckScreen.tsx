import { useMemo, useState } from 'react';
import { catalogueLists, type CatalogueEntry } from '../../catalogue/index.ts';
import { LabelScanner } from '../../labels/scanner/index.ts';
import { usePrefs, useT } from '../../shell/prefs.tsx';
import type { PaintRecord } from '../../store/index.ts';
import {
  buildOwnedIndex,
  MixSuggestionsPanel,
  ResultsSection,
  shoppingToast,
  type AddPaint,
  type AddToShopping,
  type ResultPaint,
} from '../match/index.ts';
import { AnswerBox } from './AnswerBox.tsx';
import { checkOwnership, replacementReason } from './ownership.ts';
import styles from './OwnCheckScreen.module.css';

/** The root's add to shopping with its replacement form, which lists a paint although it is on the rack. */
export type AddToShoppingOrReplace = (
  paint: ResultPaint,
  reason?: string,
  replacement?: boolean,
) => ReturnType<AddToShopping>;

export interface OwnCheckScreenProps {
  allPaints: readonly PaintRecord[];
  onAdd: AddToShoppingOrReplace;
  onAddPaint: AddPaint;
  onBack: () => void;
  showToast: (text: string) => void;
}

/** In a shop with a bottle in hand: is it, or something that can't be told from it, already on the rack? */
export function OwnCheckScreen({ allPaints, onAdd, onAddPaint, onBack, showToast }: OwnCheckScreenProps) {
  const t = useT();
  const { prefs } = usePrefs();
  // Both belong to one photo: a new photo clears them, then samples its own colour at once.
  const [label, setLabel] = useState<CatalogueEntry | null>(null);
  const [sampled, setSampled] = useState<string | null>(null);
  const scannable = catalogueLists(prefs.includeJapanOnly).scannable;

  const check = useMemo(() => checkOwnership(allPaints, label, sampled), [allPaints, label, sampled]);
  const ownedIndex = useMemo(() => buildOwnedIndex(check.candidates), [check.candidates]);
  const { owned, answer } = check;
  const reason = owned ? replacementReason(owned, t) : null;

  const replace = owned && reason ? () => showToast(shoppingToast(t, onAdd(owned, reason, true), owned.name)) : null;
  const addLabel = () => {
    if (label) showToast(shoppingToast(t, onAdd(label), label.name));
  };

  return (
    <div className={styles.screen}>
      <button type="button" className={styles.back} onClick={onBack}>
        {t('own.backShopping')}
      </button>
      <h2 className={styles.title}>{t('own.doIOwnThis')}</h2>
      <p className={styles.lead}>{t('own.holdBottleUpTake')}</p>
      <LabelScanner
        matchOptions={scannable}
        autoSample
        startWithColorTap
        onMatch={setLabel}
        onColorOnly={setSampled}
        onNewPhoto={() => {
          setLabel(null);
          setSampled(null);
        }}
      />
      {check.compareColour && <p className={styles.info}>{t('own.colorSampledFromMiddle')}</p>}
      {answer && <AnswerBox answer={answer} owned={owned} label={label} onReplace={replace} onAddLabel={addLabel} />}
      {check.matches.length > 0 && (
        <ResultsSection
          title={t('own.closestThingsAlreadyOwn')}
          results={check.matches}
          ownedIndex={ownedIndex}
          onAddToShopping={onAdd}
          showToast={showToast}
          hideOwnedBadge
        />
      )}
      {sampled && <MixSuggestionsPanel target={sampled} allPaints={allPaints} onAddPaint={onAddPaint} showToast={showToast} />}
      {check.compareColour && check.candidates.length === 0 && <p className={styles.empty}>{t('own.nothingInCollectionCompare')}</p>}
    </div>
  );
}
