import type { ConversionReport, ConvertedEntry } from './conversionTypes.ts';
import type { TwinRules } from './sourceTypes.ts';

/** One key for the spellings of one name: case, blanks, hyphens, apostrophes, "'s" and spelling variants folded. */
export function twinKey(name: string, rules: TwinRules): string {
  let text = name.toLowerCase().trim();
  for (const prefix of rules.prefixes) if (text.startsWith(prefix)) text = text.slice(prefix.length);
  return text
    .replace(/['’]s\b/g, '')
    .split(/[^\p{L}\p{N}]+/u)
    .map((word) => rules.words[word] ?? word)
    .join('');
}

const normalCode = (code: string) => code.toUpperCase().replace(/[^A-Z0-9]/g, '');
const fromMakerSite = (item: ConvertedEntry, rules: TwinRules) => item.sources.some((s) => rules.makerSiteSources.includes(s));

/**
 * Two rows of one name are one product unless one source gives them two codes: different sources number
 * differently, so their codes do not tell products apart.
 */
function sameProduct(a: ConvertedEntry, b: ConvertedEntry): boolean {
  if (!a.sourceCode || !b.sourceCode || a.sourceCode === b.sourceCode) return true;
  const known = a.sources.length > 0 && b.sources.length > 0;
  return known && !a.sources.some((s) => b.sources.includes(s));
}

/**
 * The twin that stands: the maker's own spelling, else the one with a type more telling than plain Color,
 * else the one more sources list (a set's copy of a bottle often stands in one source only).
 */
function keeperOf(first: ConvertedEntry, second: ConvertedEntry, rules: TwinRules): ConvertedEntry {
  if (fromMakerSite(first, rules) !== fromMakerSite(second, rules)) return fromMakerSite(first, rules) ? first : second;
  if ((first.entry.type === 'Color') !== (second.entry.type === 'Color')) return first.entry.type === 'Color' ? second : first;
  return second.sources.length > first.sources.length ? second : first;
}

/**
 * One entry per product of a maker. Spelling twins within a range merge, and so do rows of one bottle code
 * in two ranges; the entry that stands keeps its own name, type and range, and the dropped spelling is
 * reported so that stored records still find it. Distinct products of one name are told apart by their codes.
 */
export function settleNames(items: ConvertedEntry[], rules: TwinRules, report: ConversionReport): ConvertedEntry[] {
  const kept: ConvertedEntry[] = [];
  const byName = new Map<string, ConvertedEntry[]>();
  const byCode = new Map<string, ConvertedEntry>();
  const codeOf = (item: ConvertedEntry) =>
    item.sourceCode && rules.codeNamesOneBottle.includes(item.maker) ? normalCode(item.sourceCode) : undefined;
  const nameKeyOf = (item: ConvertedEntry) => `${item.entry.range.toLowerCase()}|${twinKey(item.entry.name, rules)}`;
  const remember = (item: ConvertedEntry) => {
    const code = codeOf(item);
    if (code) byCode.set(code, item);
    byName.set(nameKeyOf(item), [...(byName.get(nameKeyOf(item)) ?? []), item]);
  };
  for (const item of items) {
    const code = codeOf(item);
    const twin = (code && byCode.get(code)) || byName.get(nameKeyOf(item))?.find((s) => sameProduct(s, item));
    if (!twin) {
      kept.push(item);
      remember(item);
      continue;
    }
    const stays = keeperOf(twin, item, rules);
    const goes = stays === twin ? item : twin;
    if (stays === item) {
      kept[kept.indexOf(twin)] = item;
      remember(item);
    }
    report.merged.push({ maker: item.maker, range: stays.entry.range, kept: stays.entry.name, dropped: goes.entry.name });
  }
  const byExactName = new Map<string, ConvertedEntry[]>();
  for (const item of kept) {
    const key = `${item.entry.range.trim().toLowerCase()}|${item.entry.name.trim().toLowerCase()}`;
    byExactName.set(key, [...(byExactName.get(key) ?? []), item]);
  }
  for (const group of byExactName.values()) {
    if (group.length < 2) continue;
    for (const item of group) {
      const to = `${item.entry.name} (${item.sourceCode})`;
      report.renamed.push({ maker: item.maker, range: item.entry.range, from: item.entry.name, to });
      item.entry.name = to;
    }
  }
  return kept;
}
