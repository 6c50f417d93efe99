/*
 * Checks the converter in two ways: the committed data files must equal a fresh run over the
 * collected sources, and small hand-made rows must come out with the expected names, colours,
 * order and errors. The small cases use a cut-down rule set that inherits whatever it does not
 * override from the real rules, so a change there can alter their results. Row colours come from a
 * shared counter. The last group passes converted entries on to the builders of label repairs.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { convertCatalogue } from './convert.ts';
import { catalogueFiles } from './files.ts';
import { conversionRules, makerNoteTable } from './inputs.ts';
import { DATA_DIR, SOURCES_DIR } from './paths.ts';
import { readSources } from './readSources.ts';
import { buildLabelAliases, buildNameFixes } from './repairMaps.ts';
import type { ConversionRules, SourceEntry, SourceSet } from './sourceTypes.ts';

/**
 * Falsy when the sources are not on this machine; the comparison with the committed data is then
 * skipped, while the hand-made cases still run.
 */
const sources = readSources(SOURCES_DIR);

describe.skipIf(!sources)('committed catalogue data', () => {
  it('is what the converter makes of the collected sources', () => {
    // The cast is needed because skipIf does not narrow the type; the test body runs only when
    // sources is set.
    const files = catalogueFiles(sources as SourceSet, conversionRules, makerNoteTable);
    // A file the converter no longer writes would otherwise ship unnoticed.
    expect(readdirSync(DATA_DIR).sort()).toEqual(Object.keys(files).sort());
    // The whole text is compared, so a difference in spacing or line ends fails as well as a
    // changed colour.
    for (const [name, text] of Object.entries(files)) {
      expect(readFileSync(join(DATA_DIR, name), 'utf8'), `${name} is out of date: run scripts/catalogue/build.ts`).toBe(text);
    }
  });
});

/**
 * Evidence limits, kind words and the colourless value still come from conversionRules. The lists
 * emptied here keep real makers' special cases from reaching the invented rows.
 */
const rules: ConversionRules = {
  ...conversionRules,
  paintMakers: [{ maker: 'Vallejo', file: 'v', ranges: [['Model Color', 3], ['Model Air', 1]] }, { maker: 'Liquitex', file: 'l', ranges: [['Acrylic Ink', 2]] }],
  specialtyMakers: [{ maker: 'Vallejo', file: 'v', ranges: [['Auxiliary Products', 1]] }],
  extraRanges: { paints: {}, specialty: {} },
  moveToSpecialty: [],
  typeOverrides: [],
  nameOverrides: [],
  misspelledNames: { Liquitex: { 'Sepai': 'Sepia' } },
};

// Each row its own colour: one colour repeated across unrelated rows is what the converter takes for a placeholder.
let rowCount = 0;
/**
 * The first row gets 0x336699 + 0x10305, which is #34699E. The counter runs on across all tests
 * and also when a row sets its own hex. From the 203rd row the sum passes FFFFFF and gives seven
 * digits, which the converter refuses.
 */
const row = (fields: Partial<SourceEntry>): SourceEntry => {
  rowCount += 1;
  const hex = `#${(0x336699 + rowCount * 0x10305).toString(16).toUpperCase().padStart(6, '0')}`;
  return { name: 'x', range: 'src', hex, typeSuggestion: 'Color', ...fields };
};

/**
 * Paint rows are keyed by the file letter of the maker plan, v or l here. The empty tables and
 * Tamiya list mean that no third witness or Japanese name comes from them.
 */
function convert(paints: Record<string, SourceEntry[]>, specialty: Record<string, SourceEntry[]> = {}) {
  return convertCatalogue({ paints, specialty, sourcesMd: '', tables: {}, tamiyaList: {} }, rules);
}

describe('convertCatalogue', () => {
  it('prints the code in front where the maker does, and keeps a bare name with its code otherwise', () => {
    const result = convert({
      v: [row({ name: 'Cold White', nameWithCode: '70.919 Cold White', code: '70.919', targetRange: 'Model Color', hex: '#f6f6f8' })],
      l: [row({ name: 'Ochre', code: '117', targetRange: 'Acrylic Ink', hex: '#CC7722' })],
    });
    // There is no code field because nameWithCode already puts the code in the name. The hex was
    // given in lower case and comes out in capitals.
    expect(result.paints[0]?.entries).toEqual([{ name: '70.919 Cold White', hex: '#F6F6F8', type: 'Color', range: 'Model Color', backing: 'oneSource' }]);
    expect(result.paints[1]?.entries).toEqual([{ name: 'Ochre', hex: '#CC7722', type: 'Color', range: 'Acrylic Ink', code: '117', backing: 'oneSource' }]);
  });

  it('merges spelling variants of one product and tells apart distinct products of one name by code', () => {
    const result = convert({
      v: [],
      l: [
        row({ name: 'Slate Grey', code: '1', targetRange: 'Acrylic Ink' }),
        row({ name: 'Slate Gray', code: '1', targetRange: 'Acrylic Ink' }),
        row({ name: 'Neutral Gray', code: '599', targetRange: 'Acrylic Ink' }),
        row({ name: 'Neutral  Gray ', code: '600', targetRange: 'Acrylic Ink' }),
        // One source's misspelling, listed before the maker's own spelling: the name is the maker's.
        row({ name: 'Sepai', targetRange: 'Acrylic Ink' }),
        row({ name: 'Sepia', targetRange: 'Acrylic Ink' }),
      ],
    });
    // The two slates share code 1 and merge under the spelling listed first. The two Neutral Grays
    // are equal once their spaces are cleaned, but have different codes, so each gets its code in
    // brackets.
    expect(result.paints[1]?.entries.map((e) => e.name)).toEqual(['Slate Grey', 'Neutral Gray (599)', 'Neutral Gray (600)', 'Sepia']);
  });

  it('leaves out a colour without a source colour, but gives a colourless specialty product white', () => {
    const result = convert(
      { v: [row({ name: 'Mystery', targetRange: 'Model Color', hex: null })] },
      { v: [row({ name: 'Thinner', nameWithCode: '71.161 Thinner', targetRange: 'Auxiliary Products', hex: null, typeSuggestion: 'Spirit / Thinner' })] },
    );
    expect(result.paints[0]?.entries).toEqual([]);
    // White comes from the rules' colourless value, used because the type is a colourless one and
    // the row has no hex.
    expect(result.specialty[0]?.entries.map((e) => e.hex)).toEqual(['#FFFFFF']);
    // The reason is noColour, not placeholderOnly, because a row without a hex never gets a
    // verdict.
    expect(result.report.leftOut).toMatchObject([{ maker: 'Vallejo', reason: 'noColour', names: ['Mystery'] }]);
  });

  it('orders entries by range and keeps first, middle and last of a long colour shift', () => {
    const result = convert({
      v: [
        row({ name: 'Air', nameWithCode: '71.001 Air', targetRange: 'Model Air' }),
        row({ name: 'Rainbow', nameWithCode: '70.001 Rainbow', targetRange: 'Model Color', shiftStops: ['#000001', '#000002', '#000003', '#000004', '#000005'] }),
      ],
    });
    // Model Color is planned before Model Air, so Rainbow moves ahead although its row comes
    // second. Of five stops the middle is index floor(4 / 2) = 2, the third one.
    expect(result.paints[0]?.entries.map((e) => [e.name, e.shift])).toEqual([
      ['70.001 Rainbow', ['#000001', '#000003', '#000005']],
      ['71.001 Air', undefined],
    ]);
  });

  it('sends a spray range to the specialty catalogue as Spray, and a reducer or sealer under its own type', () => {
    // The spray rule is keyed by the row's source range, so the Hobby Paint row needs no
    // targetRange.
    const withSprays: ConversionRules = { ...rules, sprayRanges: { Vallejo: { 'Hobby Paint': 'Hobby Paint (spray)' } } };
    const result = convertCatalogue(
      {
        paints: {
          v: [
            row({ name: 'Dead White', nameWithCode: '28.001 Dead White', range: 'Hobby Paint', hex: '#F8F8F8' }),
            row({ name: 'Reducer', nameWithCode: '62.066 Reducer', targetRange: 'Model Color', hex: '#FFFFFF' }),
          ],
        },
        specialty: {},
        sourcesMd: '',
        tables: {},
        tamiyaList: {},
      },
      { ...withSprays, specialtyMakers: [{ maker: 'Vallejo', file: 'v', ranges: [['Auxiliary Products', 1]] }] },
    );
    expect(result.paints[0]?.entries).toEqual([]);
    // The specialty order is Auxiliary Products, then Hobby Paint (spray). Model Color is in
    // neither list, so the reducer sorts last. Its type comes from the kind word in its name and
    // overrides the suggested Color.
    expect(result.specialty[0]?.entries.map((e) => [e.name, e.type, e.range])).toEqual([
      ['28.001 Dead White', 'Spray', 'Hobby Paint (spray)'],
      ['62.066 Reducer', 'Spirit / Thinner', 'Model Color'],
    ]);
  });

  it("takes the third source's colour as a witness, matched by name and line", () => {
    // The colour cell holds an image link as well as the hex, as a Markdown table would, so the
    // value has to be picked out of it.
    const tables = {
      'P3.md': [{ Name: 'Deathless Metal', Set: 'Metallics', Hex: '![x](y) `#503528`' }],
    };
    const p3Rules: ConversionRules = {
      ...rules,
      paintMakers: [{ maker: 'P3', file: 'p', ranges: [['P3 Paints', 1]] }],
      specialtyMakers: [],
    };
    const result = convertCatalogue(
      {
        paints: { p: [row({ name: 'Deathless Metal', targetRange: 'P3 Paints', hex: '#30180C', hexBySource: { hdd: '#30180C', mpp: '#4F3527' }, source: 'hdd+mpp' })] },
        specialty: {},
        sourcesMd: '',
        tables,
        tamiyaList: {},
      },
      p3Rules,
    );
    // The table's #503528 is one step from mpp's #4F3527 in red and in blue, so those two outweigh
    // the preferred hdd value. What ships is mpp's own value, not the table's.
    expect(result.paints[0]?.entries[0]?.hex).toBe('#4F3527');
    expect(result.converted[0]?.verdict).toMatchObject({ rule: 'agreement', backing: 'twoSources' });
  });

  it('counts the colour of a line the maker matched to this one as a witness (Warpaints Elven Flesh and its Air twin)', () => {
    const painter: ConversionRules = {
      ...rules,
      paintMakers: [{ maker: 'The Army Painter', file: 'a', ranges: [['Warpaints (Original)', 1]] }],
      specialtyMakers: [],
      colourMatchedLines: { 'The Army Painter': [['Warpaints', 'Warpaints Air / Air']] },
    };
    // The Air row has no targetRange and extraRanges is empty, so it ships no entry of its own. It
    // still counts as evidence, because the judge is built from all the maker's rows.
    const result = convertCatalogue(
      {
        paints: {
          a: [
            row({ name: 'Elven Flesh', range: 'Warpaints', targetRange: 'Warpaints (Original)', hex: '#495122', hexBySource: { hdd: '#495122', mpp: '#F9BE94' }, source: 'hdd+mpp' }),
            row({ name: 'Elven Flesh', range: 'Warpaints Air / Air', hex: '#FABD93', source: 'hdd' }),
          ],
        },
        specialty: {},
        sourcesMd: '',
        tables: {},
        tamiyaList: {},
      },
      painter,
    );
    // #F9BE94 and the Air row's #FABD93 differ by one in each channel, which settles the choice
    // against the preferred #495122.
    expect(result.paints[0]?.entries.map((e) => e.hex)).toEqual(['#F9BE94']);
  });

  // The bad hex fails in hexOf, the unknown range in placementOf, and both types in convertOne.
  // Primer is a known type but not a colour type; Paint is not a known type at all.
  it.each([
    [{ hex: '#12345' }, /six hex digits/],
    [{ targetRange: 'Not A Range' }, /not one of its ranges/],
    [{ typeSuggestion: 'Primer' }, /belongs in the specialty catalogue/],
    [{ typeSuggestion: 'Paint' }, /not one of the sixteen/],
  ])('refuses a source row with %j', (fields, message) => {
    // One bad row stops the whole conversion; it is not reported as left out.
    expect(() => convert({ v: [row({ targetRange: 'Model Color', ...fields })] })).toThrow(message);
  });
});

describe('repair maps', () => {
  // Runs while the tests are being collected, so an error here fails the file, not a single test.
  const { converted } = convert({
    v: [
      row({ name: 'Pacific Green', nameWithCode: '70.757 Pacific Green', code: '70.757', targetRange: 'Model Color' }),
      row({ name: 'Black', nameWithCode: '70.950 Black', code: '70.950', targetRange: 'Model Color' }),
      row({ name: 'Black', nameWithCode: '71.057 Black', code: '71.057', targetRange: 'Model Air' }),
    ],
  });

  it('derives chart forms and bare names, but not a bare name shared by two products', () => {
    const fixes = buildNameFixes(converted);
    // Keys are the maker and a lower-case spelling joined by a bar. Here the letters fi are
    // followed by a stray space; the next key has them as the single ligature character U+FB01.
    expect(fixes['vallejo|pacifi c green']).toBe('70.757 Pacific Green');
    expect(fixes['vallejo|paci\uFB01c green']).toBe('70.757 Pacific Green');
    expect(fixes['vallejo|pacific green 17ml']).toBe('70.757 Pacific Green');
    // Both 70.950 and 71.057 are called Black, so the bare name cannot tell which one is meant.
    expect(fixes['vallejo|black']).toBeUndefined();
  });

  it('derives Mr. Hobby short forms from the code, its first words and its neighbours', () => {
    const mrHobby = convertCatalogue(
      {
        paints: {
          m: [
            row({ name: 'Ocean Gray', nameWithCode: 'C362 Ocean Gray', code: 'C362', targetRange: 'Mr. Color (lacquer)' }),
            row({ name: 'Dark Sea Gray', nameWithCode: 'C361 Dark Sea Gray', code: 'C361', targetRange: 'Mr. Color (lacquer)' }),
          ],
        },
        specialty: {},
        sourcesMd: '',
        tables: {},
        tamiyaList: {},
      },
      { ...rules, paintMakers: [{ maker: 'Mr. Hobby / GSI Creos', file: 'm', ranges: [['Mr. Color (lacquer)', 2]] }], specialtyMakers: [] },
    );
    // An alias such as "c362 361" is the product's own code followed by its neighbour's number,
    // and the code in front decides the product. toMatchObject lets further aliases exist.
    expect(buildLabelAliases(mrHobby.converted)).toMatchObject({
      'c362 ocean': 'C362 Ocean Gray',
      'c362 ocean gray': 'C362 Ocean Gray',
      'c362 361': 'C362 Ocean Gray',
      'c361 362': 'C361 Dark Sea Gray',
    });
  });
});
