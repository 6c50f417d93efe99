/*
 * Checks the repair of stored data in two settings. The first group sends records through
 * `loadRepairs` with the real catalogue, so its expected names, ranges and colours depend on the
 * catalogue's data. The second calls `recolourRecipes` directly with a three-entry catalogue, a
 * fixed model number and a fixed clock, but the real blend. In both, a record that needs nothing
 * must come back without being counted as changed.
 */
import { describe, expect, it } from 'vitest';
import { blendColors } from '../colour/index.ts';
import type { PaintRecord } from '../store/index.ts';
import { NO_REPAIR_MAPS, catalogueIndex, loadRepairMaps, makerAndNameMap } from '../catalogue/index.ts';
import { LABEL_ALIAS_MAKER, recolourRecipes, repairRack } from '../store/repair/index.ts';
import { loadRepairs } from './loadRepairs.ts';

/**
 * The spread comes last, so a test's fields replace these defaults, even with undefined. The early
 * `updatedAt` of 1 shows later whether a record was stamped.
 */
const paint = (fields: Partial<PaintRecord>): PaintRecord => ({
  id: 'p',
  maker: 'Vallejo',
  range: 'Model Color',
  name: 'x',
  hex: '#000000',
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: 1,
  ...fields,
});

describe('load-time repair of the rack over the real catalogue', () => {
  // Each row gives a label, the stored fields and the fields expected after repair.
  // `toMatchObject` compares just the named fields, so a row says nothing about the others.
  it.each([
    ['a broken ligature from a colour chart', { name: 'Pacifi c Green', hex: '#586F65' }, { name: '70.757 Pacific Green' }],
    ['a Mr. Hobby short label name', { maker: 'Mr. Hobby / GSI Creos', range: 'Mr. Color (lacquer)', name: 'C11 light' }, { name: 'C11 Light Gull Gray' }],
    ['a colour the catalogue has corrected', { maker: 'Citadel', range: 'Base', name: "Bugman's Glow", hex: '#111111' }, { hex: '#804C43' }],
    ['a range the catalogue no longer uses', { maker: 'Citadel', range: 'Old Base', name: "Bugman's Glow" }, { range: 'Base' }],
    ['a spelling twin the catalogue merged', { maker: 'Citadel', range: 'Base', name: 'Bugman Glow' }, { name: "Bugman's Glow" }],
    ['a colour a placeholder stood for', { maker: 'Tamiya', range: 'XF (Flat Acrylic)', name: 'XF-85 Rubber Black', hex: '#FFFFFF' }, { hex: '#444648' }],
  ])('puts right %s', async (_, stored, expected) => {
    const result = await loadRepairs.paints([paint(stored)]);
    expect(result.changed).toBe(true);
    expect(result.list[0]).toMatchObject(expected);
  });

  it.each([
    ['the short alias under another maker', { maker: 'Tamiya', range: '', name: 'C11 light' }],
    ['a maker whose own colours are kept', { maker: 'Golden', range: 'Fluid Acrylic', name: 'Alizarin Crimson Hue', hex: '#123456' }],
    ['a paint the catalogue does not know', { maker: 'Mine', range: '', name: 'Swamp' }],
  ])('leaves alone %s', async (_, stored) => {
    const result = await loadRepairs.paints([paint(stored)]);
    expect(result.changed).toBe(false);
    expect(result.list[0]).toMatchObject(stored);
  });

  // `loadRepairs` skips fetching the maps when every record is spelt as in the catalogue. That
  // shortcut holds only while the maps change nothing for such records, so a new rename that
  // starts from a catalogue name must fail here.
  it('needs no repair maps for records spelt as the catalogue spells them', async () => {
    // Every catalogue entry but the label aliases' maker's, stored under an old range and colour: the maps change none of them.
    const stored = catalogueIndex()
      .entries.filter((entry) => entry.maker !== LABEL_ALIAS_MAKER)
      .map((entry, at) => paint({ id: `c${at}`, maker: entry.maker, range: 'Old', name: entry.name, hex: '#123456' }));
    const byMakerAndName = (key: string) => makerAndNameMap().get(key);
    // The old range and colour give the repair something to correct in the stored records, so the
    // two runs compare repaired lists and not just untouched ones.
    const withMaps = repairRack(stored, { ...(await loadRepairMaps()), byMakerAndName });
    expect(repairRack(stored, { ...NO_REPAIR_MAPS, byMakerAndName }).list).toEqual(withMaps.list);
  });

  // The same old range on a rack paint becomes "Base" in the table above. Here the colour is
  // corrected from #111111 to #804C43 while "Old Base" stays.
  it('repairs wanted paints of projects and shopping items without moving ranges', async () => {
    const wanted = { maker: 'Citadel', range: 'Old Base', name: "Bugman's Glow", hex: '#111111' };
    const projects = await loadRepairs.projects([{ id: 'a', name: 'A', paintIds: [], wantedPaints: [wanted], updatedAt: 1 }]);
    expect(projects.list[0]?.wantedPaints?.[0]).toMatchObject({ range: 'Old Base', hex: '#804C43' });
    const shopping = await loadRepairs.shopping([{ id: 's', ...wanted, type: 'Color', reasons: [], addedAt: 1 }]);
    expect(shopping.list[0]).toMatchObject({ range: 'Old Base', hex: '#804C43' });
  });
});

describe('recolouring recipes', () => {
  // Makers A and B both have a "Black", in opposite colours, so a lookup that ignored the maker
  // would show up in the blend.
  const catalogue = [
    { maker: 'A', name: 'Black', hex: '#000000' },
    { maker: 'A', name: 'White', hex: '#FFFFFF' },
    { maker: 'B', name: 'Black', hex: '#FFFFFF' },
  ];
  // Equal parts of A's black and white, with no `mixModel`, so by default the recipe counts as
  // blended by an older model.
  const recipe = (fields: Partial<PaintRecord>) =>
    paint({
      maker: 'My Recipes',
      range: 'Recipes',
      isRecipe: true,
      recipeComponents: [
        { maker: 'A', name: 'Black', ratio: 1 },
        { maker: 'A', name: 'White', ratio: 1 },
      ],
      ...fields,
    });
  const run = (list: PaintRecord[]) => recolourRecipes(list, { catalogue: () => catalogue, blend: blendColors, mixModel: 2, now: () => 99 });

  // The stored #808080 is the plain midpoint of black and white; the current blend of equal parts
  // gives the lighter #BCBCBC. The new colour brings the model number and the clock's 99 with it.
  it('recolours an old recipe with the current blend and stamps it', () => {
    const { list, recoloured } = run([recipe({ hex: '#808080' })]);
    expect(recoloured).toBe(1);
    expect(list[0]).toMatchObject({ hex: '#BCBCBC', mixModel: 2, updatedAt: 99 });
  });

  // The first two rows gain the model number but keep `updatedAt` 1, as their colour did not
  // change. A missing or damaged component leaves the colour alone instead of blending the
  // remaining ones. The last row keeps #808080 because it already carries model 2, although a
  // fresh blend would differ.
  it.each([
    ['already the current colour', recipe({ hex: '#BCBCBC' }), { hex: '#BCBCBC', mixModel: 2, updatedAt: 1 }],
    ['without components', recipe({ recipeComponents: [] }), { mixModel: 2, updatedAt: 1 }],
    ['with a component found nowhere', recipe({ recipeComponents: [{ maker: 'A', name: 'Gone', ratio: 1 }] }), { hex: '#000000' }],
    ['with one of two components found nowhere', recipe({ recipeComponents: [{ maker: 'A', name: 'Black', ratio: 1 }, { maker: 'A', name: 'Gone', ratio: 1 }] }), { hex: '#000000' }],
    ['with a damaged component', recipe({ recipeComponents: [{ maker: 'A', name: 'Black', ratio: 1 }, null as never] }), { hex: '#000000' }],
    ['of the current model', recipe({ hex: '#808080', mixModel: 2 }), { hex: '#808080' }],
  ])('counts nothing for a recipe %s', (_, stored, expected) => {
    const { list, recoloured } = run([stored]);
    expect(recoloured).toBe(0);
    expect(list[0]).toMatchObject(expected);
    // Recipes that could not be blended must not be marked as current. The second condition
    // exempts the row that came in with model 2.
    if (!('mixModel' in expected) && stored.mixModel === undefined) expect(list[0]).not.toHaveProperty('mixModel');
  });

  // The catalogue's white would give #BCBCBC, so either expected colour proves that the rack paint
  // was used. A rack paint without a colour still wins and is blended as a grey.
  it.each([
    ['with its colour', '#000000', '#000000'],
    ['without a colour, as the grey for none', undefined, '#646464'],
  ])('prefers a rack paint over the catalogue entry of the same maker and name: %s', (_, hex, blended) => {
    const rackWhite = paint({ maker: 'A', name: 'White', hex });
    const { list, recoloured } = run([rackWhite, recipe({ hex: '#808080' })]);
    expect(list[1]).toMatchObject({ hex: blended, mixModel: 2 });
    // Identity, not equality: a paint that is no recipe is handed through as the same object.
    expect(list[0]).toBe(rackWhite);
    expect(recoloured).toBe(1);
  });

  // One component alone gives its own colour, so B's black must yield #FFFFFF; taking A's would
  // yield #000000.
  it("blends the component's own maker's paint, not another maker's of the same name", () => {
    const { list } = run([recipe({ hex: '#808080', recipeComponents: [{ maker: 'B', name: 'Black', ratio: 1 }] })]);
    expect(list[0]).toMatchObject({ hex: '#FFFFFF' });
  });
});
