/*
 * Pins how the shopping helpers collect, group and describe items, using small builders in place
 * of a store. Wanted paints, rack entries and list items all default to the range Base, so the
 * cases differ by name and maker. The last block checks reasons against real translators in
 * English and Japanese.
 */
import { describe, expect, it } from 'vitest';
import type { PaintRecord, ProjectRecord, ShoppingItem, WantedPaint } from '../../store/index.ts';
import { makeTranslator } from '../../i18n/index.ts';
import { projectReason } from '../../store/index.ts';
import { groupByMaker, reasonText, wantedByProjects } from './shoppingLists.ts';

/**
 * The maker is a parameter because one case needs the same name from two makers.
 */
const wanted = (name: string, maker = 'Citadel'): WantedPaint => ({ name, maker, range: 'Base', hex: '#123456' });
const project = (name: string, wantedPaints: WantedPaint[]): ProjectRecord => ({
  id: name,
  name,
  paintIds: [],
  wantedPaints,
  updatedAt: 0,
});
const owned = (name: string): PaintRecord => ({
  id: name,
  maker: 'Citadel',
  range: 'Base',
  name,
  hex: '#000000',
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: 0,
});
/**
 * The id joins maker and name, so items with different names or makers stay distinct.
 */
const item = (name: string, maker: string, range = 'Base'): ShoppingItem => ({
  id: `${maker}/${name}`,
  name,
  maker,
  range,
  hex: '#000000',
  type: 'Color',
  reasons: [],
  addedAt: 0,
});

describe('wanted by projects', () => {
  it('lists a paint two projects want once, under the first project', () => {
    // The second project's spelling has outer spaces and lower case, yet counts as the same paint;
    // the spelling and project name of the first one are kept.
    const entries = wantedByProjects(
      [project('Dragon', [wanted('Mephiston Red'), wanted('Retributor Armour')]), project('Knight', [wanted(' mephiston red ')])],
      [],
      [],
    );
    expect(entries.map((e) => [e.paint.name, e.projectName])).toEqual([
      ['Mephiston Red', 'Dragon'],
      ['Retributor Armour', 'Dragon'],
    ]);
  });

  it('skips paints on the rack or already on the list, compared by maker, range and name', () => {
    // Four wanted paints go in: one is on the rack, one is on the list in capitals, and two
    // remain. The Vallejo Kantor Blue stays because its maker differs from the listed one.
    const entries = wantedByProjects(
      [project('Dragon', [wanted('Abaddon Black'), wanted('Mephiston Red'), wanted('Kantor Blue'), wanted('Kantor Blue', 'Vallejo')])],
      [owned('Abaddon Black')],
      [item('KANTOR BLUE', 'Citadel')],
    );
    expect(entries.map((e) => `${e.paint.maker} ${e.paint.name}`)).toEqual(['Citadel Mephiston Red', 'Vallejo Kantor Blue']);
  });
});

describe('groups by maker', () => {
  it('orders groups by the stored maker text and keeps list order inside a group', () => {
    const groups = groupByMaker(
      [item('A', 'Vallejo'), item('B', 'AK Interactive'), item('C', ''), item('D', 'Vallejo')],
      new Intl.Collator('en'),
    );
    // The empty maker is filed under Unsorted and sorted by that word, between AK Interactive and
    // Vallejo. A and D end up together in list order although other makers stand between them.
    expect(groups.map((g) => [g.maker, g.items.map((i) => i.name).join('')])).toEqual([
      ['AK Interactive', 'B'],
      ['Unsorted', 'C'],
      ['Vallejo', 'AD'],
    ]);
  });
});

describe('reasons as shown', () => {
  // Only the stored project reason is reworded for the language; the other two texts come back
  // unchanged, even the English one under the Japanese translator.
  it.each([
    ['en', projectReason('Dragon'), 'for Dragon'],
    ['ja', projectReason('Dragon'), 'Dragon用'],
    ['ja', '「破損」のボトルの買い替え', '「破損」のボトルの買い替え'],
    ['ja', 'replacing a damaged bottle', 'replacing a damaged bottle'],
  ] as const)('%s: %s', (lang, stored, shown) => {
    expect(reasonText(stored, makeTranslator(lang))).toBe(shown);
  });
});
