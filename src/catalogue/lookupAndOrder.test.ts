/*
 * Checks strict lookup by maker and name, the maker order and the cached catalogue lists. The
 * lookup and list tests run on the shipped catalogue, so they depend on certain products staying
 * in it, while small hand-made entries isolate the shared-key rule. The order tests sort short
 * arrays, where listed makers compare by rank and the collator settles ties.
 */
import { describe, expect, it } from 'vitest';
import { buildMakerAndNameMap, findIn } from './lookup.ts';
import {
  catalogueIndex,
  catalogueLists,
  findByMakerAndName,
  isColorType,
  isJapanOnly,
  isSpecialtyType,
  makerComparator,
  type CatalogueEntry,
} from './index.ts';

const entry = (maker: string, range: string, name: string): CatalogueEntry => ({ maker, range, name, hex: '#000000', type: 'Color' });

describe('findByMakerAndName', () => {
  it('ignores blanks around both inputs and letter case', () => {
    expect(findByMakerAndName('  vallejo ', ' 70.919 COLD WHITE  ')).toMatchObject({ maker: 'Vallejo', name: '70.919 Cold White' });
  });

  // The first two rows stop at the blank check after trimming; the last builds a key that the map
  // does not hold.
  it.each([
    ['', '70.919 Cold White'],
    ['Vallejo', '   '],
    ['Vallejo', 'No Such Paint'],
  ])('answers nothing for maker %j and name %j', (maker, name) => {
    expect(findByMakerAndName(maker, name)).toBeUndefined();
  });

  // The second entry with a key overwrites the first with null, and `findIn` turns that null into
  // undefined.
  it('answers nothing for one name in two ranges', () => {
    const map = buildMakerAndNameMap([entry('Liquitex', 'Acrylic Ink', 'Burnt Sienna'), entry('Liquitex', 'Soft Body Acrylic', 'Burnt Sienna'), entry('Liquitex', 'Acrylic Ink', 'Ochre')]);
    expect(findIn(map, 'Liquitex', 'Burnt Sienna')).toBeUndefined();
    expect(findIn(map, 'liquitex', 'ochre')?.range).toBe('Acrylic Ink');
    const inCatalogue = catalogueIndex().entries.filter((e) => e.maker === 'Liquitex' && e.name === 'Burnt Sienna');
    // Shows that the name really is shared in the shipped catalogue, so the undefined below cannot
    // come from a missing product.
    expect(inCatalogue.length).toBeGreaterThan(1);
    expect(findByMakerAndName('Liquitex', 'Burnt Sienna')).toBeUndefined();
  });
});

describe('makerComparator', () => {
  // The listed makers rank 0, 1 and 12; the other three all rank 13, so their names decide.
  it('puts the English list first in its order, then the rest alphabetically', () => {
    const sorted = ['Warcolours', 'Vallejo', 'Badger', 'TT Combat', 'Citadel', 'Golden'].sort(makerComparator('en'));
    expect(sorted).toEqual(['Citadel', 'Vallejo', 'TT Combat', 'Badger', 'Golden', 'Warcolours']);
  });

  // The ranks here are 0, 2 and 4 from the Japanese list, then 2 + 5 = 7 for the maker found only
  // in the English list. The last two tie at 13 + 5 = 18 and sort by their katakana names, not
  // their Latin ones.
  it('puts the Japanese list first, then the other English-list makers, then the rest by displayed name', () => {
    const display = (maker: string) => ({ Badger: 'バジャー', Golden: 'ゴールデン' })[maker] ?? maker;
    const sorted = ['The Army Painter', 'Golden', 'Gaianotes', 'Badger', 'Tamiya', 'Citadel'].sort(makerComparator('ja', display));
    expect(sorted).toEqual(['Citadel', 'Tamiya', 'Gaianotes', 'The Army Painter', 'Golden', 'Badger']);
  });

  it.each([
    ['en', ['Badger', 'Golden', 'My Recipes', 'Warcolours']],
    ['ja', ['Badger', 'Golden', 'Warcolours', 'My Recipes']],
  ] as const)('orders unlisted makers by the name the translator shows in %s', (lang, expected) => {
    expect(['Warcolours', 'My Recipes', 'Golden', 'Badger'].sort(makerComparator(lang))).toEqual(expected);
  });

  // The ranks are 2 against 7 in Japanese, and 9 against 2 in English.
  it('orders Tamiya before The Army Painter in Japanese, and the other way round in English', () => {
    expect(['The Army Painter', 'Tamiya'].sort(makerComparator('ja'))).toEqual(['Tamiya', 'The Army Painter']);
    expect(['Tamiya', 'The Army Painter'].sort(makerComparator('en'))).toEqual(['The Army Painter', 'Tamiya']);
  });
});

describe('catalogueLists', () => {
  it('leaves Japan-only makers out of every list unless asked, while the index keeps them', () => {
    const without = catalogueLists(false);
    const lists = [without.known, without.specialty, without.colors, without.specialtyItems, without.scannable];
    expect(lists.flat().filter(isJapanOnly)).toEqual([]);
    expect(without.makers).not.toContain('Gaianotes');
    const withJapan = catalogueLists(true);
    expect(withJapan.makers).toContain('Gaianotes');
    // Without a Japan-only entry in the data, the empty result above would prove nothing.
    expect(withJapan.known.some(isJapanOnly)).toBe(true);
    expect(catalogueIndex().entries.some(isJapanOnly)).toBe(true);
  });

  it('sorts colour and specialty entries of both catalogues by type', () => {
    const lists = catalogueLists(true);
    expect(lists.colors.every((e) => isColorType(e.type))).toBe(true);
    expect(lists.specialtyItems.every((e) => isSpecialtyType(e.type))).toBe(true);
    // The two type sets share no member, so equal counts mean that no entry has a type outside
    // both.
    expect(lists.colors.length + lists.specialtyItems.length).toBe(lists.scannable.length);
    expect(lists.specialtyItems.some((e) => e.name === '77.660 Gloss Black Primer')).toBe(true);
    expect(lists.makers.slice(0, 3)).toEqual(['Citadel', 'Vallejo', 'The Army Painter']);
  });

  it('is built once per value of the preference', () => {
    // `toBe` compares references, so this fails if the lists are rebuilt on each call.
    expect(catalogueLists(false)).toBe(catalogueLists(false));
    expect(catalogueLists(true)).not.toBe(catalogueLists(false));
  });
});
