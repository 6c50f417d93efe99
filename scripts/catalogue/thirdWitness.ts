import { cellHex, type TableRow } from './markdownTables.ts';
import { spellingKey } from './names.ts';
import type { Witness } from './evidence/types.ts';
import type { SourceEntry, ThirdWitnessPlan } from './sourceTypes.ts';

/**
 * The third source's colour for a maker's rows, matched by name and line; a key two rows share matches
 * neither. Codes are not used: the source numbers some paints differently (its WP2080 is another paint).
 */
export function thirdWitnessFor(
  maker: string,
  plan: ThirdWitnessPlan,
  tables: Readonly<Record<string, TableRow[]>>,
): (entry: SourceEntry) => Witness | undefined {
  const how = plan.makers[maker];
  const rows = how ? (tables[how.file] ?? []) : [];
  if (!how || rows.length === 0) return () => undefined;
  const key = (name: string, set: string) => (how.sets ? `${spellingKey(name)}|${set.toLowerCase()}` : spellingKey(name));
  const byKey = new Map<string, string | null>();
  for (const row of rows) {
    const hex = cellHex(row['Hex']);
    if (!hex) continue;
    const at = key(row['Name'] ?? '', row['Set'] ?? '');
    byKey.set(at, byKey.has(at) ? null : hex);
  }
  return (entry) => {
    const hex = byKey.get(key(entry.name, how.sets?.[entry.range] ?? entry.range));
    return hex ? { source: plan.source, hex } : undefined;
  };
}
