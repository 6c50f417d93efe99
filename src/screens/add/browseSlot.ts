import type { CatalogueEntry } from '../../catalogue/index.ts';
import type { AddDestination } from './destination.ts';

/** What the add form hands the maker's catalogue it opens in browse mode. */
export interface BrowseSlotProps {
  options: readonly CatalogueEntry[];
  ownedKeys: ReadonlySet<string>;
  destLabel: string;
  destination: AddDestination;
  /** The browser waits for it before the add button is free again. */
  onBulkAdd: (entries: CatalogueEntry[]) => unknown;
  onClose: () => void;
  closeLabel: string;
}
