import { findByMakerAndName, type Backing, type CatalogueEntry } from '../../catalogue/index.ts';
import type { MessageKey } from '../../i18n/index.ts';

const NOTES: Record<Backing, MessageKey> = {
  chart: 'evidence.chart',
  agreed: 'evidence.agreed',
  single: 'evidence.single',
  disputed: 'evidence.disputed',
};

/** What a paint's colour rests on: its own field, or its catalogue entry's for a rack paint. */
export function backingOf(paint: { maker?: string; name?: string; backing?: Backing }): Backing | undefined {
  if (paint.backing) return paint.backing;
  const entry: CatalogueEntry | undefined = findByMakerAndName(paint.maker ?? '', paint.name ?? '');
  return entry?.backing;
}

export function evidenceKey(backing: Backing | undefined): MessageKey | undefined {
  return backing && Object.hasOwn(NOTES, backing) ? NOTES[backing] : undefined;
}
