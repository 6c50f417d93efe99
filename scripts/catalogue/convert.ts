/*
 * Turns collected source rows into the paint and specialty catalogues, with a report of what was
 * left out or altered. Each row is first placed in a catalogue and range, then converted with a
 * colour judged against all the maker's rows. Only when every row is done are names settled per
 * maker, and the entries are then sorted into blocks by range. The steps share one report object
 * and add to it as they go. Rows that do not fit are either recorded there or, when they
 * contradict the rules, stop the run with an error.
 */
import { COLOR_TYPES, PAINT_TYPES } from '../../src/catalogue/types.ts';
import type { CatalogueDataEntry, CatalogueMaker, PaintType } from '../../src/catalogue/types.ts';
import { colourJudgeFor } from './colourChoice.ts';
import { japaneseNameFor } from './japaneseNames.ts';
import { cleanName } from './names.ts';
import { thirdWitnessFor } from './thirdWitness.ts';
import { settleNames } from './twins.ts';
import type { Conversion, ConversionReport, ConvertedEntry, LeftOut } from './conversionTypes.ts';
import type { Verdict } from './evidence/types.ts';
import type { CatalogueKind, ConversionRules, MakerPlan, SourceEntry, SourceSet } from './sourceTypes.ts';

const HEX = /^#[0-9A-F]{6}$/;
const colourTypes: readonly string[] = COLOR_TYPES;
const allTypes: readonly string[] = PAINT_TYPES;

/**
 * Null and undefined mean no colour and pass through, but an empty string throws. A value like "
 * #cc7722 " comes back as "#CC7722".
 */
function hexOf(value: string | null | undefined, where: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  const hex = value.trim().toUpperCase();
  if (!HEX.test(hex)) throw new Error(`${where}: colour ${JSON.stringify(value)} is not "#" and six hex digits`);
  return hex;
}

/** Colour-shift paints keep two or three stops; a longer list keeps its first, middle and last. */
function shiftOf(source: SourceEntry, where: string): { shift: string[]; reducedFrom?: number } | undefined {
  // A list with fewer than two stops counts as no shift at all.
  const stops = source.shift ?? source.shiftStops;
  if (!stops || stops.length < 2) return undefined;
  const hexes = stops.map((stop) => hexOf(stop, where) as string);
  if (hexes.length <= 3) return { shift: hexes };
  // Rounds down for even lengths: four stops keep indexes 0, 1 and 3, five keep 0, 2 and 4.
  const middle = hexes[Math.floor((hexes.length - 1) / 2)] as string;
  return { shift: [hexes[0] as string, middle, hexes[hexes.length - 1] as string], reducedFrom: hexes.length };
}

/**
 * Keeps one record for each mix of catalogue, maker, source range and reason, and gathers the
 * names under it, repeats included.
 */
function leaveOut(report: ConversionReport, item: Omit<LeftOut, 'names'>, name: string): void {
  const found = report.leftOut.find(
    (l) => l.kind === item.kind && l.maker === item.maker && l.sourceRange === item.sourceRange && l.reason === item.reason,
  );
  if (found) found.names.push(name);
  else report.leftOut.push({ ...item, names: [name] });
}

/**
 * Where a row goes. The type is set only when a rule moved the row to the specialty catalogue, and
 * then it outranks the row's suggested type.
 */
interface Placement {
  kind: CatalogueKind;
  range: string;
  type?: string;
}

/**
 * Decides in a fixed order: spray range, listed code, kind word in the name, then the plain range.
 * The first three apply only to paint rows and lead to the specialty catalogue. Undefined means
 * the row belongs to no range and is to be left out.
 */
function placementOf(
  source: SourceEntry,
  kind: CatalogueKind,
  plan: MakerPlan,
  specialtyPlan: MakerPlan | undefined,
  rules: ConversionRules,
): Placement | undefined {
  const toSpecialty = (range: string | null | undefined, type: string): Placement => {
    if (!specialtyPlan) throw new Error(`${plan.maker}: moved to the specialty catalogue but has no specialty block`);
    if (!range) throw new Error(`${plan.maker} ${source.code ?? source.name}: moved without a range`);
    return { kind: 'specialty', range, type };
  };
  // Tested before the range check below, so a spray row's targetRange is neither used nor
  // validated.
  const spray = rules.sprayRanges[plan.maker]?.[source.range];
  if (kind === 'paints' && spray) return toSpecialty(spray, 'Spray');
  // A row without a code can never match a move.
  const move = rules.moveToSpecialty.find((m) => m.maker === plan.maker && source.code && m.codes.includes(source.code));
  const planned = plan.ranges.map(([name]) => name);
  const target = source.targetRange;
  if (target && !planned.includes(target)) throw new Error(`${plan.maker}: suggested range ${JSON.stringify(target)} is not one of its ranges`);
  // The row's own target wins; the extra ranges are looked up by source range only when it has
  // none.
  const range = target ?? rules.extraRanges[kind][plan.maker]?.[source.range];
  if (kind === 'paints' && move) return toSpecialty(move.range ?? range, move.type);
  // Matches whole words in any case, and the first matching key in the rules' order decides the
  // type.
  const kindWord = Object.keys(rules.kindWords).find((word) => new RegExp(`\\b${word}\\b`, 'i').test(source.name));
  if (kind === 'paints' && kindWord && range) return toSpecialty(range, rules.kindWords[kindWord] as string);
  return range ? { kind, range } : undefined;
}

/**
 * Gives undefined for a row without a colour. A verdict that has no hex means that no usable
 * colour was found.
 */
type ColourJudge = (row: SourceEntry, type: string) => Verdict | undefined;

/**
 * Builds the entry for a placed row. It returns undefined after noting the row in the report when
 * no colour can ship, and throws when the type or a colour is invalid.
 */
function convertOne(
  source: SourceEntry,
  placement: Placement,
  maker: string,
  rules: ConversionRules,
  report: ConversionReport,
  judge: ColourJudge,
  japaneseName: (maker: string, code: string | undefined) => string | undefined,
): ConvertedEntry | undefined {
  const where = `${maker} ${source.nameWithCode ?? source.name}`;
  // An override for the maker and code comes first, then the type set by the placement, then the
  // source's suggestion.
  const type =
    rules.typeOverrides.find((o) => o.maker === maker && o.code === source.code)?.type ??
    placement.type ??
    source.typeSuggestion;
  if (!type || !allTypes.includes(type)) throw new Error(`${where}: type ${JSON.stringify(type)} is not one of the sixteen`);
  // An override may keep a non-colour type among the paints; without one, such a row is an error.
  const overridden = rules.typeOverrides.some((o) => o.maker === maker && o.code === source.code);
  if (placement.kind === 'paints' && !colourTypes.includes(type) && !overridden) {
    throw new Error(`${where}: a ${type} belongs in the specialty catalogue`);
  }
  const colourless = rules.colourlessTypes.includes(type);
  const sourceHex = hexOf(source.hex, where);
  // A colourless product's white is the catalogue's convention, not a source's claim to judge.
  const verdict = colourless ? undefined : judge(source, type);
  // Once there is a verdict its hex is final, even when undefined: falling back to sourceHex would
  // ship the placeholder the judge has just rejected.
  const hex = verdict ? verdict.hex : (sourceHex ?? (colourless ? rules.colourless : undefined));
  const override = rules.nameOverrides.find((o) => o.maker === maker && o.code === source.code)?.name;
  // The misspelling table is looked up after cleaning, so its keys must be written in cleaned
  // form.
  const cleaned = cleanName(override ?? source.nameWithCode ?? source.name, rules);
  // Put right as the maker spells it, so that it merges with the correctly spelt entry below.
  const name = rules.misspelledNames[maker]?.[cleaned] ?? cleaned;
  if (hex === undefined) {
    const reason = verdict ? 'placeholderOnly' : 'noColour';
    leaveOut(report, { kind: placement.kind, maker, sourceRange: source.range, reason }, name);
    return undefined;
  }
  const entry: CatalogueDataEntry = { name, hex, type: type as PaintType, range: placement.range };
  const darkHex = hexOf(source.darkHex, where);
  const lightHex = hexOf(source.lightHex, where);
  if (darkHex) entry.darkHex = darkHex;
  if (lightHex) entry.lightHex = lightHex;
  const shift = shiftOf(source, where);
  if (shift) {
    entry.shift = shift.shift;
    entry.colorShift = true;
    if (shift.reducedFrom) report.shiftReduced.push({ maker, name, stops: shift.reducedFrom });
  }
  // The code appears once in an entry, either in the name or in the code field. The raw code is
  // still kept in sourceCode below.
  const printsCode = source.nameWithCode !== undefined;
  if (!printsCode && source.code && !rules.makersWithoutCodeField.includes(maker)) entry.code = source.code.trim();
  if (source.alt) entry.alt = cleanName(source.alt, rules);
  // A blank Japanese name in the row counts as missing, so the lookup by code gets its turn.
  const ja = source.ja?.trim() || japaneseName(maker, source.code);
  if (ja && ja !== name) entry.ja = ja;
  const bare = cleanName(source.name, rules);
  const renamed = source.code ? (rules.formerNames[maker]?.[source.code] ?? []) : [];
  // Names given by the individual sources and listed renamings, without those that differ from the
  // current bare name only in case.
  const formerNames = [...Object.values(source.namesBySource ?? {}), ...renamed]
    .map((former) => cleanName(former, rules))
    .filter((former) => former.toLowerCase() !== bare.toLowerCase());
  const converted: ConvertedEntry = {
    kind: placement.kind,
    maker,
    entry,
    sourceRange: source.range,
    formerNames,
    sources: (source.source ?? '').split('+').filter(Boolean),
  };
  if (source.code) converted.sourceCode = source.code;
  if (printsCode) converted.bareName = bare;
  if (sourceHex) converted.sourceHex = sourceHex;
  if (verdict) converted.verdict = verdict;
  // A reduced shift is reported on its own; the source's note describes the stops it had.
  if (source.quality && !shift?.reducedFrom) converted.quality = source.quality;
  return converted;
}

/**
 * Planned ranges come first, then the extra ones. A range named twice takes its first position.
 */
function rangeOrder(plan: MakerPlan | undefined, ...extras: (Record<string, string> | undefined)[]): string[] {
  return [...(plan?.ranges.map(([name]) => name) ?? []), ...extras.flatMap((extra) => Object.values(extra ?? {}))];
}

/**
 * Ranges missing from the order go last. Within a range the original position breaks ties, so
 * source order is kept.
 */
function sortByRange(items: ConvertedEntry[], order: string[]): ConvertedEntry[] {
  const position = (range: string) => {
    const at = order.indexOf(range);
    return at === -1 ? order.length : at;
  };
  return items
    .map((item, at) => ({ item, at }))
    .sort((a, b) => position(a.item.entry.range) - position(b.item.entry.range) || a.at - b.at)
    .map(({ item }) => item);
}

// Set last: twin merging and borrowing from another line settle the verdict that ships.
function withBacking(converted: ConvertedEntry): CatalogueDataEntry {
  // Adds the backing to a copy, so the entries in the converted list stay without it.
  return converted.verdict ? { ...converted.entry, backing: converted.verdict.backing } : converted.entry;
}

/** Turns the collected files into the two catalogues; pure, so a test can rerun it and compare with the committed data. */
export function convertCatalogue(sources: SourceSet, rules: ConversionRules): Conversion {
  const report: ConversionReport = { leftOut: [], merged: [], renamed: [], shiftReduced: [] };
  const byMaker = new Map<string, ConvertedEntry[]>();
  // Entries are grouped by maker, not by catalogue, so names are later settled across a maker's
  // paints and specialty products together.
  const add = (item: ConvertedEntry) => byMaker.set(item.maker, [...(byMaker.get(item.maker) ?? []), item]);
  const plans: [CatalogueKind, MakerPlan[]][] = [
    ['paints', rules.paintMakers],
    ['specialty', rules.specialtyMakers],
  ];
  const japaneseName = japaneseNameFor(rules.japaneseNames, sources.tamiyaList);
  const judges = new Map<string, ColourJudge>();
  // One judge per maker serves both catalogues. It is cached by maker name alone, so a maker must
  // use the same file in both plans.
  const judgeOf = (maker: string, file: string): ColourJudge => {
    let judge = judges.get(maker);
    if (!judge) {
      const rows = [...(sources.paints[file] ?? []), ...(sources.specialty[file] ?? [])];
      judge = colourJudgeFor(rows, thirdWitnessFor(maker, rules.thirdWitness, sources.tables), rules.evidence, rules.colourMatchedLines[maker]);
      judges.set(maker, judge);
    }
    return judge;
  };
  for (const [kind, makerPlans] of plans) {
    for (const plan of makerPlans) {
      const judge = judgeOf(plan.maker, plan.file);
      const specialtyPlan = rules.specialtyMakers.find((p) => p.maker === plan.maker);
      const dropped = rules.dropSourceRanges[plan.maker] ?? [];
      for (const source of sources[kind][plan.file] ?? []) {
        const name = cleanName(source.nameWithCode ?? source.name, rules);
        // Comes before the placement, so a dropped row cannot fail on an unknown range. Its colour
        // still counts as evidence, since the judge was given the whole file.
        if (dropped.includes(source.range)) {
          leaveOut(report, { kind, maker: plan.maker, sourceRange: source.range, reason: 'olderSpelling' }, name);
          continue;
        }
        const placement = placementOf(source, kind, plan, specialtyPlan, rules);
        if (!placement) {
          leaveOut(report, { kind, maker: plan.maker, sourceRange: source.range, reason: 'outside' }, name);
          continue;
        }
        const converted = convertOne(source, placement, plan.maker, rules, report, judge, japaneseName);
        if (converted) add(converted);
      }
    }
  }
  const converted: ConvertedEntry[] = [];
  for (const items of byMaker.values()) converted.push(...settleNames(items, rules.twins, report));
  const blocks = (kind: CatalogueKind, makerPlans: MakerPlan[]): CatalogueMaker[] =>
    makerPlans.map((plan) => {
      // Filtered by the entry's own kind, so a paint row that was moved turns up in the specialty
      // block. A maker with nothing left still gets an empty block.
      const own = converted.filter((c) => c.kind === kind && c.maker === plan.maker);
      const order = rangeOrder(plan, rules.extraRanges[kind][plan.maker], kind === 'specialty' ? rules.sprayRanges[plan.maker] : undefined);
      return { maker: plan.maker, entries: sortByRange(own, order).map(withBacking) };
    });
  return { paints: blocks('paints', rules.paintMakers), specialty: blocks('specialty', rules.specialtyMakers), converted, report };
}
