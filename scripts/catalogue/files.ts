import type { MakerMetadata } from '../../src/catalogue/types.ts';
import { attributionText } from './attribution.ts';
import moreCredits from './moreCredits.json';
import type { Conversion } from './conversionTypes.ts';
import { convertCatalogue } from './convert.ts';
import { coverageText } from './coverage.ts';
import { buildLabelAliases, buildNameFixes, type Respelling } from './repairMaps.ts';
import { catalogueJson, mapJson } from './serialize.ts';
import type { ConversionRules, MakerNote, SourceSet } from './sourceTypes.ts';

export const GENERATED_NOTE = `# Generated data

Every file in this folder except this note is written by \`node --import tsx scripts/catalogue/build.ts\` from the
collected catalogue sources (\`../shared/catalogue-sources\` beside the repository, with the third colour source and
Tamiya's own list under \`more/\`), the conversion rules in \`scripts/catalogue/rules.json\`, the colour-evidence rules
in \`scripts/catalogue/evidence/evidence.json\`, the twin, witness and Japanese-name tables beside them, and the maker
notes in \`scripts/catalogue/makerNotes.json\`. Do not edit them by hand: change the rules or the notes and run the
script again. The unit tests rerun the conversion when the sources are present and fail when these files differ
from its output.

- \`paints.json\`, \`specialty.json\`: the two catalogues, makers in order, one entry per line.
- \`makers.json\`: each maker's ranges, specialty ranges and note.
- \`rangeRenames.json\`, \`nameFixes.json\`, \`labelAliases.json\`: the repairs applied to names stored by older versions.
- \`COVERAGE.md\`: counts against the plan, how each maker's colours are backed, every colour the evidence changed,
  the conflicts still open, what was left out and why, approximate colours.
- \`SOURCES.md\`: the credit of every source used.
`;

const unique = (items: string[]) => [...new Set(items)];

/** Names that older builds shipped and the catalogue now spells otherwise: merged twins and sources' typos. */
function respellingsOf(conversion: Conversion, rules: ConversionRules): Respelling[] {
  return [
    ...conversion.report.merged.map((m) => ({ maker: m.maker, from: m.dropped, to: m.kept })),
    ...Object.entries(rules.misspelledNames).flatMap(([maker, pairs]) => Object.entries(pairs).map(([from, to]) => ({ maker, from, to }))),
  ];
}

function makerMetadata(conversion: Conversion, rules: ConversionRules, notes: Record<string, MakerNote>) {
  const rangesIn = (kind: 'paints' | 'specialty', maker: string) => [
    ...((kind === 'paints' ? rules.paintMakers : rules.specialtyMakers).find((p) => p.maker === maker)?.ranges.map(([r]) => r) ?? []),
    ...(conversion[kind].find((b) => b.maker === maker)?.entries.map((e) => e.range) ?? []),
  ];
  const metadata: Record<string, MakerMetadata> = {};
  for (const [maker, note] of Object.entries(notes)) {
    const ranges = unique([...rangesIn('paints', maker), ...(note.ranges ?? [])]);
    const specialtyRanges = unique([...rangesIn('specialty', maker), ...(note.specialtyRanges ?? [])]);
    metadata[maker] = specialtyRanges.length > 0 ? { ranges, specialtyRanges, note: note.note } : { ranges, note: note.note };
  }
  return metadata;
}

/** Every generated file of the catalogue data folder, by file name. */
export function catalogueFiles(sources: SourceSet, rules: ConversionRules, notes: Record<string, MakerNote>): Record<string, string> {
  const conversion = convertCatalogue(sources, rules);
  // A source counts as used when it named a product, or when its colour stood as evidence for one.
  const used = new Set(conversion.converted.flatMap((c) => [...c.sources, ...(c.verdict?.candidates.map((w) => w.source.replace(/\(.*\)$/, '')) ?? [])]));
  if (conversion.converted.some((c) => c.entry.ja && Object.hasOwn(rules.japaneseNames, c.maker))) used.add('tamiya-list');
  return {
    'paints.json': catalogueJson(conversion.paints),
    'specialty.json': catalogueJson(conversion.specialty),
    'makers.json': mapJson(makerMetadata(conversion, rules, notes)),
    'rangeRenames.json': mapJson(rules.rangeRenames),
    'nameFixes.json': mapJson(buildNameFixes(conversion.converted, respellingsOf(conversion, rules))),
    'labelAliases.json': mapJson(buildLabelAliases(conversion.converted)),
    'COVERAGE.md': coverageText(conversion, rules),
    'SOURCES.md': attributionText(sources.sourcesMd, used, moreCredits),
    'GENERATED.md': GENERATED_NOTE,
  };
}
