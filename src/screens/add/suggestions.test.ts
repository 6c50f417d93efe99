/*
 * Checks the pure logic behind the add form: narrowing the suggestions, labelling and matching
 * names, listing ranges, and turning form values into a saveable candidate. The suggestion and
 * range cases share one small list, in which the same name occurs under two ranges of one maker
 * and again under a second maker. The form cases start from one filled-in set of values and change
 * a field or two at a time.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { makeTranslator } from '../../i18n/index.ts';
import { checkSave, fillFromEntry, initialValues, withColour } from './formValues.ts';
import { activeNarrowings, exactNameMatch, nameOptions, narrowSuggestions, rangeOptions } from './suggestions.ts';

/**
 * `extra` is spread last, so it can override the fixed hex or add fields such as a gradient pair.
 * The cast lets the tests leave out fields they don't need.
 */
const entry = (maker: string, range: string, name: string, type = 'Color', extra: Partial<CatalogueEntry> = {}) =>
  ({ maker, range, name, type, hex: '#123456', ...extra }) as CatalogueEntry;

/**
 * "Twin" is here three times: twice for Citadel, in different ranges, and once for Vallejo. That
 * gives the labelling and exact match cases their duplicates; changing this list shifts the
 * expected counts below.
 */
const base = [
  entry('Citadel', 'Base', 'Abaddon Black'),
  entry('Citadel', 'Layer', 'Twin'),
  entry('Citadel', 'Base', 'Twin'),
  entry('Citadel', 'Shade', 'Nuln Oil', 'Wash'),
  entry('Vallejo', 'Model Color', 'Twin'),
  entry('Vallejo', 'Model Color', 'Black'),
];
/**
 * Writes an entry as maker/range/name, so a failed match shows which of several equal names was
 * found.
 */
const names = (list: readonly CatalogueEntry[]) => list.map((e) => `${e.maker}/${e.range}/${e.name}`);

describe('narrowed suggestions', () => {
  // Each row passes the type "Wash", but it counts only with `typeChosen`. Otherwise the first row
  // would give 1, for Nuln Oil, and not 6. Vallejo with range "Base" fits nothing, so the result
  // is Vallejo's two entries.
  it.each([
    { case: 'nothing typed', maker: '', range: '', typeChosen: false, expected: 6 },
    { case: 'a maker in another letter case', maker: ' citadel ', range: '', typeChosen: false, expected: 4 },
    { case: 'maker and range', maker: 'Citadel', range: 'base', typeChosen: false, expected: 2 },
    { case: 'a chosen type', maker: 'Citadel', range: '', typeChosen: true, expected: 1 },
    { case: 'a combination that fits nothing falls back to the maker', maker: 'Vallejo', range: 'Base', typeChosen: false, expected: 2 },
    { case: 'an unknown maker falls back to everything', maker: 'Nobody', range: '', typeChosen: false, expected: 6 },
  ])('$case', ({ maker, range, typeChosen, expected }) => {
    expect(narrowSuggestions(base, { maker, range, type: 'Wash', typeChosen })).toHaveLength(expected);
  });

  // A maker of one space is trimmed to nothing and so is not in force.
  it('names only the narrowings in force, a type only once the user chose it', () => {
    expect(activeNarrowings({ maker: ' ', range: 'Base', type: 'Color', typeChosen: false })).toEqual(['range']);
    expect(activeNarrowings({ maker: 'X', range: 'Base', type: 'Color', typeChosen: true })).toEqual(['maker', 'range', 'type']);
  });

  // Uses are counted per maker and name, so Citadel's two Twins get their range while Vallejo's
  // single Twin does not.
  it('labels a name one maker uses twice with its range, and each with its maker in the interface language', () => {
    expect(nameOptions(base, makeTranslator('ja').maker).map((o) => o.label)).toEqual([
      'Abaddon Black — ウォーハンマーカラー',
      'Twin — ウォーハンマーカラー · Layer',
      'Twin — ウォーハンマーカラー · Base',
      'Nuln Oil — ウォーハンマーカラー',
      'Twin — ファレホ',
      'Black — ファレホ',
    ]);
  });

  // "Twin" matches three entries, and an ambiguous name yields nothing rather than the first hit.
  // "Nuln" is only the start of a name, which is no match either.
  it.each([
    { typed: 'nuln oil', expected: 'Citadel/Shade/Nuln Oil' },
    { typed: 'NULN OIL', expected: 'Citadel/Shade/Nuln Oil' },
    { typed: 'Twin', expected: undefined },
    { typed: 'Nuln', expected: undefined },
  ])('a typed "$typed" fills from $expected', ({ typed, expected }) => {
    const found = exactNameMatch(base, typed);
    expect(found && names([found])[0]).toBe(expected);
  });
});

describe('range options', () => {
  const collator = new Intl.Collator('en');
  const metadata = { ranges: ['Layer', 'Air', 'Base'], specialtyRanges: ['Technical'] };
  // Layer and Base are already in the catalogue, so Air is the one metadata range added. It stays
  // behind Shade because the added ranges are appended after the sort.
  it('lists the catalogue ranges sorted, then the metadata ranges not yet there', () => {
    expect(rangeOptions(base, 'Citadel', metadata, { colour: true, specialty: false }, collator)).toEqual(['Base', 'Layer', 'Shade', 'Air']);
    expect(rangeOptions(base, 'Citadel', metadata, { colour: false, specialty: true }, collator)).toEqual([
      'Base',
      'Layer',
      'Shade',
      'Technical',
    ]);
  });
  // A blank maker returns just the metadata ranges, which are empty here as no metadata is passed.
  it('reads a maker in another case from the catalogue only, and a blank maker gives nothing', () => {
    expect(rangeOptions(base, 'citadel', undefined, { colour: true, specialty: false }, collator)).toEqual(['Base', 'Layer', 'Shade']);
    expect(rangeOptions(base, '', undefined, { colour: true, specialty: false }, collator)).toEqual([]);
  });
});

describe('form values', () => {
  const start = { ...initialValues(['Color']), maker: 'Mine', name: 'Pond' };

  // The same grey stops the save at first and passes once the user was warned. The short form "
  // abc" is trimmed and expanded to six digits.
  it.each([
    { hex: '#8A8A8A', confirmed: false, expected: { stop: 'noColour' } },
    { hex: 'not a colour', confirmed: false, expected: { stop: 'noColour' } },
    { hex: '#8a8a8a', confirmed: true, expected: '#8a8a8a' },
    { hex: ' abc', confirmed: false, expected: '#aabbcc' },
  ])('saving $hex (warned: $confirmed)', ({ hex, confirmed, expected }) => {
    const check = checkSave({ ...start, hex }, confirmed);
    // A string stands for a save that goes through, checked on two fields of the candidate; an
    // object is the whole stop result and must match exactly.
    if (typeof expected === 'string') expect(check).toMatchObject({ candidate: { hex: expected, maker: 'Mine' } });
    else expect(check).toEqual(expected);
  });

  it('needs a maker and a name, and passes the typed texts untrimmed', () => {
    expect(checkSave({ ...start, maker: '  ' }, true)).toEqual({ stop: 'needMakerAndName' });
    expect(checkSave({ ...start, name: ' Pond ', hex: '#112233' }, false)).toMatchObject({ candidate: { name: ' Pond ' } });
  });

  // The condition "Good" comes from the starting values, as the picked entry has none. The last
  // step picks an entry without a gradient over one that had it: the old pair must go, not linger
  // under the new colour.
  it('carries a gradient pair from a picked entry until a colour is set by hand', () => {
    const filled = fillFromEntry(start, entry('Citadel', 'Contrast', 'Blood', 'Speed Paint', { darkHex: '#100000', lightHex: '#F00000' }));
    expect(filled).toMatchObject({ maker: 'Citadel', range: 'Contrast', type: 'Speed Paint', darkHex: '#100000', condition: 'Good' });
    const recoloured = withColour(filled, '#ff0000');
    expect(recoloured).not.toHaveProperty('darkHex');
    expect(fillFromEntry(filled, base[0] as CatalogueEntry)).not.toHaveProperty('lightHex');
  });
});
