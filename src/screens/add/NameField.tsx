import { useMemo } from 'react';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { SearchablePicker, TEXT_INPUT_SETTINGS } from '../../ui/fields/index.ts';
import { activeNarrowings, exactNameMatch, nameOptions, type Narrowing, type NarrowingName } from './suggestions.ts';
import styles from './AddPaintForm.module.css';

interface NameFieldProps {
  name: string;
  suggestions: readonly CatalogueEntry[];
  narrowing: Narrowing;
  specialtyOnly: boolean;
  onName: (name: string) => void;
  onEntry: (entry: CatalogueEntry) => void;
}

const joinNarrowings = (names: readonly NarrowingName[]) =>
  names.length < 3 ? names.join(' and ') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;

export function NameField({ name, suggestions, narrowing, specialtyOnly, onName, onEntry }: NameFieldProps) {
  const t = useT();
  const options = useMemo(() => nameOptions(suggestions), [suggestions]);
  const label = t(specialtyOnly ? 'field.name' : 'field.paintName');
  const placeholder = t(specialtyOnly ? 'add.placeholderSpecialty' : 'add.placeholderPaint');

  const onChange = (text: string, option?: { paint?: CatalogueEntry }) => {
    const entry = option?.paint ?? exactNameMatch(suggestions, text);
    if (entry) onEntry(entry);
    else onName(text);
  };

  const active = activeNarrowings(narrowing);
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor="add-name">
        {label}
      </label>
      {options.length > 0 ? (
        <SearchablePicker id="add-name" value={name} options={options} placeholder={placeholder} onChange={onChange} />
      ) : (
        <input
          {...TEXT_INPUT_SETTINGS}
          id="add-name"
          className={styles.input}
          value={name}
          placeholder={placeholder}
          onChange={(event) => onName(event.target.value)}
        />
      )}
      {options.length > 0 && (
        <p className={styles.hint}>
          {active.length > 0 ? (
            // One fixed English sentence in every interface language.
            <>
              Narrowed to <b>{options.length}</b> {t.unit('paint', options.length)} by {joinNarrowings(active)}. Open the list to
              browse them — handy when the label&apos;s rubbed off and you only half-remember the name.
            </>
          ) : (
            t('add.pickMatchMakerRange')
          )}
        </p>
      )}
    </div>
  );
}
