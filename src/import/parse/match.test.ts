/*
 * Checks how an import row finds its catalogue paint and what that match then contributes: a
 * colour to show and values for empty fields. No catalogue is passed in, so the expected names,
 * ranges and colours depend on the entries that catalogueMatch looks up itself.
 */
import { describe, expect, it } from 'vitest';
import { emptyFields, type ImportField, type ImportFields } from './fields.ts';
import { catalogueMatch, matchValue, matchedCount, rowColour } from './match.ts';

const row = (values: Partial<ImportFields>): ImportFields => ({ ...emptyFields(), ...values });

describe('catalogue match of a row', () => {
  // Capitals and outer blanks are ignored, but the spelling must be exact and the maker present.
  // An ambiguous name gives no match at all, not the first one found.
  it.each([
    { maker: ' citadel ', name: 'ABADDON BLACK', found: 'Abaddon Black' },
    { maker: 'Citadel', name: 'Abaddon Blak', found: undefined },
    { maker: '', name: 'Abaddon Black', found: undefined },
    // The same name in two of the maker's ranges with different colours: no single paint to complete the row from.
    { maker: 'The Army Painter', name: 'Ultramarine Blue', found: undefined },
    { maker: 'AMMO by Mig Jimenez', name: 'Grey', found: undefined },
    // One paint in Base, Air and as a spray: the bottle is the obvious match.
    { maker: 'Citadel', name: 'Mephiston Red', found: 'Mephiston Red' },
  ])('$maker / $name', ({ maker, name, found }) => {
    expect(catalogueMatch(row({ maker, name }))?.name).toBe(found);
  });

  it('completes an imported Citadel paint that is also sold as Air and spray from the bottle, not grey', () => {
    // Only the listed properties are compared; the match may carry others.
    expect(catalogueMatch(row({ maker: 'Citadel', name: 'Mephiston Red' }))).toMatchObject({ range: 'Base', hex: '#960C09', type: 'Color' });
  });

  it('counts the rows that match', () => {
    const rows = [row({ maker: 'Citadel', name: 'Abaddon Black' }), row({ maker: 'Me', name: 'Mine' }), row({ maker: 'Vallejo', name: '72.001 Dead White' })];
    expect(matchedCount(rows)).toBe(2);
  });

  // A six-digit row hex wins, trimmed and given its # if that is missing. '#fff' does not qualify,
  // so the colour comes from the matched paint, while 'black' under an unknown maker has no match
  // to fall back on.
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
    // Without a match the answer is an empty string, the same as for a field the catalogue does
    // not offer.
    expect(matchValue(undefined, 'maker')).toBe('');
  });
});
