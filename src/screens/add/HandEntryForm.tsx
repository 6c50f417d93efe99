/*
 * Draws the form in which a paint is typed or filled from the catalogue. The state lives in the
 * parent's reducer: fields render from its values and send events back through dispatch, and
 * submitting calls onSave, whose refusal returns as the status shown beside the button. Maker,
 * range and a chosen type narrow the catalogue to the suggestions offered for the name, and
 * picking one fills several fields in a single event. The ranges, the maker's note and the held
 * entry are derived from those same values.
 */
import { useMemo, type Dispatch } from 'react';
import { isSpecialtyType, makerMetadata, type CatalogueEntry, type PaintType } from '../../catalogue/index.ts';
import { typeLabel } from '../../i18n/index.ts';
import { makerAliases } from '../../text/index.ts';
import { identityKey, normalizeHex } from '../../store/index.ts';
import { EquivalentsButton } from '../../ui/equivalents/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { BottleFields } from './BottleFields.tsx';
import type { HandEntryEvent, HandEntryState } from './handEntryState.ts';
import { NameField } from './NameField.tsx';
import { type PickerOption, SearchablePicker, TEXT_INPUT_SETTINGS } from '../../ui/fields/index.ts';
import { makerFromMatch, narrowSuggestions, rangeOptions, typesFirst } from './suggestions.ts';
import styles from './AddPaintForm.module.css';

export interface HandEntryFormProps {
  state: HandEntryState;
  /**
   * Edits travel as events because some touch more than their own field: a new maker empties the
   * range, and a colour set by hand drops darkHex and lightHex.
   */
  dispatch: Dispatch<HandEntryEvent>;
  /**
   * Feeds the suggestions, the ranges and the held entry, so a new array recomputes all three.
   */
  base: readonly CatalogueEntry[];
  makers: readonly string[];
  /**
   * The values may still hold a type outside this list, since a catalogue or scanner pick brings
   * its own.
   */
  allowedTypes: readonly PaintType[];
  kinds: { colour: boolean; specialty: boolean };
  /**
   * Hides condition and quantity without removing them: both stay in the values, at first Good and
   * 1, and still go into the candidate.
   */
  shopping: boolean;
  destLabel: string;
  onSave: () => void;
}

// Only a maker's own spelling finds its note and listed ranges; own keys alone, never inherited ones.
const metadataExactly = (maker: string) => (Object.hasOwn(makerMetadata, maker) ? makerMetadata[maker] : undefined);

export function HandEntryForm(props: HandEntryFormProps) {
  const { state, dispatch, base, allowedTypes, kinds } = props;
  const { values, typeChosen, status } = state;
  const t = useT();
  // Changes the wording of the name and range fields; when both kinds are allowed, the general
  // paint wording is used.
  const specialtyOnly = kinds.specialty && !kinds.colour;
  // Serves the hint in NameField. The memo below lists the single values instead, because this
  // object is new on each render and would defeat it.
  const narrowing = { maker: values.maker, range: values.range, type: values.type, typeChosen };
  // The name is left out on purpose of the inputs, so typing one does not recompute the list;
  // matching the typed text is up to NameField.
  const suggestions = useMemo(
    () => narrowSuggestions(base, { maker: values.maker, range: values.range, type: values.type, typeChosen }),
    [base, values.maker, values.range, values.type, typeChosen],
  );
  const metadata = metadataExactly(values.maker);
  // Rebuilt only when the language changes; a new collator on each render would also recompute the
  // ranges.
  const collator = useMemo(() => new Intl.Collator(t.lang), [t.lang]);
  const ranges = useMemo(
    () => rangeOptions(base, values.maker, metadataExactly(values.maker), kinds, collator),
    [base, values.maker, kinds, collator],
  );
  // The value keeps the catalogue's spelling while the label is translated, so a pick still finds
  // its metadata in any language. The untranslated spelling and the aliases go into alt, joined by
  // spaces.
  const makerOptions = useMemo<PickerOption[]>(
    () =>
      props.makers.map((maker) => ({
        value: maker,
        label: t.maker(maker),
        alt: [maker, ...(Object.hasOwn(makerAliases, maker) ? makerAliases[maker] ?? [] : [])].join(' '),
      })),
    [props.makers, t],
  );
  // The catalogue paint the form now holds, whose equivalents the form offers.
  const heldEntry = useMemo(() => {
    // Worked out from the texts and not remembered from a pick, so a full identity typed by hand
    // finds its entry too, and a change that alters the key loses it. If two entries share a key,
    // the first one counts.
    const key = identityKey({ maker: values.maker, range: values.range, name: values.name });
    return base.find((entry) => identityKey(entry) === key);
  }, [base, values.maker, values.range, values.name]);
  const fill = (entry: CatalogueEntry) => dispatch({ type: 'entry', entry });
  // The well sends a complete colour in upper case, the text box whatever stands in it, so the
  // held hex can be half typed. That is why the well and checkSave each pass it through
  // normalizeHex.
  const colour = (hex: string) => dispatch({ type: 'colour', hex });
  // Tells the user that the paint will land elsewhere. With only Color allowed, a picked entry of
  // type Wash makes this true and the note appears. The cast is needed because the form holds its
  // type as a plain string.
  const routed = !allowedTypes.includes(values.type as PaintType);

  return (
    <form
      className={styles.form}
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page and lose
        // the entry.
        event.preventDefault();
        props.onSave();
      }}
    >
      <NameField
        name={values.name}
        suggestions={suggestions}
        narrowing={narrowing}
        specialtyOnly={specialtyOnly}
        onName={(name) => dispatch({ type: 'typed', change: { name } })}
        onEntry={fill}
      />
      {heldEntry && <EquivalentsButton entry={heldEntry} />}

      <div className={styles.field}>
        <label className={styles.label} htmlFor="add-maker">
          {t(makerFromMatch(suggestions, values.maker, values.name) ? 'field.makerFromMatch' : 'field.maker')}
        </label>
        <SearchablePicker
          id="add-maker"
          value={values.maker}
          options={makerOptions}
          placeholder={t('add.typeAnyMakerSearch')}
          onChange={(maker) => dispatch({ type: 'maker', maker })}
        />
      </div>

      <div className={styles.field}>
        <label className={styles.label} htmlFor="add-range">
          {t('field.range')}
        </label>
        <SearchablePicker
          id="add-range"
          value={values.range}
          options={ranges}
          placeholder={t(specialtyOnly ? 'add.placeholderRangeSpecialty' : 'add.placeholderRange')}
          onChange={(range) => dispatch({ type: 'typed', change: { range } })}
        />
      </div>

      {metadata && (
        // The maker notes are written in English only; another language says so rather than pass them off.
        <p className={styles.note} lang="en">
          {t.lang !== 'en' && <span className={styles.noteLanguage} lang={t.lang}>{t('add.noteInEnglish')}</span>}
          {metadata.note}
        </p>
      )}

      <div className={styles.field}>
        <label className={styles.label} htmlFor="add-colour">
          {t('field.color')}
        </label>
        <div className={styles.colourRow}>
          <input
            type="color"
            id="add-colour"
            className={styles.well}
            value={normalizeHex(values.hex).toLowerCase()}
            onChange={(event) => colour(event.target.value.toUpperCase())}
          />
          <input
            {...TEXT_INPUT_SETTINGS}
            aria-label={t('detail.hex')}
            className={`${styles.input} ${styles.hex}`}
            value={values.hex}
            onChange={(event) => colour(event.target.value)}
          />
        </div>
      </div>

      <div className={styles.field}>
        <label className={styles.label} htmlFor="add-type">
          {t('field.type')}
        </label>
        <select
          id="add-type"
          className={styles.select}
          value={values.type}
          onChange={(event) => dispatch({ type: 'paintType', paintType: event.target.value })}
        >
          {typesFirst(allowedTypes, values.type).map((type) => (
            <option key={type} value={type}>
              {typeLabel(type, t.lang)}
            </option>
          ))}
        </select>
      </div>

      {routed && (
        <p className={styles.note}>
          {isSpecialtyType(values.type)
            ? t('add.goesToSpecialty', { type: typeLabel(values.type, t.lang) })
            : t('add.goesToCollection')}
        </p>
      )}

      {!props.shopping && (
        <BottleFields
          condition={values.condition}
          quantity={values.quantity}
          onCondition={(condition) => dispatch({ type: 'typed', change: { condition } })}
          onQuantity={(quantity) => dispatch({ type: 'typed', change: { quantity } })}
        />
      )}

      {/* Within thumb reach wherever the form is scrolled to. */}
      <div className={styles.saveBar}>
        <button type="submit" className={styles.primary}>
          {t('add.save', { DESTLABEL: props.destLabel })}
        </button>
        <p className={styles.status} role="status">
          {status && t(status === 'noColour' ? 'add.noColorSet' : 'add.needMakerAndName')}
        </p>
      </div>
    </form>
  );
}
