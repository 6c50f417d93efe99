/*
 * Asks for the paint's name, with a picker while there are suggestions and a plain text box when
 * there are none. Text that matches a suggestion goes up as a whole entry through onEntry, other
 * text as a mere name through onName. The hint under the picker counts the paints on offer and
 * names the choices that narrowed them.
 */
import { useMemo } from 'react';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import type { MessageKey, Translator } from '../../i18n/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { SearchablePicker, TEXT_INPUT_SETTINGS } from '../../ui/fields/index.ts';
import { activeNarrowings, exactNameMatch, nameOptions, type Narrowing, type NarrowingName } from './suggestions.ts';
import styles from './AddPaintForm.module.css';

interface NameFieldProps {
  name: string;
  suggestions: readonly CatalogueEntry[];
  /**
   * Only words the hint; the suggestions arrive already narrowed by these choices.
   */
  narrowing: Narrowing;
  specialtyOnly: boolean;
  onName: (name: string) => void;
  onEntry: (entry: CatalogueEntry) => void;
}

/**
 * Typed as a full Record, so a narrowing added later will not compile until it has its word here.
 */
const NARROWING_WORDS: Readonly<Record<NarrowingName, MessageKey>> = {
  maker: 'add.narrowMaker',
  range: 'add.narrowRange',
  type: 'add.narrowType',
};

/** "maker", "maker and range", "maker, range and type". */
function joinNarrowings(names: readonly NarrowingName[], t: Translator): string {
  // The map makes a new array, so the pop below leaves the caller's names alone.
  const words = names.map((name) => t(NARROWING_WORDS[name]));
  const last = words.pop() ?? '';
  // Of three words, pop leaves two to be joined by the comma before the last is added; a single
  // word leaves none and stands alone.
  return words.length === 0 ? last : `${words.join(t('add.narrowComma'))}${t('add.narrowAnd')}${last}`;
}

export function NameField({ name, suggestions, narrowing, specialtyOnly, onName, onEntry }: NameFieldProps) {
  const t = useT();
  const options = useMemo(() => nameOptions(suggestions, t.maker), [suggestions, t]);
  const label = t(specialtyOnly ? 'field.name' : 'field.paintName');
  const placeholder = t(specialtyOnly ? 'add.placeholderSpecialty' : 'add.placeholderPaint');

  const onChange = (text: string, option?: { paint?: CatalogueEntry }) => {
    // A picked option brings its own paint, which goes before the lookup by name. Typing a
    // suggestion's name in full can thus fill maker, range and colour just as a pick does.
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
            t.rich('add.narrowedTo', {
              COUNT: <b key="count">{options.length}</b>,
              PAINTS: t.unit('paint', options.length),
              BY: joinNarrowings(active, t),
            })
          ) : (
            t('add.pickMatchMakerRange')
          )}
        </p>
      )}
    </div>
  );
}
