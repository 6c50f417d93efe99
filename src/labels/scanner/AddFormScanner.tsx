import type { CatalogueEntry } from '../../catalogue/index.ts';
import { LabelScanner } from './LabelScanner.tsx';

/** What an add form hands the scanner that stands above its hand entry form. */
export interface AddFormScannerProps {
  candidates: readonly CatalogueEntry[];
  onPickEntry: (entry: CatalogueEntry) => void;
  onPickColour: (hex: string) => void;
}

/** The bottle scanner as every add form embeds it: the whole scannable catalogue, no automatic sampling. */
export function AddFormScanner({ candidates, onPickEntry, onPickColour }: AddFormScannerProps) {
  return <LabelScanner matchOptions={candidates} onMatch={onPickEntry} onColorOnly={onPickColour} />;
}
