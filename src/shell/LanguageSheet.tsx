/*
 * Shows the settings dialog: the interface language, whether Japan-only paints are included, the
 * data section and the credits of the paint catalogue. A choice goes to the preferences store at
 * once, so there is no confirm step and closing discards nothing. The credits are the source
 * file's raw text, marked as English whatever the interface language, under a title picked by that
 * language.
 */
import { LANGUAGES, LANGUAGE_NAMES } from '../i18n/index.ts';
import catalogueCredits from '../catalogue/data/SOURCES.md?raw';
import creditsTitle from './credits.json';
import { Overlay } from '../ui/overlay/index.ts';
import { usePrefs } from '../ui/prefs/index.ts';
import { DataSection, type DataSectionProps } from './DataSection.tsx';
import styles from './LanguageSheet.module.css';

/** Holds no back-guard entry: the back action reaches what lies below it. */
export function LanguageSheet({ onClose, ...data }: { onClose: () => void } & DataSectionProps) {
  // Apart from `onClose`, the props are passed through untouched to the data section, so a field
  // added to its props needs no change here, only in the caller.
  const { prefs, updatePrefs, t } = usePrefs();
  return (
    <Overlay
      labelledBy="language-title"
      onDismiss={onClose}
      shape="dialog"
      backdropClassName={styles.layer}
      className={styles.sheet}
      focusKey
    >
        <h2 id="language-title">{t('settings.language')}</h2>
        <div className={styles.languages}>
          {LANGUAGES.map((lang) => (
            <button
              key={lang}
              type="button"
              lang={lang}
              className={styles.language}
              aria-pressed={prefs.lang === lang}
              onClick={() => updatePrefs({ lang, langChosen: true })}
            >
              {LANGUAGE_NAMES[lang]}
            </button>
          ))}
        </div>
        <label className={styles.check}>
          <input
            type="checkbox"
            checked={prefs.includeJapanOnly}
            onChange={(e) => updatePrefs({ includeJapanOnly: e.target.checked })}
          />
          <span>
            <span className={styles.checkLabel}>{t('settings.japanOnlyPaints')}</span>
            <span className={styles.hint}>{t('settings.japanOnlyPaintsHint')}</span>
          </span>
        </label>
        <DataSection {...data} />
        {/* The sources' licences ask for their credits to travel with the data. */}
        <details className={styles.credits}>
          <summary>{creditsTitle[prefs.lang]}</summary>
          <pre lang="en">{catalogueCredits}</pre>
        </details>
        <button type="button" className={styles.back} onClick={onClose}>
          {t('button.back')}
        </button>
    </Overlay>
  );
}
