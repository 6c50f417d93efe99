/*
 * Gathers the data and handlers for showing equivalents from the app's state, the preferences and
 * the store. Each derived part is memoised on its own input, so the returned object keeps its
 * identity until one of those inputs changes.
 */
import { useMemo } from 'react';
import { catalogueLists, type CatalogueEntry } from '../catalogue/index.ts';
import { identityKey, type PaintRecord } from '../store/index.ts';
import type { EquivalentsServices } from '../ui/equivalents/index.ts';
import { usePrefs } from '../ui/prefs/index.ts';
import { buildOwnedIndex, ownedEntry } from '../ui/results/index.ts';
import type { AppState } from './appState.ts';
import type { AppStore } from './appStore.ts';

/**
 * Tests only that an `id` property is present, not its value.
 */
const isRackEntry = (paint: CatalogueEntry | PaintRecord): paint is PaintRecord => 'id' in paint;

/** The catalogue, the rack and the handlers every place that offers equivalents works with. */
export function useEquivalentsServices(state: AppState, app: AppStore): EquivalentsServices {
  const { prefs } = usePrefs();
  const catalogue = useMemo(() => catalogueLists(prefs.includeJapanOnly).colors, [prefs.includeJapanOnly]);
  const ownedIndex = useMemo(() => buildOwnedIndex(state.paints), [state.paints]);
  const listedKeys = useMemo(() => new Set(state.shopping.map(identityKey)), [state.shopping]);
  return useMemo(
    () => ({
      catalogue,
      ownedIndex,
      listedKeys,
      onAddToShopping: app.addToShopping,
      showToast: app.showToast,
      openPaint(paint) {
        if (isRackEntry(paint)) return app.openPaintSheet(paint);
        // A catalogue entry the user already owns opens the owned paint's sheet; only an entry
        // without a match opens the catalogue sheet.
        const owned = ownedEntry(ownedIndex, paint);
        if (owned) app.openPaintSheet(owned);
        else app.openCatalogueSheet(paint);
      },
    }),
    [catalogue, ownedIndex, listedKeys, app],
  );
}
