/*
 * Checks the way from positioned PDF text to import rows: the items are first assembled into
 * lines, then each line is split into fields. The first test takes a fixture through both steps,
 * so the text it checks halfway is the same text the rows are made from.
 */
import { describe, expect, it } from 'vitest';
import { emptyFields, type ImportFields } from './fields.ts';
import unsplit from './fixtures/unsplit-lines.json';
import { assemblePdfText, splitLines } from './pdfLines.ts';

const fields = (values: Partial<ImportFields>): ImportFields => ({ ...emptyFields(), ...values });

describe('PDF lines to rows', () => {
  it('joins items of one height, splits at commas where it can and keeps the rest whole', () => {
    const text = assemblePdfText(unsplit.pages);
    expect(text).toBe(
      [
        'Citadel Base Abaddon Black',
        'Citadel, Base, Mephiston Red, #960C09',
        'Vallejo, Game Color, 72.001 Dead White',
        '',
        'Citadel,,Abaddon Black',
        'a,b,c,d,e,f,g,h,i',
        'Reaper, MSP Core Colors, Ultramarine Blue, , Color, Good, 2, spare',
        '',
      ].join('\n'),
    );
    // The blank line gives no row. "Citadel,,Abaddon Black" has only two parts with text and the
    // line of letters has nine, so both fall outside 3 to 8 and stay whole.
    expect(splitLines(text)).toEqual([
      fields({ name: 'Citadel Base Abaddon Black' }),
      fields({ maker: 'Citadel', range: 'Base', name: 'Mephiston Red', hex: '#960C09' }),
      fields({ maker: 'Vallejo', range: 'Game Color', name: '72.001 Dead White' }),
      fields({ name: 'Citadel,,Abaddon Black' }),
      fields({ name: 'a,b,c,d,e,f,g,h,i' }),
      // The empty part drops out, so the later parts move one field left.
      fields({ maker: 'Reaper', range: 'MSP Core Colors', name: 'Ultramarine Blue', hex: 'Color', type: 'Good', condition: '2', quantity: 'spare' }),
    ]);
  });

  // These sit at the limits: two parts are one too few to split, while eight still split, though
  // there are seven fields, so the eighth part is dropped.
  it.each([
    { line: 'Citadel, Abaddon Black', row: fields({ name: 'Citadel, Abaddon Black' }) },
    {
      line: 'Vallejo, Game Color, Dead White, #FFFFFF, Color, Low, 3, spare',
      row: fields({ maker: 'Vallejo', range: 'Game Color', name: 'Dead White', hex: '#FFFFFF', type: 'Color', condition: 'Low', quantity: '3' }),
    },
  ])('the line "$line"', ({ line, row }) => {
    expect(splitLines(line)).toEqual([row]);
  });

  it('gives nothing for pages without text', () => {
    expect(splitLines(assemblePdfText([[], [{ text: '  ', y: 3 }]]))).toEqual([]);
  });
});
