/*
 * Draws the rack's filter controls and reports each change upwards, keeping no state of its own.
 * The filters, the options on offer, the count of active filters and the open flag all come from
 * the caller. A choice passes through Choice, which turns the select's string back into a value or
 * null, and then through set, which merges it into the current filters and hands the caller a
 * complete new set.
 */
import { conditionLabel, familyLabel, typeLabel } from '../../i18n/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { NO_FILTERS, type FilterOptions, type RackFilters } from './filters.ts';
import { ChevronIcon, CrossIcon } from '../../ui/icons/index.ts';
import styles from './RackList.module.css';

interface FilterPanelProps {
  filters: RackFilters;
  /**
   * Receives the whole filter set, not just the field that changed.
   */
  setFilters: (filters: RackFilters) => void;
  options: FilterOptions;
  activeCount: number;
  open: boolean;
  setOpen: (open: boolean) => void;
}

interface ChoiceProps {
  label: string;
  value: string | null;
  /**
   * Text of the empty option, which stands for "no filter" and reports null.
   */
  none: string;
  choices: readonly { value: string; label: string }[];
  onChoose: (value: string | null) => void;
  disabled?: boolean;
}

/**
 * A select deals in strings, so null travels as the empty string in both directions: null shows
 * the none option, and picking that option reports null. A choice must therefore not use an empty
 * string as its value.
 */
function Choice({ label, value, none, choices, onChoose, disabled = false }: ChoiceProps) {
  return (
    <select
      className={styles.choice}
      aria-label={label}
      value={value ?? ''}
      disabled={disabled}
      onChange={(event) => onChoose(event.target.value === '' ? null : event.target.value)}
    >
      <option value="">{none}</option>
      {choices.map((choice) => (
        <option key={choice.value} value={choice.value}>
          {choice.label}
        </option>
      ))}
    </select>
  );
}

/** The filter toggle, "Clear" and, while open, the five choices. */
export function FilterPanel({ filters, setFilters, options, activeCount, open, setOpen }: FilterPanelProps) {
  const t = useT();
  // Fields not named in changes keep their value. Choosing a brand names range as well, because a
  // range is picked within a brand: from Citadel with range Base, choosing Vallejo gives brand
  // Vallejo and range null, not a leftover Base that the new brand may lack.
  const set = (changes: Partial<RackFilters>) => setFilters({ ...filters, ...changes });
  // The raw value is kept for filtering and only the label is translated, so switching language
  // leaves the chosen filters intact.
  const labelled = (values: readonly string[], label: (value: string) => string) =>
    values.map((value) => ({ value, label: label(value) }));
  // The range choice stays disabled and empty until a brand is set, and its label then says why.
  // The type choice appears from two types up, since a single type leaves nothing to narrow down.
  return (
    <>
      <div className={styles.filterRow}>
        <button
          type="button"
          className={activeCount > 0 ? `${styles.filterToggle} ${styles.filterActive}` : styles.filterToggle}
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          {t('filter.filters')}
          {activeCount > 0 && <span className={styles.filterCount}>{activeCount}</span>}
          <ChevronIcon className={open ? styles.turned : undefined} />
        </button>
        {activeCount > 0 && (
          <button
            type="button"
            className={styles.clearFilters}
            onClick={() => setFilters(NO_FILTERS)}
          >
            <CrossIcon width={15} height={15} /> {t('collection.clear')}
          </button>
        )}
      </div>
      {open && (
        <div className={styles.choices}>
          <Choice
            label={t('collection.allBrands')}
            value={filters.brand}
            none={t('collection.allBrands')}
            choices={labelled(options.brands, t.maker)}
            onChoose={(brand) => set({ brand, range: null })}
          />
          <Choice
            label={filters.brand === null ? t('filter.pickBrandFirst') : t('filter.allRanges')}
            value={filters.range}
            none={filters.brand === null ? t('filter.pickBrandFirst') : t('filter.allRanges')}
            choices={filters.brand === null ? [] : labelled(options.ranges, (range) => range)}
            onChoose={(range) => set({ range })}
            disabled={filters.brand === null}
          />
          <Choice
            label={t('collection.allColors')}
            value={filters.family}
            none={t('collection.allColors')}
            choices={labelled(options.families, (family) => familyLabel(family, t.lang))}
            onChoose={(family) => set({ family })}
          />
          <Choice
            label={t('filter.anyCondition')}
            value={filters.condition}
            none={t('filter.anyCondition')}
            choices={labelled(options.conditions, (condition) => conditionLabel(condition, t.lang))}
            onChoose={(condition) => set({ condition })}
          />
          {options.types.length >= 2 && (
            <Choice
              label={t('filter.allTypes')}
              value={filters.type}
              none={t('filter.allTypes')}
              choices={labelled(options.types, (type) => typeLabel(type, t.lang))}
              onChoose={(type) => set({ type })}
            />
          )}
        </div>
      )}
    </>
  );
}
