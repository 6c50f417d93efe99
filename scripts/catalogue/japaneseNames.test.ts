/*
 * Checks how one Japanese name per product code is chosen from a maker's lists, on small inline
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { japaneseNameFor } from './japaneseNames.ts';

/**
 * X-20A has a sized row before its plain one, which must replace it; LP-10 has only a sized row,
 * so its size is cut off.
 */
const tables = {
  acrylic: [
    { code: 'X-20A', ja: 'アクリル溶剤大徳用(40ml)', en: 'Acrylic thinner (40ml)' },
    { code: 'X-20A', ja: '溶剤', en: 'THINNER' },
    { code: 'XF-84', ja: 'ダークアイアン （履帯色）', en: 'DARK IRON' },
  ],
  lacquer: [{ code: 'LP-10', ja: 'ラッカー溶剤 （10ml）', en: 'LACQUER THINNER' }],
};

describe('Japanese names from the maker’s own list', () => {
  const nameOf = japaneseNameFor({ Tamiya: ['acrylic', 'lacquer'] }, tables);

  it.each([
    ['X-20A', '溶剤'],
    ['XF-84', 'ダークアイアン （履帯色）'],
    ['LP-10', 'ラッカー溶剤'],
    ['XF-999', undefined],
  ])('%s is %s', (code, ja) => {
    expect(nameOf('Tamiya', code)).toBe(ja);
  });

  it('gives no other maker a name by code', () => {
    expect(nameOf('Mr. Hobby / GSI Creos', 'X-20A')).toBeUndefined();
  });
});
