import { distance } from './evidence/colourMath.ts';
import { judgeColour } from './evidence/judge.ts';
import { nameWords, sharedValues } from './evidence/placeholders.ts';
import type { Evidence, EvidenceRules, Verdict, Witness } from './evidence/types.ts';
import { spellingKey } from './names.ts';
import type { SourceEntry } from './sourceTypes.ts';

const upper = (hex: string) => hex.trim().toUpperCase();

/** Every source's value for a row: its per-source colours where it has them, else its one colour. */
export function witnessesOf(source: SourceEntry, third: Witness | undefined): Witness[] {
  const own: Witness[] = source.hexBySource
    ? Object.entries(source.hexBySource).map(([id, hex]) => ({ source: id, hex: upper(hex) }))
    : source.hex
      ? [{ source: (source.source ?? 'source').split('+')[0] ?? 'source', hex: upper(source.hex) }]
      : [];
  return third && !own.some((w) => w.source === third.source) ? [...own, third] : own;
}

const evidenceOf = (row: SourceEntry, type: string, third: Witness | undefined): Evidence => ({
  name: row.name,
  type,
  preferred: upper(row.hex ?? ''),
  witnesses: witnessesOf(row, third),
  ...(row.darkHex ? { darkHex: upper(row.darkHex) } : {}),
  ...(row.lightHex ? { lightHex: upper(row.lightHex) } : {}),
});

/**
 * The colour judge for one maker. Placeholders are told by how often one source repeats a value across the
 * maker's products, so the judge first looks at every row of the maker, in and out of the catalogue. A
 * product whose every value is a placeholder takes the colour of the product of the same name in the maker's
 * other lines (Tamiya's "Rubber Black" bottle and spray), when those agree.
 */
export function colourJudgeFor(
  rows: readonly SourceEntry[],
  thirdWitness: (row: SourceEntry) => Witness | undefined,
  rules: EvidenceRules,
  matchedLines: readonly [string, string][] = [],
): (row: SourceEntry, type: string) => Verdict | undefined {
  const rangeWords = new Set(rows.flatMap((row) => [row.range, row.targetRange ?? ''].flatMap(nameWords)));
  const withColour = rows.filter((row) => row.hex);
  const shared = sharedValues(
    withColour.map((row) => ({ name: row.name, witnesses: witnessesOf(row, thirdWitness(row)) })),
    rangeWords,
    rules,
  );
  // The bare name, numbers kept: "Red Brown 2" is not "Red Brown".
  const nameKey = (row: SourceEntry) => spellingKey(row.name.replace(/<br\s*\/?>/gi, ' '));
  const partnerRanges = (range: string) => matchedLines.flatMap(([a, b]) => (a === range ? [b] : b === range ? [a] : []));
  /** The values of the same colour in a line the maker matched to this one ("Elven Flesh" bottle and Air). */
  const matchedWitnesses = (row: SourceEntry): Witness[] => {
    const partners = partnerRanges(row.range);
    if (partners.length === 0) return [];
    return withColour
      .filter((other) => partners.includes(other.range) && nameKey(other) === nameKey(row))
      .flatMap((other) => witnessesOf(other, thirdWitness(other)).map((w) => ({ source: `${w.source}@${other.range}`, hex: w.hex })));
  };
  const direct = (row: SourceEntry, type: string) => {
    const evidence = evidenceOf(row, type, thirdWitness(row));
    return judgeColour({ ...evidence, witnesses: [...evidence.witnesses, ...matchedWitnesses(row)] }, shared, rules);
  };
  const fromOtherLine = (row: SourceEntry, type: string): string | undefined => {
    const colours = withColour
      .filter((other) => other !== row && nameKey(other) === nameKey(row))
      .map((other) => direct(other, type).hex)
      .filter((hex): hex is string => hex !== undefined);
    // Pure white and black are the sources' usual stand-ins, so other values speak first.
    const measured = colours.filter((hex) => hex !== '#FFFFFF' && hex !== '#000000');
    const [first] = measured.length > 0 ? measured : colours;
    return first && (measured.length > 0 ? measured : colours).every((hex) => distance(hex, first) <= rules.agreeDeltaE) ? first : undefined;
  };
  return (row, type) => {
    if (!row.hex) return undefined;
    const verdict = direct(row, type);
    if (verdict.hex !== undefined) return verdict;
    const borrowed = fromOtherLine(row, type);
    return borrowed ? { ...verdict, hex: borrowed, rule: 'otherLine', backing: 'oneSource' } : verdict;
  };
}
