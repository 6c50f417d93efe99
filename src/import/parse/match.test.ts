import { describe, expect, it } from 'vitest';
import { emptyFields, type ImportField, type ImportFields } from './fields.ts';
import { catalogueMatch, matchValue, matchedCount, rowColour } from './match.ts';

const row = (values: Partial<ImportFields>): ImportFields => ({ ...emptyFields(), ...values });

describe('catalogue match of a row', () => {
  it.each([
    { maker: ' citadel ', name: 'ABADDON BLACK', found: 'Abaddon Black' },
    { maker: 'Citadel', name: 'Abaddon Blak', found: undefined },
    { maker: '', name: 'Abaddon Black', found: undefined },
    // The same name in two of the maker's ranges: no single paint to complete the row from.
    { maker: 'The Army Painter', name: 'Ultramarine Blue', found: undefined },
  ])('$maker / $name', ({ maker, name, found }) => {
    expect(catalogueMatch(row({ maker, name }))?.name).toBe(found);
  });

  it('counts the rows that match', () => {
    const rows = [row({ maker: 'Citadel', name: 'Abaddon Black' }), row({ maker: 'Me', name: 'Mine' }), row({ maker: 'Vallejo', name: '72.001 Dead White' })];
    expect(matchedCount(rows)).toBe(2);
  });

  it.each([
    { hex: 'abcdef', maker: 'Me', colour: '#abcdef' },
    { hex: ' #960C09 ', maker: 'Citadel', colour: '#960C09' },
    { hex: '#fff', maker: 'Citadel', colour: '#000000' },
    { hex: 'black', maker: 'Me', colour: undefined },
  ])('row hex "$hex" of maker $maker shows $colour', ({ hex, maker, colour }) => {
    const r = row({ maker, name: 'Abaddon Black', hex });
    expect(rowColour(r, catalogueMatch(r))).toBe(colour);
  });

  it('offers the match’s values for empty fields, never a condition or quantity', () => {
    const match = catalogueMatch(row({ maker: 'Citadel', name: 'Abaddon Black' }));
    expect(['maker', 'range', 'name', 'hex', 'type', 'condition', 'quantity'].map((f) => matchValue(match, f as ImportField))).toEqual([
      'Citadel',
      'Base',
      'Abaddon Black',
      '#000000',
      'Color',
      '',
      '',
    ]);
    expect(matchValue(undefined, 'maker')).toBe('');
  });
});
