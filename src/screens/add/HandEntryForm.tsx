import { useMemo, type Dispatch, type SetStateAction } from 'react';
import { isSpecialtyType, makerMetadata, type CatalogueEntry, type PaintType } from '../../catalogue/index.ts';
import { typeLabel } from '../../i18n/index.ts';
import { makerAliases } from '../../labels/index.ts';
import { identityKey, normalizeHex } from '../../store/index.ts';
import { EquivalentsButton } from '../../ui/equivalents/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { BottleFields } from './BottleFields.tsx';
import { fillFromEntry, withColour, type FormValues } from './formValues.ts';
import { NameField } from './NameField.tsx';
import { type PickerOption, SearchablePicker, TEXT_INPUT_SETTINGS } from '../../ui/fields/index.ts';
import { makerFromMatch, narrowSuggestions, rangeOptions, typesFirst } from './suggestions.ts';
import styles from './AddPaintForm.module.css';

export interface HandEntryFormProps {
  values: FormValues;
  setValues: Dispatch<SetStateAction<FormValues>>;
  typeChosen: boolean;
  onTypeChosen: () => void;
  base: readonly CatalogueEntry[];
  makers: readonly string[];
  allowedTypes: readonly PaintType[];
  kinds: { colour: boolean; specialty: boolean };
  shopping: boolean;
  destLabel: string;
  status: string | null;
  onSave: () => void;
}

// Only a maker's own spelling finds its note and listed ranges; own keys alone, never inherited ones.
const metadataExactly = (maker: string) => (Object.hasOwn(makerMetadata, maker) ? makerMetadata[maker] : undefined);

export function HandEntryForm(props: HandEntryFormProps) {
  const { values, setValues, typeChosen, base, allowedTypes, kinds, status } = props;
  const t = useT();
  const specialtyOnly = kinds.specialty && !kinds.colour;
  const narrowing = { maker: values.maker, range: values.range, type: values.type, typeChosen };
  const suggestions = useMemo(
    () => narrowSuggestions(base, { maker: values.maker, range: values.range, type: values.type, typeChosen }),
    [base, values.maker, values.range, values.type, typeChosen],
  );
  const metadata = metadataExactly(values.maker);
  const collator = useMemo(() => new Intl.Collator(t.lang), [t.lang]);
  const ranges = useMemo(
    () => rangeOptions(base, values.maker, metadataExactly(values.maker), kinds, collator),
    [base, values.maker, kinds, collator],
  );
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
    const key = identityKey({ maker: values.maker, range: values.range, name: values.name });
    return base.find((entry) => identityKey(entry) === key);
  }, [base, values.maker, values.range, values.name]);
  const set = (change: Partial<FormValues>) => setValues((v) => ({ ...v, ...change }));
  const fill = (entry: CatalogueEntry) => setValues((v) => fillFromEntry(v, entry));
  const colour = (hex: string) => setValues((v) => withColour(v, hex));
  const routed = !allowedTypes.includes(values.type as PaintType);

  return (
    <form
      className={styles.form}
      onSubmit={(event) => {
        event.preventDefault();
        props.onSave();
      }}
    >
      <div className={styles.saveRow}>
        <button type="submit" className={styles.primary}>
          {t('add.save', { DESTLABEL: props.destLabel })}
        </button>
        <p className={styles.status} role="status">
          {status}
        </p>
      </div>

      <NameField
        name={values.name}
        suggestions={suggestions}
        narrowing={narrowing}
        specialtyOnly={specialtyOnly}
        onName={(name) => set({ name })}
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
          onChange={(maker) => set({ maker, range: '' })}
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
          onChange={(range) => set({ range })}
        />
      </div>

      {metadata && <p className={styles.note}>{metadata.note}</p>}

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
          onChange={(event) => {
            set({ type: event.target.value });
            props.onTypeChosen();
          }}
        >
          {typesFirst(allowedTypes, values.type).map((type) => (
            <option key={type} value={type}>
              {type}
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
          onCondition={(condition) => set({ condition })}
          onQuantity={(quantity) => set({ quantity })}
        />
      )}
    </form>
  );
}
