/*
 * Shows one catalogue paint in a sheet, with its maker, name, swatch and hex value, followed by
 * its equivalents. Shopping-list state and actions come from the surrounding equivalents context
 * rather than from props. Where that context gives nothing, the Want button is left out and the
 * rest still renders.
 */
import { useId } from 'react';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { typeLabel } from '../../i18n/index.ts';
import { identityKey, normalizeHex } from '../../store/index.ts';
import { PlusIcon, TickIcon } from '../icons/index.ts';
import { CloseButton, Overlay } from '../overlay/index.ts';
import { useT } from '../prefs/index.ts';
import { shoppingToast } from '../results/index.ts';
import { PaintSwatch } from '../swatch/index.ts';
import { useEquivalents } from './context.tsx';
import { EquivalentsSection } from './EquivalentsSection.tsx';
import styles from './Equivalents.module.css';

/** A catalogue paint that is not on the rack: its colour, its evidence, Want, and its equivalents. */
export function CatalogueSheet({ entry, onClose }: { entry: CatalogueEntry; onClose: () => void }) {
  const t = useT();
  // Links the heading to the overlay through `labelledBy`, so the sheet is announced by the
  // paint's name; a generated id cannot clash with another sheet's.
  const titleId = useId();
  const services = useEquivalents();
  // Looked up by identity key, so an equal entry held in another object still counts as listed.
  // Without services it is false.
  const listed = services?.listedKeys.has(identityKey(entry)) ?? false;
  // The entry is added first, as an argument, and the result of adding it decides what the toast
  // says. The button stays active for a listed paint, so this can run again for the same entry.
  const want = () => services && services.showToast(shoppingToast(t, services.onAddToShopping(entry), entry.name));
  return (
    <Overlay labelledBy={titleId} onDismiss={onClose} shape="sheet" focusKey={identityKey(entry)}>
      <header className={styles.sheetHeader}>
        <div className={styles.headings}>
          <p className={styles.origin}>
            {t.maker(entry.maker)} · {entry.range}
            {entry.type !== 'Color' && ` · ${typeLabel(entry.type, t.lang)}`}
          </p>
          <h2 id={titleId} className={styles.title}>
            {entry.name}
          </h2>
        </div>
        <CloseButton label={t('button.back')} onClick={onClose} />
      </header>
      <div className={styles.sheetSwatch}>
        <PaintSwatch paint={entry} untitledLabel={t('paint.untitled')} className={styles.sheetSwatchArt} />
      </div>
      <p className={styles.hexRow}>
        <span>{t('detail.hex')}</span>
        <code className={styles.hex}>{normalizeHex(entry.hex).toUpperCase()}</code>
      </p>
      {services && (
        <button type="button" className={listed ? `${styles.wantWide} ${styles.listed}` : styles.wantWide} onClick={want}>
          {listed ? <TickIcon width={18} height={18} /> : <PlusIcon width={18} height={18} />}
          {t('match.want')}
        </button>
      )}
      <EquivalentsSection source={entry} />
    </Overlay>
  );
}
