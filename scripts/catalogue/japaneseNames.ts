import type { JapaneseNameLists, TamiyaListRow } from './sourceTypes.ts';

const SIZE = /\s*[(（][^()（）]*ml[)）]/i;

/**
 * A maker's Japanese name for a code, from its own product lists. A code sold in several bottle sizes is
 * listed once per size ("アクリル溶剤特大(250ml)"); the plain listing without a size names the product.
 */
export function japaneseNameFor(
  lists: JapaneseNameLists,
  tables: Readonly<Record<string, TamiyaListRow[]>>,
): (maker: string, code: string | undefined) => string | undefined {
  const byMaker = new Map<string, Map<string, string>>();
  for (const [maker, files] of Object.entries(lists)) {
    const names = new Map<string, string>();
    for (const file of files) {
      for (const row of tables[file] ?? []) {
        const known = names.get(row.code);
        if (!row.ja || (known && !SIZE.test(known))) continue;
        if (!known || !SIZE.test(row.ja)) names.set(row.code, row.ja.replace(/\s+/g, ' ').trim());
      }
    }
    for (const [code, name] of names) names.set(code, name.replace(SIZE, '').trim());
    byMaker.set(maker, names);
  }
  return (maker, code) => (code ? byMaker.get(maker)?.get(code) : undefined);
}
