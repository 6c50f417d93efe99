/*
 * Checks how column names of many styles are assigned to the import fields. mapColumns is tested
 * with real cell values, because an empty cell changes which column fills a field.
 * recognisedFields is tested with headers alone, since it treats every column as filled.
 */
import { describe, expect, it } from 'vitest';
import { emptyFields, type ImportFields } from './fields.ts';
import { mapColumns, recognisedFields } from './headers.ts';

/**
 * The object's keys serve as the header, in written order, which holds because none of these names
 * is a whole number.
 */
const mapped = (row: Record<string, string | undefined>) => mapColumns(Object.keys(row), (column) => row[column]);
const fields = (values: Partial<ImportFields>): ImportFields => ({ ...emptyFields(), ...values });

describe('mapColumns', () => {
  // Exact names are tried before contained ones, and longer aliases first within each pass. A
  // column that has filled a field is used up, so 'Manufacturer Name' cannot also supply the name.
  // An empty cell uses up nothing: the blank Name column is passed over and 'Product Name' fills
  // the field later.
  it.each([
    {
      what: 'Brand, Paint Name and Qty',
      row: { Brand: 'Citadel', 'Paint Name': 'Abaddon Black', Qty: '2' },
      expected: fields({ maker: 'Citadel', name: 'Abaddon Black', quantity: '2' }),
    },
    {
      what: 'Color before Name, the longer alias first; hex left open',
      row: { Name: 'Abaddon Black', Color: 'Black', Brand: 'Citadel' },
      expected: fields({ maker: 'Citadel', name: 'Black' }),
    },
    {
      what: 'Manufacturer Name taken by the maker',
      row: { 'Manufacturer Name': 'Vallejo', 'Product Title': 'Flat Earth' },
      expected: fields({ maker: 'Vallejo', name: 'Flat Earth' }),
    },
    {
      what: 'headers with blanks and capitals, values trimmed',
      row: { '  MAKER ': ' Citadel ', ' Hex Code': ' #000000 ', STATUS: 'Low', Type: 'Wash' },
      expected: fields({ maker: 'Citadel', hex: '#000000', condition: 'Low', type: 'Wash' }),
    },
    {
      what: 'an empty column leaving its field to another column',
      row: { Name: '', 'Product Name': 'Nuln Oil', Brand: 'Citadel', Series: '', Category: 'Shade' },
      expected: fields({ maker: 'Citadel', name: 'Nuln Oil', range: 'Shade' }),
    },
    {
      what: 'Colour Code as hex, not as a name',
      row: { Paint: 'Mephiston Red', 'Colour Code': '#960C09' },
      expected: fields({ name: 'Mephiston Red', hex: '#960C09' }),
    },
    {
      what: 'a tags or ID column never taken by containing an alias',
      row: { 'Color Tags': '["red","purple"]', 'Brand ID': '17', 'Paint Name': 'Mephiston Red' },
      expected: fields({ name: 'Mephiston Red' }),
    },
    {
      what: 'no recognised column',
      row: { Notes: 'spare', Shelf: 'B2' },
      expected: fields({}),
    },
  ])('$what', ({ row, expected }) => {
    expect(mapped(row)).toEqual(expected);
  });
});

describe('recognisedFields', () => {
  it.each([
    { columns: ['Brand', 'Paint Name', 'Qty'], fields: ['maker', 'name', 'quantity'] },
    { columns: ['Brand', 'SKU', 'Color Tags'], fields: ['maker'] },
    { columns: ['Manufacturer Name', 'Amount'], fields: ['maker', 'quantity'] },
    { columns: ['Citadel', 'Base', 'Abaddon Black'], fields: [] },
  ])('$columns: $fields', ({ columns, fields }) => {
    expect([...recognisedFields(columns)]).toEqual(expect.arrayContaining(fields));
    // arrayContaining ignores order but also accepts extra fields; the size check rules those out.
    expect(recognisedFields(columns).size).toBe(fields.length);
  });
});
