import { createContext, useContext } from 'react';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import type { PaintRecord } from '../../store/index.ts';
import type { OwnedIndex } from '../results/index.ts';
import type { AddToShopping } from '../results/index.ts';

/** What every place that shows equivalents needs from the root: the catalogue, the rack and two handlers. */
export interface EquivalentsServices {
  /** The catalogue's colour paints, as the Japan-only setting offers them. */
  catalogue: readonly CatalogueEntry[];
  ownedIndex: OwnedIndex;
  listedKeys: ReadonlySet<string>;
  onAddToShopping: AddToShopping;
  showToast: (text: string) => void;
  /** Opens a paint: an owned one in its detail sheet, any other as a catalogue paint. */
  openPaint: (paint: CatalogueEntry | PaintRecord) => void;
}

const EquivalentsContext = createContext<EquivalentsServices | null>(null);

export const EquivalentsProvider = EquivalentsContext.Provider;

/** None outside the root (a screen tested on its own): then equivalents are simply not offered. */
export const useEquivalents = () => useContext(EquivalentsContext);
