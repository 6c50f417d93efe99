import type { CatalogueEntry } from '../../catalogue/index.ts';

/** What the add form hands a bottle scanner that stands above the hand entry form. */
export interface ScanSlotProps {
  /** Every catalogue entry a label may name, colour and specialty alike. */
  candidates: readonly CatalogueEntry[];
  /** A label match: fills the form as a picked suggestion does. */
  onPickEntry: (entry: CatalogueEntry) => void;
  /** A colour tapped in the photo. */
  onPickColour: (hex: string) => void;
}
