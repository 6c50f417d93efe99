/*
 * Checks when two catalogue rows count as one product and which of them survives. Rows built by
 * item go through settle, which runs settleNames with the real rules from twins.json and returns
 * the kept rows along with the report of merges. The last case feeds that report into
 * buildNameFixes, so that a dropped spelling still leads to the kept name.
 */
import { describe, expect, it } from 'vitest';
import type { ConversionReport, ConvertedEntry } from './conversionTypes.ts';
import { buildNameFixes } from './repairMaps.ts';
import twinRules from './twins.json';
import { settleNames, twinKey } from './twins.ts';

/**
 * Every row gets the same hex, so colour cannot tell two rows apart in these cases. A type given
 * in more has to be copied into entry by hand, since the final spread only sets fields of the
 * outer item.
 */
const item = (maker: string, name: string, range: string, sources: string[], more: Partial<ConvertedEntry> & { type?: string } = {}): ConvertedEntry => ({
  kind: 'paints',
  maker,
  entry: { name, hex: '#123456', type: (more.type ?? 'Color') as 'Color', range },
  sourceRange: range,
  formerNames: [],
  sources,
  ...more,
});

const settle = (items: ConvertedEntry[]) => {
  const report: ConversionReport = { leftOut: [], merged: [], renamed: [], shiftReduced: [] };
  // settleNames writes its merges into the report passed in, so each call starts with an empty
  // one.
  const kept = settleNames(items, twinRules, report);
  return { kept: kept.map((k) => [k.entry.name, k.entry.range, k.entry.type]), report };
};

describe('spelling twins', () => {
  it.each([
    ["Bugman's Glow", 'Bugman Glow'],
    ["Emperor's Children", 'Emperor Children'],
    ['Baby Blue', 'One-coat Baby-blue'],
    ['Mouldy Ochre', 'Moldy Ochre'],
    ['Galvanised Steel', 'Galvanized Steel'],
    ['Sulphide Ochre', 'Sulfide Ochre'],
    ['Grey-Blue', 'Grey Blue'],
  ])('folds "%s" and "%s" to one key', (a, b) => {
    expect(twinKey(a, twinRules)).toBe(twinKey(b, twinRules));
  });

  it('keeps the spelling, type and range of the source scraped from the maker, whichever comes first', () => {
    // The mpp row comes first and still loses, so a merge that simply kept the first row would
    // fail here.
    const { kept, report } = settle([
      item('Citadel', 'Gehenna Gold', 'Layer', ['mpp']),
      item('Citadel', "Gehenna's Gold", 'Layer', ['simogecko', 'hdd'], { type: 'Metallic' }),
    ]);
    expect(kept).toEqual([["Gehenna's Gold", 'Layer', 'Metallic']]);
    expect(report.merged).toEqual([{ maker: 'Citadel', range: 'Layer', kept: "Gehenna's Gold", dropped: 'Gehenna Gold' }]);
  });

  it('merges one bottle code listed in two ranges, keeping the entry with the telling type', () => {
    // The two codes differ in punctuation, AMIG0193 against A.MIG-0193, yet must be read as the
    // same bottle. The range follows the kept Metallic row.
    const { kept } = settle([
      item('AMMO by Mig Jimenez', 'Bluish Titanium', 'Acrylic Color - Military', ['mpp'], { sourceCode: 'AMIG0193' }),
      item('AMMO by Mig Jimenez', 'Bluish Titanium', 'Metal Acrylic Colors', ['bartkooi'], { sourceCode: 'A.MIG-0193', type: 'Metallic' }),
    ]);
    expect(kept).toEqual([['Bluish Titanium', 'Metal Acrylic Colors', 'Metallic']]);
  });

  it("merges a set's copy of a bottle into the line's own entry, which more sources list, whichever comes first", () => {
    // The names differ by the bracketed part, so the shared code C39 has to join them; two sources
    // against one then decide which row stays.
    const { kept } = settle([
      item('Mr. Hobby / GSI Creos', 'C39 Dark Yellow', 'Mr. Color (lacquer)', ['mpp'], { sourceCode: 'C39' }),
      item('Mr. Hobby / GSI Creos', 'C39 Dark Yellow (Sandy Yellow)', 'Mr. Color (lacquer)', ['mpp', 'arloliu'], { sourceCode: 'C39' }),
    ]);
    expect(kept).toEqual([['C39 Dark Yellow (Sandy Yellow)', 'Mr. Color (lacquer)', 'Color']]);
  });

  it('keeps apart one name in two ranges, and two codes that one source gives to one name', () => {
    // Code 127 in two Liquitex ranges stays two products, unlike the AMMO code above. 599 and 600
    // share name, range and source, so each name gets its code in brackets to stay unique.
    const { kept } = settle([
      item('Citadel', 'Mephiston Red', 'Base', ['hdd']),
      item('Citadel', 'Mephiston Red', 'Air', ['hdd']),
      item('Liquitex', 'Burnt Sienna', 'Soft Body Acrylic', ['mckee'], { sourceCode: '127' }),
      item('Liquitex', 'Burnt Sienna', 'Basics Acrylic', ['mckee'], { sourceCode: '127' }),
      item('Liquitex', 'Neutral Gray', 'Acrylic Gouache', ['mckee'], { sourceCode: '599' }),
      item('Liquitex', 'Neutral Gray', 'Acrylic Gouache', ['mckee'], { sourceCode: '600' }),
    ]);
    expect(kept.map(([name, range]) => `${range}: ${name}`)).toEqual([
      'Base: Mephiston Red',
      'Air: Mephiston Red',
      'Soft Body Acrylic: Burnt Sienna',
      'Basics Acrylic: Burnt Sienna',
      'Acrylic Gouache: Neutral Gray (599)',
      'Acrylic Gouache: Neutral Gray (600)',
    ]);
  });

  it('merges rows that two sources number differently, and lets a stored dropped spelling find the kept one', () => {
    // The codes differ here as well, but they come from different sources, so the rows merge where
    // 599 and 600 from one source did not.
    const items = [
      item('The Army Painter', 'Sulphide Ochre', 'Warpaints (Original)', ['hdd'], { sourceCode: 'WP1084' }),
      item('The Army Painter', 'Sulfide Ochre', 'Warpaints (Original)', ['mpp'], { sourceCode: 'WP1456' }),
    ];
    const report: ConversionReport = { leftOut: [], merged: [], renamed: [], shiftReduced: [] };
    const kept = settleNames(items, twinRules, report);
    expect(kept.map((k) => k.entry.name)).toEqual(['Sulphide Ochre']);
    const fixes = buildNameFixes(kept, report.merged.map((m) => ({ maker: m.maker, from: m.dropped, to: m.kept })));
    // Keys are the lowercased maker and old name. The fix is accepted because the dropped spelling
    // is no longer a catalogue name while the kept one is.
    expect(fixes).toEqual({ 'the army painter|sulfide ochre': 'Sulphide Ochre' });
  });
});
