import { PAINT_TYPES, type CatalogueEntry } from '../../catalogue/index.ts';
import { MAX_QUANTITY, NO_COLOUR_HEX, bottleFields, foldName, isCondition, normalizeHex, withBottleCount, type PaintRecord } from '../../store/index.ts';
import { outcome, type Lists, type Outcome, type UpdateDeps } from './types.ts';

/** A row of texts, as the import dialog and the maker's catalogue hand them over. */
export interface BulkRow {
  maker?: string;
  range?: string;
  name?: string;
  hex?: string;
  type?: string;
  condition?: string;
  quantity?: string | number;
  /** The catalogue entry the row was made from, when it was. */
  entry?: CatalogueEntry;
}

export interface BulkAnswer {
  added: number;
  merged: number;
  matched: number;
  skipped: { row: BulkRow; reason: string }[];
}

const SIX_HEX = /^#?[0-9a-fA-F]{6}$/;
const sameText = (a: unknown, b: unknown) => foldName(a) === foldName(b);

export function rowQuantity(text: string | number | undefined): number {
  const leading = /^\d+/.exec(String(text ?? '').trim());
  const n = leading ? parseInt(leading[0], 10) : 0;
  return Math.min(MAX_QUANTITY, Math.max(1, n));
}

function pickHex(row: BulkRow, found: CatalogueEntry | undefined): string {
  const text = (row.hex ?? '').trim();
  if (SIX_HEX.test(text)) return normalizeHex(text);
  if (found) return normalizeHex(found.hex);
  return NO_COLOUR_HEX;
}

const rackEntry = (paints: readonly PaintRecord[], maker: string, range: string, name: string) =>
  paints.findIndex((p) => sameText(p.maker, maker) && sameText(p.range, range) && sameText(p.name, name));

/**
 * A row that names no range stands for the paint the rack already holds under that maker and name:
 * the one in the catalogue's range, or else the only one there is. Lists typed by hand rarely
 * name ranges; they must raise the paint on the rack, not add it a second time.
 */
function rangelessRackEntry(paints: readonly PaintRecord[], maker: string, catalogueRange: string, name: string): number {
  const exact = rackEntry(paints, maker, catalogueRange, name);
  if (exact >= 0) return exact;
  const same = paints.flatMap((p, i) => (sameText(p.maker, maker) && sameText(p.name, name) ? [i] : []));
  return same.length === 1 ? (same[0] as number) : -1;
}

/** Merges rows into the rack: a paint already there gains bottles instead of a second entry. */
export function addRows(lists: Lists, rows: readonly BulkRow[], deps: UpdateDeps): Outcome<BulkAnswer> {
  const answer: BulkAnswer = { added: 0, merged: 0, matched: 0, skipped: [] };
  const paints = [...lists.paints];
  for (const row of rows) {
    const maker = (row.maker ?? '').trim();
    const name = (row.name ?? '').trim();
    if (!maker || !name) {
      answer.skipped.push({ row, reason: 'missing maker or name' });
      continue;
    }
    const found = deps.findByMakerAndName(maker, name) ?? row.entry;
    const ownRange = (row.range ?? '').trim();
    const range = ownRange || found?.range || '';
    const quantity = rowQuantity(row.quantity);
    const condition = isCondition(row.condition) ? row.condition : 'Good';
    const at = ownRange ? rackEntry(paints, maker, range, name) : rangelessRackEntry(paints, maker, range, name);
    const existing = paints[at];
    if (existing) {
      const bottles = withBottleCount(existing, quantity, condition, MAX_QUANTITY);
      paints[at] = { ...existing, ...bottleFields(bottles), updatedAt: deps.now() };
      answer.merged += 1;
      continue;
    }
    if (found) answer.matched += 1;
    const record: PaintRecord = {
      id: deps.makeId(),
      maker: found ? found.maker : maker,
      range,
      name: found ? found.name : name,
      hex: pickHex(row, found),
      type: PAINT_TYPES.includes(row.type as never) ? (row.type as string) : found?.type ?? 'Color',
      condition,
      quantity,
      updatedAt: deps.now(),
    };
    if (found?.darkHex && found.lightHex) Object.assign(record, { darkHex: found.darkHex, lightHex: found.lightHex });
    if (found?.shift) record.shift = found.shift;
    if (found?.colorShift) record.colorShift = true;
    paints.push(record);
    answer.added += 1;
  }
  return outcome({ ...lists, paints }, ['paints'], answer);
}

/**
 * Ticked catalogue entries as rows. Each row carries its entry, so a name the maker uses in two
 * ranges (where the lookup by maker and name finds nothing) still keeps its real colour and looks.
 */
export function addCatalogueEntries(lists: Lists, entries: readonly CatalogueEntry[], deps: UpdateDeps): Outcome<BulkAnswer> {
  const rows: BulkRow[] = entries.map((entry) => ({
    maker: entry.maker,
    range: entry.range ?? '',
    name: entry.name,
    type: entry.type,
    quantity: 1,
    condition: 'Good',
    entry,
  }));
  return addRows(lists, rows, deps);
}
