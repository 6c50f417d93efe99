/*
 * Edits a mix of paints with a live preview and hands the result to the caller to be saved as a
 * paint. The recipe comes from useRecipe, and the mix, its colour and its ratio are worked out
 * from it on each render. Slots change through typing, the ratio buttons or the picker, which
 * takes the editor's place while open. Saving passes a check here and then the caller's own; a
 * refusal from either is shown in the same status line.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useT } from '../../ui/prefs/index.ts';
import type { NewPaint, PaintRecord } from '../../store/index.ts';
import { TEXT_INPUT_SETTINGS } from '../../ui/fields/index.ts';
import { PaintSwatch } from '../../ui/swatch/index.ts';
import { FlaskIcon } from '../../ui/icons/index.ts';
import { RecipePicker, type PickerListProps } from './RecipePicker.tsx';
import {
  lessRatio,
  mixedComponents,
  mixRatioText,
  moreRatio,
  placePaint,
  previewHex,
  recipeRecord,
  saveRefusal,
  slotLabel,
  typeInSlot,
  type UnfinishedRecipe,
} from './slots.ts';
import { SlotRow } from './SlotRow.tsx';
import { useRecipe } from './useRecipe.ts';
import styles from './RecipeEditor.module.css';

export interface RecipeEditorProps {
  allPaints: readonly PaintRecord[];
  /** The list the paint picker shows the rack in. */
  rackList: ComponentType<PickerListProps>;
  /**
   * A dupe in the answer counts as a refusal: the editor reports the name as taken and does not
   * call onSaved.
   */
  onSave: (paint: NewPaint) => { dupe?: PaintRecord };
  onClose: () => void;
  onSaved: (name: string) => void;
  /** The unfinished recipe the root kept while the editor was hidden. */
  keptRecipe: UnfinishedRecipe | null;
  onKeepRecipe: (recipe: UnfinishedRecipe | null) => void;
  seedPaint: PaintRecord | null;
  onSeedUsed: () => void;
}

/**
 * The two plain values are also the ends of translation keys, so 'needName' is shown through
 * 'recipe.needName' and renaming one means renaming its key. The object form carries the trimmed
 * name that was already taken.
 */
type Refusal = 'needName' | 'needTwo' | { taken: string };

export function RecipeEditor(props: RecipeEditorProps) {
  const { allPaints, onSave, onSaved } = props;
  const t = useT();
  // One function makes the text for the options, for a picked paint and for matching what is
  // typed, so the three agree. It is kept stable while t is, or the options would be rebuilt on
  // every render.
  const placedText = useCallback((paint: PaintRecord) => slotLabel(paint, t.maker), [t]);
  const { recipe, setName, setSlots, reset } = useRecipe(
    { kept: props.keptRecipe, keep: props.onKeepRecipe },
    props.seedPaint,
    placedText,
    props.onSeedUsed,
  );
  // A refusal speaks of the recipe it refused: any change to the recipe takes it away.
  const [refused, setRefused] = useState<{ refusal: Refusal; recipe: UnfinishedRecipe } | null>(null);
  // The comparison is by identity, so it relies on an edit producing a new recipe object. The old
  // refusal then drops out during render, with no effect needed to clear it.
  const status = refused?.recipe === recipe ? refused.refusal : null;
  const [discardArmed, setDiscardArmed] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Index of the slot to bring into view once the picker has closed, or null when none is waiting.
  const [scrollTo, setScrollTo] = useState<number | null>(null);
  // Rows by slot index, the same index scrollTo holds.
  const slotRows = useRef<(HTMLDivElement | null)[]>([]);

  const options = useMemo(
    () => allPaints.map((paint) => ({ value: placedText(paint), label: placedText(paint), hex: paint.hex })),
    [allPaints, placedText],
  );
  // A slot refers to its paint by id alone. An id that is not in the rack gives undefined, just as
  // an empty slot does.
  const byId = useMemo(() => new Map(allPaints.map((paint) => [paint.id, paint])), [allPaints]);
  // The preview and the saved record both start from this one value, so what is saved matches what
  // is shown.
  const mixed = mixedComponents(recipe.slots, allPaints);
  const hex = previewHex(mixed);
  const ratioText = mixRatioText(mixed);
  const filled = recipe.slots.filter((slot) => slot.paintId !== '').length;

  // While the picker is open the rows are not on the page, so scrolling waits for the render after
  // it closes. Setting scrollTo back to null keeps a later closing without a pick from scrolling
  // again, and lets a second pick into the same slot scroll once more.
  useEffect(() => {
    if (pickerOpen || scrollTo === null) return;
    slotRows.current[scrollTo]?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    setScrollTo(null);
  }, [pickerOpen, scrollTo]);

  // This early return has to stay below the hooks, because React needs the same hooks to run on
  // every render. The editor itself stays mounted meanwhile, so its state survives the visit to
  // the picker.
  if (pickerOpen) {
    return (
      <RecipePicker
        rack={allPaints}
        rackList={props.rackList}
        filled={filled}
        onClose={() => setPickerOpen(false)}
        onPick={(paint) => {
          // Placed outside the updater because the chosen index is needed too, for scrolling. The
          // updater therefore ignores its argument and sets slots worked out from this render's
          // recipe.
          const placed = placePaint(recipe.slots, paint, placedText(paint));
          setSlots(() => placed.slots);
          setScrollTo(placed.index);
          setPickerOpen(false);
        }}
      />
    );
  }

  // The local check comes first, so the caller is not asked to save a recipe that is refused here.
  // A refusal is stored together with the recipe it concerns, which is what later lets it lapse.
  const save = () => {
    const refusal = saveRefusal(recipe.name, mixed);
    if (refusal) return setRefused({ refusal, recipe });
    const answer = onSave(recipeRecord(recipe.name, mixed));
    if (answer.dupe) return setRefused({ refusal: { taken: recipe.name.trim() }, recipe });
    onSaved(recipe.name.trim());
  };
  const statusText =
    status === null ? '' : typeof status === 'object' ? t('recipe.nameTaken', { name: status.taken }) : t(`recipe.${status}`);
  // A name made of spaces alone does not count as something to discard.
  const discardShown = recipe.name.trim() !== '' || filled > 0;

  return (
    <div className={styles.editor}>
      <button type="button" className={styles.back} onClick={props.onClose}>
        {t('recipe.backRecipes')}
      </button>

      <section className={styles.preview} aria-live="polite">
        <h2 className={styles.previewTitle}>
          <FlaskIcon /> {t('recipe.livePreviewThisExactly')}
        </h2>
        <div className={styles.previewSwatch} data-hex={hex}>
          <PaintSwatch
            paint={{ id: 'recipe-preview', name: recipe.name.trim() || t('recipe.untitled'), hex, type: 'Color', quantity: 1 }}
            untitledLabel={t('recipe.untitled')}
          />
        </div>
        <p className={styles.previewHex}>{hex.toUpperCase()}</p>
        {ratioText !== '' && <p className={styles.previewRatio}>{t('recipe.ratio', { RATIOTEXT: ratioText })}</p>}
      </section>

      <label className={styles.nameField}>
        <span className={styles.fieldLabel}>{t('field.recipeName')}</span>
        <input
          {...TEXT_INPUT_SETTINGS}
          className={styles.nameInput}
          placeholder={t('recipe.eGToxicIchor')}
          value={recipe.name}
          onChange={(event) => setName(event.target.value)}
        />
      </label>

      <div className={styles.mixHead}>
        <h3 className={styles.mixTitle}>{t('recipe.mixUpFourPaints')}</h3>
        <button type="button" className={styles.pick} onClick={() => setPickerOpen(true)}>
          {t('recipe.pickFromCollection')}
        </button>
      </div>
      <div className={styles.slots}>
        {recipe.slots.map((slot, index) => (
          <SlotRow
            key={index}
            ref={(row) => {
              // Kept by position so that the effect above can find the row a picked paint went
              // into.
              slotRows.current[index] = row;
            }}
            slot={slot}
            number={index + 1}
            paint={slot.paintId === '' ? undefined : byId.get(slot.paintId)}
            options={options}
            onType={(text) => setSlots((slots) => typeInSlot(slots, index, text, allPaints, placedText))}
            onLess={() => setSlots((slots) => slots.map((s, i) => (i === index ? { ...s, ratio: lessRatio(s.ratio) } : s)))}
            onMore={() => setSlots((slots) => slots.map((s, i) => (i === index ? { ...s, ratio: moreRatio(s.ratio) } : s)))}
          />
        ))}
      </div>
      <p className={styles.info}>{t('recipe.thisBlendsStoredColors')}</p>

      <div className={styles.actions}>
        <button type="button" className={styles.save} onClick={save}>
          {t('recipe.saveAsMyOwn')}
        </button>
        {discardShown && (
          <button
            type="button"
            className={discardArmed ? `${styles.discard} ${styles.armed}` : styles.discard}
            onBlur={() => setDiscardArmed(false)}
            onClick={() => {
              // Discarding takes two presses: the first only arms the button and changes its
              // label, the second resets the recipe. Losing focus disarms it, so a press after
              // coming back starts over.
              if (!discardArmed) return setDiscardArmed(true);
              reset();
              setDiscardArmed(false);
            }}
          >
            {discardArmed ? t('recipe.confirmDiscard') : t('recipe.discard')}
          </button>
        )}
      </div>
      {statusText !== '' && (
        <p className={styles.status} role="alert">
          {statusText}
        </p>
      )}
    </div>
  );
}
