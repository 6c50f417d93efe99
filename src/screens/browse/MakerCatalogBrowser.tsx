/*
 * Switches between the list of makers and the page of the chosen one. The `maker` state decides
 * which is drawn: null means the list, and choosing a maker there sets it. The held check and the
 * bulk add callback are passed on to the page.
 */
import { useCallback, useMemo, useState } from 'react';
import { makerComparator, type CatalogueEntry } from '../../catalogue/index.ts';
import { useBackGuard } from '../../ui/navigation/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { MakerList } from './MakerList.tsx';
import { MakerPage } from './MakerPage.tsx';

export interface MakerCatalogBrowserProps {
  options: readonly CatalogueEntry[];
  /**
   * Must hold keys as `identityKey` builds them, since the page looks entries up that way.
   */
  ownedKeys: ReadonlySet<string>;
  destLabel: string;
  destination: 'collection' | 'shopping';
  /** The browser waits for it before the add button is free again. */
  onBulkAdd: (entries: CatalogueEntry[]) => unknown;
  onClose?: () => void;
  closeLabel?: string;
}

export function MakerCatalogBrowser({ options, ownedKeys, destLabel, destination, onBulkAdd, onClose, closeLabel }: MakerCatalogBrowserProps) {
  const t = useT();
  const [maker, setMaker] = useState<string | null>(null);
  // With a maker open, going back returns to the maker list.
  useBackGuard(maker !== null, () => setMaker(null));

  // Counts entries per exact maker spelling, then sorts by the comparator for the interface
  // language.
  const makers = useMemo(() => {
    const counts = new Map<string, number>();
    for (const e of options) counts.set(e.maker, (counts.get(e.maker) ?? 0) + 1);
    const order = makerComparator(t.lang, t.maker);
    return [...counts].sort(([a], [b]) => order(a, b)).map(([name, count]) => ({ maker: name, count }));
  }, [options, t]);
  const makerEntries = useMemo(() => options.filter((e) => e.maker === maker), [options, maker]);
  // Keeps its identity while `ownedKeys` is the same set, so the page's memoised view isn't
  // rebuilt on each render.
  const isHeld = useCallback((key: string) => ownedKeys.has(key), [ownedKeys]);

  if (maker === null) {
    return <MakerList makers={makers} destLabel={destLabel} onClose={onClose} closeLabel={closeLabel} onChoose={setMaker} />;
  }
  return (
    <MakerPage
      key={maker}
      maker={maker}
      entries={makerEntries}
      options={options}
      isHeld={isHeld}
      heldText={t(destination === 'shopping' ? 'add.alreadyOwnedOrListed' : 'add.alreadyOwned')}
      onBulkAdd={onBulkAdd}
      onAllMakers={() => setMaker(null)}
    />
  );
}
