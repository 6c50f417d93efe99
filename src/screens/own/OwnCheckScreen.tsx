/*
 * Checks a photographed bottle against the rack. The scanner reports a catalogue entry, a sampled
 * colour or both, and the screen keeps them as its state. From these and the rack one check
 * derives the owned paint, the answer and the closest matches, which the answer box and results
 * list then show. A new photo must clear both values, or the check would mix two bottles.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { catalogueLists, type CatalogueEntry } from '../../catalogue/index.ts';
import { usePrefs, useT } from '../../ui/prefs/index.ts';
import type { PaintRecord } from '../../store/index.ts';
import {
  buildOwnedIndex,
  MixSuggestionsPanel,
  ResultsSection,
  shoppingToast,
  type AddPaint,
  type AddToShoppingOrReplace,
} from '../../ui/results/index.ts';
import { AnswerBox } from './AnswerBox.tsx';
import { checkOwnership, replacementReason } from './ownership.ts';
import styles from './OwnCheckScreen.module.css';

/** What the check hands the label scanner it stands on. */
export interface OwnScannerProps {
  matchOptions: readonly CatalogueEntry[];
  autoSample: boolean;
  startWithColorTap: boolean;
  onMatch: (entry: CatalogueEntry) => void;
  onColorOnly: (hex: string) => void;
  /** A new photo replaces the last: its pick and colour no longer hold. */
  onNewPhoto: () => void;
}

export interface OwnCheckScreenProps {
  allPaints: readonly PaintRecord[];
  onAdd: AddToShoppingOrReplace;
  onAddPaint: AddPaint;
  onBack: () => void;
  showToast: (text: string) => void;
  /**
   * Rendered as a component, so it must keep the same identity between renders; a new function
   * each time would make React remount the scanner and lose its state.
   */
  scanner: ComponentType<OwnScannerProps>;
}

/** In a shop with a bottle in hand: is it, or something that can't be told from it, already on the rack? */
export function OwnCheckScreen({ allPaints, onAdd, onAddPaint, onBack, showToast, scanner: Scanner }: OwnCheckScreenProps) {
  const t = useT();
  const { prefs } = usePrefs();
  // Both belong to one photo: a new photo clears them, then samples its own colour at once.
  const [label, setLabel] = useState<CatalogueEntry | null>(null);
  const [sampled, setSampled] = useState<string | null>(null);
  const scannable = catalogueLists(prefs.includeJapanOnly).scannable;

  // The memo also keeps the candidates array the same between renders, which the index below
  // relies on to avoid being rebuilt.
  const check = useMemo(() => checkOwnership(allPaints, label, sampled), [allPaints, label, sampled]);
  const ownedIndex = useMemo(() => buildOwnedIndex(check.candidates), [check.candidates]);
  const { owned, answer } = check;
  // Null when no owned bottle calls for replacing, and then the answer box gets no replace handler
  // and shows no such button.
  const reason = owned ? replacementReason(owned, t) : null;

  const replace = owned && reason ? () => showToast(shoppingToast(t, onAdd(owned, reason, true), owned.name)) : null;
  // The check narrows the type for the call; the answer box offers this button just when a label
  // exists.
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
      <Scanner
        matchOptions={scannable}
        autoSample
        startWithColorTap
        onMatch={setLabel}
        onColorOnly={setSampled}
        onNewPhoto={() => {
          // Clearing one alone would pair the old label with the new colour, and an old label that
          // is owned would still answer "own" for the new bottle.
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
