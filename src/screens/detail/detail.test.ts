/*
 * Checks the pure helpers behind the detail sheet without rendering anything: bottle lists and
 * their order, quantity changes, which entries may be renamed, and how recipes are read. Many
 * cases feed in incomplete or malformed records, since the helpers have to cope with whatever was
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { bottleFields, type PaintRecord } from '../../store/index.ts';
import { makeTranslator } from '../../i18n/index.ts';
import { bottleRows, usableCount, withBottleCondition, withOneMoreBottle, withoutLastBottle } from './bottles.ts';
import { isRenamable, recipeComponentsOf, recipeMakers } from './entryFacts.ts';

type Bottled = Pick<PaintRecord, 'quantity' | 'condition' | 'conditions'>;
/**
 * Puts stored position and condition into one string, so a single comparison covers both the sort
 * order and the link back to storage.
 */
const rows = (paint: Bottled) => bottleRows(paint).map((r) => `${r.position}:${r.condition}`);

describe('bottle rows', () => {
  it('fills missing bottles with the record’s condition and sorts by severity, then stored place', () => {
    // Three bottles but two stored conditions: the third takes the record's Damaged. Sorting then
    // puts Good from position 1 first, Low from 0 next and Damaged last.
    const paint = { quantity: 3, conditions: ['Low', 'Good'], condition: 'Damaged' };
    expect(rows(paint)).toEqual(['1:Good', '0:Low', '2:Damaged']);
    // Position 2 is the filled-in bottle. Setting it to Good stores it explicitly, and the worst
    // of Low, Good, Good is now Low, so the record's condition moves from Damaged to Low.
    expect(bottleFields(withBottleCondition(paint, 2, 'Good'))).toEqual({
      conditions: ['Low', 'Good', 'Good'],
      quantity: 3,
      condition: 'Low',
    });
  });

  // A missing condition reads as Good, and so does the unknown Mouldy. The last case fixes Dried
  // Out as worse than Damaged.
  it.each([
    { paint: { quantity: 2, condition: 'Low' }, shown: ['0:Low', '1:Low'] },
    { paint: { quantity: 2, condition: undefined as unknown as string }, shown: ['0:Good', '1:Good'] },
    { paint: { quantity: 1, conditions: ['Mouldy'], condition: 'Good' }, shown: ['0:Good'] },
    { paint: { quantity: 3, conditions: ['Dried Out', 'Unopened', 'Damaged'], condition: 'Dried Out' }, shown: ['1:Unopened', '2:Damaged', '0:Dried Out'] },
  ])('reads $paint', ({ paint, shown }) => {
    expect(rows(paint)).toEqual(shown);
  });

  // Unopened and Good tie in severity, so whichever is stored first becomes the record's
  // condition. An unknown condition ranks below Low.
  it.each([
    { list: ['Unopened', 'Good'], worst: 'Unopened' },
    { list: ['Good', 'Unopened'], worst: 'Good' },
    { list: ['Good', 'Dried Out', 'Damaged'], worst: 'Dried Out' },
    { list: ['Odd', 'Low'], worst: 'Low' },
  ])('stores $list with worst condition $worst', ({ list, worst }) => {
    expect(bottleFields(list)).toMatchObject({ quantity: list.length, condition: worst });
  });

  it('counts usable bottles', () => {
    // Unopened and Low count as usable; Damaged and Dried Out do not.
    expect(usableCount(bottleRows({ quantity: 4, conditions: ['Unopened', 'Low', 'Damaged', 'Dried Out'], condition: 'Good' }))).toBe(2);
  });
});

describe('quantity', () => {
  it('minus drops the last stored bottle but keeps one; plus adds a good bottle without an upper limit', () => {
    expect(withoutLastBottle({ quantity: 3, conditions: ['Low', 'Damaged', 'Good'], condition: 'Damaged' })).toEqual(['Low', 'Damaged']);
    expect(withoutLastBottle({ quantity: 1, conditions: ['Low'], condition: 'Low' })).toEqual(['Low']);
    // There is no stored list here, so 63 bottles are filled in from the quantity before one is
    // added.
    expect(withOneMoreBottle({ quantity: 63, condition: 'Good' })).toHaveLength(64);
  });
});

describe('isRenamable', () => {
  // Letter case does not matter when matching the catalogue. The recipe flag outweighs a matching
  // name, and a maker or name that is not text never matches, which leaves the entry renamable.
  it.each([
    { paint: { maker: 'Vallejo', name: '70.919 Cold White' }, renamable: false },
    { paint: { maker: 'vallejo', name: '70.919 COLD WHITE' }, renamable: false },
    { paint: { maker: 'Vallejo', name: 'My own white' }, renamable: true },
    { paint: { maker: 'Vallejo', name: '70.919 Cold White', isRecipe: true as const }, renamable: true },
    { paint: { maker: undefined as unknown as string, name: 42 as unknown as string }, renamable: true },
  ])('$paint', ({ paint, renamable }) => {
    expect(isRenamable(paint)).toBe(renamable);
  });
});

it('lists each maker of a recipe once, in order of first appearance, in the interface language', () => {
  const components = [
    { name: 'Abaddon Black', maker: 'Citadel', ratio: 1 },
    { name: 'Cold White', maker: 'Vallejo', ratio: 2 },
    { name: 'Mephiston Red', maker: 'Citadel', ratio: 1 },
  ];
  expect(recipeMakers(components, makeTranslator('en'))).toBe('Citadel, Vallejo');
  // Both the maker names and the separator between them come from the translator.
  expect(recipeMakers(components, makeTranslator('ja'))).toBe('ウォーハンマーカラー、ファレホ');
});

// An object in place of the array gives no components, a null entry is skipped, and components on
// a paint without the recipe flag are ignored.
it.each([
  { paint: { isRecipe: true, recipeComponents: { a: 1 } }, count: 0 },
  { paint: { isRecipe: true, recipeComponents: [null, { name: 'Red', maker: 'Citadel', ratio: 2 }] }, count: 1 },
  { paint: { recipeComponents: [{ name: 'Red', maker: 'Citadel', ratio: 2 }] }, count: 0 },
])('a recipe breakdown reads only stored component records: $paint', ({ paint, count }) => {
  expect(recipeComponentsOf(paint as unknown as PaintRecord)).toHaveLength(count);
});
