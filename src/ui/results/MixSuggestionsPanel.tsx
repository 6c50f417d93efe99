/*
 * Offers mixes of paints the user can still use for a target colour, next to the best single pot
 * as the yardstick. The paint list is filtered to usable pots, suggestMixes turns it into a
 * baseline and suggestions, and each suggestion becomes a card. Saving a card builds a recipe,
 * hands it to the caller's onAddPaint and reports the outcome in a toast. The panel keeps no state
 * of its own; its answer is recomputed when the target or the paint list changes.
 */
import { useMemo } from 'react';
import { matchLimit, ratioText, suggestMixes, verdictFor, type Suggestion } from '../../colour/index.ts';
import { typeLabel } from '../../i18n/index.ts';
import { useT } from '../prefs/index.ts';
import { conditionSummary, type PaintRecord } from '../../store/index.ts';
import { ColourChip } from './ColourChip.tsx';
import { ArrowIcon } from '../icons/index.ts';
import { recipeFromSuggestion, targetLabel } from './mixRecipe.ts';
import { verdictText } from './readings.ts';
import type { AddPaint } from './types.ts';
import styles from './MixSuggestionsPanel.module.css';

export interface MixSuggestionsPanelProps {
  /**
   * Null draws no panel at all.
   */
  target: string | null;
  allPaints: readonly PaintRecord[];
  /**
   * Has to answer at once: save reads `dupe` from the result to choose between the two toasts.
   */
  onAddPaint: AddPaint;
  showToast: (text: string) => void;
}

/**
 * Shows target and result side by side, then the paints, their ratio and the verdict. From the
 * second paint on, a plus sign hidden from screen readers goes before the name, and a paint
 * without a type is labelled as 'Color'.
 */
function MixCard({ target, suggestion, onSave }: { target: string; suggestion: Suggestion<PaintRecord>; onSave: () => void }) {
  const t = useT();
  return (
    <li className={styles.card}>
      <div className={styles.swatches}>
        <ColourChip hex={target} title={t('mix.target')} />
        <ArrowIcon width={18} height={18} className={styles.arrow} />
        <ColourChip hex={suggestion.hex} title={t('mix.whatThisMixGives')} />
      </div>
      <div className={styles.text}>
        <div className={styles.names}>
          {suggestion.paints.map((p, slot) => (
            <div key={p.id}>
              {slot > 0 && <span aria-hidden="true">+ </span>}
              <span className={styles.name}>{p.name}</span>{' '}
              <span className={styles.about}>
                {t.maker(p.maker)} · {typeLabel(p.type || 'Color', t.lang)}
              </span>
            </div>
          ))}
        </div>
        <div className={styles.ratio}>{ratioText(suggestion.parts)}</div>
        <div className={styles.reading}>
          {verdictText(t, verdictFor(suggestion.deltaE))} <span className={styles.delta}>ΔE {suggestion.deltaE.toFixed(1)}</span>
        </div>
      </div>
      <button type="button" className={styles.save} onClick={onSave}>
        {t('mix.save')}
      </button>
    </li>
  );
}

/** Mixes of owned paints that come closer to the target than any single pot, each savable as a recipe. */
export function MixSuggestionsPanel({ target, allPaints, onAddPaint, showToast }: MixSuggestionsPanelProps) {
  const t = useT();
  // A pot whose every bottle is dried out or damaged is nothing to mix from.
  const usable = useMemo(() => allPaints.filter((paint) => conditionSummary(paint).usable > 0), [allPaints]);
  // Depends on the memoised `usable`, so a redraw with the same paint list does not run the search
  // again. A caller that passes a new array each time loses that.
  const answer = useMemo(() => (target ? suggestMixes(target, usable) : null), [target, usable]);
  // Without a baseline there is no single pot to compare with, so nothing is shown. The hooks
  // stand above this return because React needs them to run in the same order on every render.
  if (!target || !answer?.baseline) return null;
  const { baseline, suggestions, bestEffortOnly } = answer;
  // Rounded for display only: 4.26 reads as 4.3, while the comparison with matchLimit below uses
  // the full value.
  const baselineDelta = baseline.deltaE.toFixed(1);

  // The same name goes into the recipe and the toast, so the message matches what was handed over
  // to be saved.
  const save = (suggestion: Suggestion<PaintRecord>) => {
    const name = t('recipe.defaultName', { hex: targetLabel(target) });
    const saved = onAddPaint(recipeFromSuggestion(name, suggestion));
    showToast(saved.dupe ? t('recipe.alreadySaved', { name }) : t('recipe.saved', { name }));
  };

  // With no suggestions, the line depends on the baseline: at or above matchLimit it says nothing
  // on the shelf gets there, below it that no mix gets closer. Cards are keyed by their paint ids
  // joined with a plus, so a card keeps its identity when the order of suggestions changes.
  return (
    <section className={styles.panel}>
      <h3 className={styles.heading}>{t('mix.closestRecipeFromWhat')}</h3>
      {suggestions.length === 0 ? (
        <p className={styles.line}>
          {t(baseline.deltaE >= matchLimit ? 'mix.nothingOnShelfGetsThere' : 'mix.nothingCanMixGets', {
            NAME: baseline.paint.name,
            MAKER: t.maker(baseline.paint.maker),
            DELTAE: baselineDelta,
          })}
        </p>
      ) : (
        <>
          <p className={styles.line}>
            {t('mix.nearestSinglePotAt', {
              NAME: baseline.paint.name,
              DELTAE: baselineDelta,
              CLOSER: t(bestEffortOnly ? 'mix.bestEffortOnly' : 'mix.theseGetCloser'),
            })}
          </p>
          <ul className={styles.cards}>
            {suggestions.map((s) => (
              <MixCard key={s.paints.map((p) => p.id).join('+')} target={target} suggestion={s} onSave={() => save(s)} />
            ))}
          </ul>
          <p className={styles.note}>{t('mix.predictedFromPaintsCatalog')}</p>
        </>
      )}
    </section>
  );
}
