import type { CatalogueEntry, PaintType } from '../../catalogue/index.ts';
import type { PickerOption } from '../../ui/fields/index.ts';

export interface Narrowing {
  maker: string;
  range: string;
  type: string;
  typeChosen: boolean;
}

export type NarrowingName = 'maker' | 'range' | 'type';

const folded = (text: string | undefined) => (text ?? '').trim().toLowerCase();

export function activeNarrowings({ maker, range, type, typeChosen }: Narrowing): NarrowingName[] {
  const active: NarrowingName[] = [];
  if (maker.trim()) active.push('maker');
  if (range.trim()) active.push('range');
  if (typeChosen && type) active.push('type');
  return active;
}

/**
 * The entries that fit what is typed so far. A combination that fits nothing falls back to the
 * maker's whole list, and an unknown maker to everything, so the picker never goes blank.
 */
export function narrowSuggestions(base: readonly CatalogueEntry[], narrowing: Narrowing): readonly CatalogueEntry[] {
  const maker = folded(narrowing.maker);
  const range = folded(narrowing.range);
  const type = narrowing.typeChosen ? narrowing.type : '';
  if (!maker && !range && !type) return base;
  const narrowed = base.filter(
    (e) => (!maker || e.maker.toLowerCase() === maker) && (!range || (e.range ?? '').toLowerCase() === range) && (!type || e.type === type),
  );
  if (narrowed.length > 0) return narrowed;
  if (maker) {
    const makers = base.filter((e) => e.maker.toLowerCase() === maker);
    if (makers.length > 0) return makers;
  }
  return base;
}

/** The name options, each with its maker as `makerName` shows it; the range is added where one maker uses the same name twice. */
export function nameOptions(suggestions: readonly CatalogueEntry[], makerName: (maker: string) => string): PickerOption[] {
  const seen = new Map<string, number>();
  const keyOf = (e: CatalogueEntry) => `${e.maker.toLowerCase()}|${e.name.toLowerCase()}`;
  for (const e of suggestions) seen.set(keyOf(e), (seen.get(keyOf(e)) ?? 0) + 1);
  return suggestions.map((paint) => {
    const label = `${paint.name} — ${makerName(paint.maker)}`;
    const shared = (seen.get(keyOf(paint)) ?? 0) > 1;
    return { value: paint.name, label: shared ? `${label} · ${paint.range}` : label, paint };
  });
}

/** The single suggestion carrying exactly this name, in any letter case. */
export function exactNameMatch(suggestions: readonly CatalogueEntry[], name: string): CatalogueEntry | undefined {
  const wanted = name.toLowerCase();
  let found: CatalogueEntry | undefined;
  for (const e of suggestions) {
    if (e.name.toLowerCase() !== wanted) continue;
    if (found) return undefined;
    found = e;
  }
  return found;
}

export interface MakerRanges {
  ranges?: readonly string[];
  specialtyRanges?: readonly string[];
}

/**
 * The maker's ranges in the catalogue, sorted, then the ones its metadata knows of. The metadata
 * is looked up by the maker exactly as typed, so another letter case finds none.
 */
export function rangeOptions(
  base: readonly CatalogueEntry[],
  makerText: string,
  metadata: MakerRanges | undefined,
  kinds: { colour: boolean; specialty: boolean },
  collator: Intl.Collator,
): string[] {
  const extra = [...(kinds.colour ? metadata?.ranges ?? [] : []), ...(kinds.specialty ? metadata?.specialtyRanges ?? [] : [])];
  const maker = folded(makerText);
  if (!maker) return extra;
  const catalogued = new Set<string>();
  for (const e of base) if (e.range && e.maker.toLowerCase() === maker) catalogued.add(e.range);
  const list = [...catalogued].sort(collator.compare);
  for (const range of extra) if (!catalogued.has(range)) (catalogued.add(range), list.push(range));
  return list;
}

/** Whether the maker field can say the maker came from the picked match. */
export function makerFromMatch(suggestions: readonly CatalogueEntry[], maker: string, name: string): boolean {
  return maker !== '' && suggestions.some((e) => e.maker === maker && e.name === name);
}

export const typesFirst = (allowed: readonly PaintType[], current: string): string[] =>
  allowed.includes(current as PaintType) ? [...allowed] : [current, ...allowed];
