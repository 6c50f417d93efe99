import type { ConvertedEntry } from './conversionTypes.ts';
import { supportOf } from './evidence/agreement.ts';
import { distance } from './evidence/colourMath.ts';
import type { Backing, EvidenceRules, Rule } from './evidence/types.ts';

const BACKINGS: [Backing, string][] = [
  ['makerChart', "Maker's chart"],
  ['twoSources', 'Two agreeing sources'],
  ['oneSource', 'One source'],
  ['disputed', 'Disputed'],
];

const RULES: Record<Rule, string> = {
  placeholder: 'placeholder set aside',
  otherLine: "placeholder set aside, colour of the maker's same-named product in another line",
  gradientMiddle: 'gradient middle',
  agreement: 'agreeing sources',
  preferred: 'preferred source',
};

const makersOf = (converted: readonly ConvertedEntry[]) => [...new Set(converted.map((c) => c.maker))];

/** Per maker, how the shipped colours are backed; colourless products carry no claim and are counted apart. */
export function backingTable(converted: readonly ConvertedEntry[]): string[] {
  const rows = [`| Maker | ${BACKINGS.map(([, label]) => label).join(' | ')} | Colourless |`, `|---|${BACKINGS.map(() => '---:|').join('')}---:|`];
  for (const maker of makersOf(converted)) {
    const own = converted.filter((c) => c.maker === maker);
    const counts = BACKINGS.map(([backing]) => own.filter((c) => c.verdict?.backing === backing).length);
    rows.push(`| ${maker} | ${counts.join(' | ')} | ${own.filter((c) => !c.verdict).length} |`);
  }
  return rows;
}

/** Every shipped colour that differs from the source file's preferred colour, with the rule that chose it. */
export function changedColours(converted: readonly ConvertedEntry[]): string[] {
  const changed = converted.filter((c) => c.verdict && c.sourceHex && c.verdict.hex !== c.sourceHex);
  const perRule = new Map<Rule, number>();
  for (const c of changed) if (c.verdict) perRule.set(c.verdict.rule, (perRule.get(c.verdict.rule) ?? 0) + 1);
  return [
    `${changed.length} colours differ from the sources' first guess: ${[...perRule].map(([rule, n]) => `${n} by ${RULES[rule]}`).join(', ')}.`,
    '',
    '| Maker | Range | Name | Old | New | Rule |',
    '|---|---|---|---|---|---|',
    ...changed.map((c) => {
      const why = c.verdict?.dropped.map((d) => d.why).join('; ');
      return `| ${c.maker} | ${c.entry.range} | ${c.entry.name} | ${c.sourceHex} | ${c.entry.hex} | ${RULES[c.verdict?.rule ?? 'preferred']}${why ? ` (${why})` : ''} |`;
    }),
  ];
}

/**
 * Colours whose sources disagree and that no rule settled: disputed ones, and those where a source far from the
 * shipped value (beyond the placeholder distance) has at least as many sources behind it, or the shipped value
 * has no second source. A source giving an end of a gradient whose middle ships is not against it.
 */
export function openConflicts(converted: readonly ConvertedEntry[], rules: EvidenceRules): string[] {
  const far = rules.placeholderDeltaE;
  const atEnd = (c: ConvertedEntry, hex: string) =>
    c.verdict?.rule === 'gradientMiddle' && [c.entry.darkHex, c.entry.lightHex].some((end) => end && distance(end, hex) <= far / 2);
  const contested = (c: ConvertedEntry) => {
    const candidates = c.verdict?.candidates ?? [];
    const shippedSupport = supportOf(c.entry.hex, candidates, rules).length;
    return candidates.some(
      (w) => distance(w.hex, c.entry.hex) > far && !atEnd(c, w.hex) && (shippedSupport < 2 || supportOf(w.hex, candidates, rules).length >= shippedSupport),
    );
  };
  return converted
    .filter((c) => c.verdict?.backing === 'disputed' || contested(c))
    .map((c) => `- ${c.maker}, ${c.entry.range}, "${c.entry.name}": ${c.entry.hex} shipped; the sources give ${c.verdict?.candidates.map((w) => `${w.source} ${w.hex}`).join(', ')}`);
}
