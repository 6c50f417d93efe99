/*
 * Asks for one maker name, typed freely or taken from the catalogue's suggestions, and hands it to
 * the caller on submit. The rows themselves are not touched here.
 */
import { useId, useState } from 'react';
import { catalogueLists } from '../../catalogue/index.ts';
import { usePrefs } from '../../ui/prefs/index.ts';
import styles from './ImportDialog.module.css';

/**
 * A painter's own list often names its one maker only in the file name, or nowhere: one choice
 * gives every row without a maker the same one.
 */
export function MakerChoice({ onChoose }: { onChoose: (maker: string) => void }) {
  const { t, prefs } = usePrefs();
  const id = useId();
  const [maker, setMaker] = useState('');
  // Follows the user's includeJapanOnly setting. These are only suggestions: choosing one puts the
  // catalogue's own name in the box, while its label is the translated one.
  const makers = catalogueLists(prefs.includeJapanOnly).makers;
  return (
    <form
      className={styles.makerChoice}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        // The trim serves the test alone: blank text is ignored, and other text is passed on as
        // typed.
        if (maker.trim()) onChoose(maker);
      }}
    >
      <label className={styles.makerLabel} htmlFor={`${id}-maker`}>
        {t('import.treatAs')}
      </label>
      <div className={styles.makerRow}>
        <input
          id={`${id}-maker`}
          className={styles.makerField}
          list={`${id}-makers`}
          value={maker}
          placeholder={t('import.makerExample')}
          autoComplete="off"
          spellCheck={false}
          onChange={(event) => setMaker(event.target.value)}
        />
        <datalist id={`${id}-makers`}>
          {makers.map((name) => (
            <option key={name} value={name}>
              {t.maker(name)}
            </option>
          ))}
        </datalist>
        <button type="submit" className={styles.useMaker} disabled={!maker.trim()}>
          {t('import.useMaker')}
        </button>
      </div>
    </form>
  );
}
