/*
 * Turns a finished conversion and its rules into one Markdown report and returns it as a string,
 * leaving the writing to the caller. The rules supply the plan (makers, ranges and planned
 * counts), the conversion supplies the entries found, and the two are matched by exact maker and
 * range names. A planned range spelled differently in the catalogue therefore shows up twice: once
 * with 0 entries and once without a planned count. coverageText lays out the sections in a fixed
 * order, with countTable, leftOutLines and the colourReport.ts helpers supplying tables and lists.
 */
import type { CatalogueMaker } from '../../src/catalogue/types.ts';
import { backingTable, changedColours, openConflicts } from './colourReport.ts';
import type { Conversion, LeftOut } from './conversionTypes.ts';
import type { CatalogueKind, ConversionRules, MakerPlan } from './sourceTypes.ts';


/**
 * Rows follow the plans, so a catalogue block whose maker has no plan gets no row, though its
 * entries still count in the total that coverageText prints at the top.
 */
function countTable(plans: MakerPlan[], blocks: CatalogueMaker[]): string[] {
  const rows = ['| Maker | Range | Planned | In catalogue |', '|---|---|---:|---:|'];
  for (const plan of plans) {
    const entries = blocks.find((b) => b.maker === plan.maker)?.entries ?? [];
    // Only planned ranges add to this sum, while the entry count takes in every range: plans of 40
    // and 10 against 38, 10 and an unplanned 5 print 50 and 53.
    const planned = plan.ranges.reduce((sum, [, n]) => sum + n, 0);
    rows.push(`| **${plan.maker}** | all | ${planned} | ${entries.length} |`);
    // Planned ranges come first because the Set in the loop keeps each name at its first place: a
    // plan of Base, Layer and entries in Layer, Air give Base, Layer, Air.
    const ranges = [...plan.ranges.map(([name]) => name), ...new Set(entries.map((e) => e.range))];
    for (const range of new Set(ranges)) {
      const target = plan.ranges.find(([name]) => name === range)?.[1];
      rows.push(`| | ${range} | ${target ?? '—'} | ${entries.filter((e) => e.range === range).length} |`);
    }
  }
  return rows;
}

function leftOutLines(leftOut: LeftOut[], kind: CatalogueKind, rules: ConversionRules): string[] {
  const reasons: Record<LeftOut['reason'], string> = {
    outside: 'range outside the catalogue',
    noColour: 'no source gives a colour',
    placeholderOnly: 'every source gives only a placeholder colour',
    olderSpelling: rules.dropSourceRangesReason,
  };
  return leftOut
    .filter((l) => l.kind === kind)
    .map((l) => {
      const names = l.reason === 'outside' ? '' : `: ${l.names.join(', ')}`;
      // A range outside the catalogue can have its own reason, keyed as maker|source range;
      // without one, or with an empty text, the general reason applies.
      const reason = (l.reason === 'outside' && rules.leftOutRanges[`${l.maker}|${l.sourceRange}`]) || reasons[l.reason];
      return `- ${l.maker}, source range "${l.sourceRange}" (${l.names.length}), ${reason}${names}`;
    });
}

/** What the catalogue holds against its plan, what was left out and why, and which colours are approximate. */
export function coverageText(conversion: Conversion, rules: ConversionRules): string {
  const { report, converted } = conversion;
  const total = (blocks: CatalogueMaker[]) => blocks.reduce((sum, b) => sum + b.entries.length, 0);
  // Keyed by maker and quality text together, so one maker can have several lines; the Map keeps
  // them in the order first met.
  const unreliable = new Map<string, { maker: string; quality: string; count: number }>();
  for (const item of converted) {
    if (!item.quality) continue;
    const key = `${item.maker}|${item.quality}`;
    const seen = unreliable.get(key) ?? { maker: item.maker, quality: item.quality, count: 0 };
    seen.count += 1;
    unreliable.set(key, seen);
  }
  // A single entry is enough to take a range off this list, even with 40 planned; a maker without
  // a catalogue block has all its planned ranges listed.
  const gaps = (plans: MakerPlan[], blocks: CatalogueMaker[]) =>
    plans.flatMap((plan) =>
      plan.ranges
        .filter(([range]) => !blocks.find((b) => b.maker === plan.maker)?.entries.some((e) => e.range === range))
        .map(([range, n]) => `- ${plan.maker}: "${range}" (${n} planned)`),
    );
  return [
    '# Catalogue coverage',
    '',
    `Paint catalogue: ${total(conversion.paints)} entries; specialty catalogue: ${total(conversion.specialty)} entries.`,
    'Every entry is a product found in the public sources credited in SOURCES.md; no entry or colour was made up and',
    'no count was padded. Where a source had no colour the product is left out, except colourless products',
    `(${rules.colourlessTypes.join(', ')}), which carry ${rules.colourless}.`,
    '',
    '## Paint catalogue',
    '',
    'Ranges with no planned count ("—") are the maker\'s further lines, brought in after its planned ranges.',
    '',
    ...countTable(rules.paintMakers, conversion.paints),
    '',
    '## Specialty catalogue',
    '',
    ...countTable(rules.specialtyMakers, conversion.specialty),
    '',
    '## How each colour is backed',
    '',
    "Each shipped colour, by the strongest evidence behind it: a source scraped from the maker's own site or chart;",
    'two independent sources that agree (ΔE2000 6 or less; a fork repeating its parent counts once); one source alone;',
    'or sources that disagree with no rule to settle them, where the preferred source\'s value ships.',
    '',
    ...backingTable(converted),
    '',
    '## Conflicts still open',
    '',
    'Sources that disagree where no rule decides: the colour shipped is the maker chart\'s or the preferred source\'s.',
    '',
    ...openConflicts(converted, rules.evidence),
    '',
    '## Changed colours',
    '',
    ...changedColours(converted),
    '',
    '## Gaps: ranges without public data',
    '',
    ...gaps(rules.paintMakers, conversion.paints),
    ...gaps(rules.specialtyMakers, conversion.specialty).map((line) => `${line} (specialty)`),
    '',
    '## Approximate colours',
    '',
    'These entries are included because an approximate colour serves a painter better than none:',
    '',
    ...[...unreliable.values()].map((u) => `- ${u.maker} (${u.count}): ${u.quality}`),
    ...report.shiftReduced.map((s) => `- ${s.maker}, "${s.name}": the source gives ${s.stops} colour stops that look illustrative rather than sampled; the first, middle and last are kept`),
    '',
    '## Left out of the paint catalogue',
    '',
    ...leftOutLines(report.leftOut, 'paints', rules),
    '',
    '## Left out of the specialty catalogue',
    '',
    ...leftOutLines(report.leftOut, 'specialty', rules),
    '',
    '## Merged spellings and told-apart names',
    '',
    ...report.merged.map((m) => `- ${m.maker}, ${m.range}: "${m.dropped}" merged into "${m.kept}"`),
    ...report.renamed.map((r) => `- ${r.maker}, ${r.range}: "${r.from}" is several products; named "${r.to}"`),
    '',
  ].join('\n');
}
