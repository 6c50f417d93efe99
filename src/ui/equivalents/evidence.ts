import { findByMakerAndName, type CatalogueEntry, type ColourBacking } from '../../catalogue/index.ts';
import type { MessageKey } from '../../i18n/index.ts';

const NOTES: Record<ColourBacking, MessageKey> = {
  makerChart: 'evidence.chart',
  twoSources: 'evidence.agreed',
  oneSource: 'evidence.single',
  disputed: 'evidence.disputed',
};

/** What a paint's colour rests on: its own field, or its catalogue entry's for a rack paint. */
export function backingOf(paint: { maker?: string; name?: string; backing?: ColourBacking }): ColourBacking | undefined {
  if (paint.backing) return paint.backing;
  const entry: CatalogueEntry | undefined = findByMakerAndName(paint.maker ?? '', paint.name ?? '');
  return entry?.backing;
}

export function evidenceKey(backing: ColourBacking | undefined): MessageKey | undefined {
  return backing && Object.hasOwn(NOTES, backing) ? NOTES[backing] : undefined;
}
