/*
 * Lists the paints closest to a source paint and lets the user open, compare or want each one. The
 * services from context supply the catalogue and the rack index, equivalentsOf turns them into
 * rows, and every row acts through the same services. Choosing Compare stores that entry in local
 * state, which swaps the whole list for CompareView until its onBack clears the state again.
 */
import { useMemo, useState } from 'react';
import { equivalentsOf, paintKind, type CatalogueEntry, type Equivalent, type EquivalentSource } from '../../catalogue/index.ts';
import { identityKey } from '../../store/index.ts';
import { PlusIcon, TickIcon } from '../icons/index.ts';
import { useT } from '../prefs/index.ts';
import { ColourChip, ownedEntry, shoppingToast, verdictText } from '../results/index.ts';
import { useEquivalents, type EquivalentsServices } from './context.tsx';
import { CompareView, type ComparedPaint } from './CompareView.tsx';
import { EvidenceNote } from './EvidenceNote.tsx';
import styles from './Equivalents.module.css';

/**
 * Has to satisfy both uses of the source: the input to equivalentsOf and one side of CompareView.
 */
export type EquivalentsPaint = EquivalentSource & ComparedPaint;

function EquivalentRow({
  equivalent,
  source,
  services,
  onCompare,
}: {
  equivalent: Equivalent;
  source: EquivalentsPaint;
  services: EquivalentsServices;
  onCompare: () => void;
}) {
  const t = useT();
  const { entry } = equivalent;
  // The lookup works only while listedKeys is filled with keys built by identityKey too. Being
  // listed changes the icon and the style, but the button stays active and a press still calls
  // onAddToShopping.
  const listed = services.listedKeys.has(identityKey(entry));
  // The argument is evaluated first, so the paint is added before the toast text is built, and the
  // text can depend on what onAddToShopping returned.
  const want = () => services.showToast(shoppingToast(t, services.onAddToShopping(entry), entry.name));
  return (
    <li className={styles.row}>
      <button type="button" className={styles.open} aria-label={t('equiv.openPaint', { NAME: entry.name })} onClick={() => services.openPaint(entry)}>
        <ColourChip hex={entry.hex} />
        <span className={styles.text}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{entry.name}</span>
            {equivalent.owned && <span className={styles.badge}>{t('match.onRack')}</span>}
          </span>
          <span className={styles.origin}>
            {t.maker(entry.maker)}
            {entry.range ? ` · ${entry.range}` : ''}
          </span>
          <span className={styles.reading}>
            {verdictText(t, equivalent.reading)} <span className={styles.delta}>ΔE {equivalent.deltaE.toFixed(1)}</span>
          </span>
          <EvidenceNote paint={entry} />
        </span>
      </button>
      <span className={styles.actions}>
        <button
          type="button"
          className={styles.small}
          aria-label={t('equiv.compareWith', { NAME: source.name, OTHER: entry.name })}
          onClick={onCompare}
        >
          {t('equiv.compare')}
        </button>
        {!equivalent.owned && (
          <button type="button" className={listed ? `${styles.want} ${styles.listed}` : styles.want} title={t('own.addShoppingList')} onClick={want}>
            {listed ? <TickIcon width={16} height={16} /> : <PlusIcon width={16} height={16} />}
            {t('match.want')}
          </button>
        )}
      </span>
    </li>
  );
}

/** "Closest in other ranges": the nearest paints of the same kind elsewhere, owned ones first, with Compare and Want. */
export function EquivalentsSection({ source }: { source: EquivalentsPaint }) {
  const t = useT();
  const services = useEquivalents();
  // Null means the list is shown; an entry means it is being compared with the source.
  const [comparing, setComparing] = useState<CatalogueEntry | null>(null);
  // Only the catalogue and the rack decide the equivalents, not a change to the shopping list.
  const catalogue = services?.catalogue;
  const owned = services?.ownedIndex;
  // This hook runs before the early return below, so it must cope with missing services and then
  // yields an empty list. The source is compared by reference: a caller that builds a new source
  // object on each render makes the search run again each time.
  const found = useMemo(
    () => (catalogue && owned ? equivalentsOf(source, catalogue, (entry) => ownedEntry(owned, entry) !== undefined) : []),
    [catalogue, owned, source],
  );
  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  if (!services || paintKind(source) === null) return null;
  // Only the output changes here. The section stays mounted, so going back shows the memoised list
  // without a new search.
  if (comparing) return <CompareView first={source} second={comparing} onBack={() => setComparing(null)} />;
  return (
    <section className={styles.section} data-section="equivalents">
      <h3 className={styles.heading}>{t('equiv.closestOtherRanges')}</h3>
      <EvidenceNote paint={source} />
      {found.length === 0 ? (
        <p className={styles.none}>{t('equiv.none')}</p>
      ) : (
        <ul className={styles.rows}>
          {found.map((equivalent) => (
            <EquivalentRow
              key={identityKey(equivalent.entry)}
              equivalent={equivalent}
              source={source}
              services={services}
              onCompare={() => setComparing(equivalent.entry)}
            />
          ))}
        </ul>
      )}
    </section>
  );
}
