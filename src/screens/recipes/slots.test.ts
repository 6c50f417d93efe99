/*
 * Exercises the slot functions as plain data transformations, without rendering anything. A
 * three-paint rack and a one-line slot builder feed the cases, which run from placing and typing,
 * through stepping the parts, to the mixed result and the record to save. Slots may name ids that
 * are absent from the rack, which is how the stale-paint cases are set up.
 */
import { describe, expect, it } from 'vitest';
import { blendColors } from '../../colour/index.ts';
import { makeTranslator } from '../../i18n/index.ts';
import type { PaintRecord } from '../../store/index.ts';
import {
  EMPTY_PREVIEW_HEX,
  formatRatio,
  freshSlots,
  lessRatio,
  mixRatioText,
  mixedComponents,
  moreRatio,
  placePaint,
  previewHex,
  recipeRecord,
  restoreRecipe,
  saveRefusal,
  slotLabel,
  typeInSlot,
  type Slot,
} from './slots.ts';

/**
 * Extra fields are spread last, so a case can override any default, even the id.
 */
const paint = (id: string, hex: string, extra: Partial<PaintRecord> = {}): PaintRecord => ({
  id,
  maker: 'Citadel',
  range: 'Base',
  name: `Paint ${id}`,
  hex,
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: 0,
  ...extra,
});
const white = paint('w', '#ffffff');
const black = paint('k', '#000000');
/**
 * Written short and without the hash on purpose of coverage: the single-paint preview below must
 * come out as #FF0000, which happens only if the stored hex is normalised first.
 */
const red = paint('r', 'f00');
const rack = [white, black, red];
/**
 * The id doubles as the field text here, since the functions that read these slots go by paintId
 * and not by text.
 */
const slot = (paintId: string, ratio: number): Slot => ({ text: paintId, paintId, ratio });

describe('placing paints', () => {
  it('fills the first empty slot and sets a zero ratio to one part', () => {
    // Fresh slots carry the ratios 1, 1, 0, 0 but no paint ids, and empty means an empty paintId,
    // so index 0 is chosen whatever its ratio is.
    const one = placePaint(freshSlots(), white, 'W');
    expect(one.index).toBe(0);
    // Slots 0 and 1 hold paints, so index 2 is the target; its ratio 0 becomes 1, since a paint at
    // zero parts would be left out of the mix.
    const three = placePaint([slot('w', 1), slot('k', 2), slot('', 0), slot('', 0)], red, 'Red — Citadel');
    expect(three).toMatchObject({ index: 2, slots: [slot('w', 1), slot('k', 2), { text: 'Red — Citadel', paintId: 'r', ratio: 1 }, slot('', 0)] });
  });

  it('replaces the fourth paint when all four slots are taken, keeping its ratio', () => {
    // With no empty paintId the target falls back to the last index, 4 - 1 = 3. The id x is on no
    // rack, which does not matter because placing never looks at the rack.
    const full = [slot('w', 1), slot('k', 1), slot('r', 1), slot('x', 2.5)];
    expect(placePaint(full, red, 'R').slots[3]).toEqual({ text: 'R', paintId: 'r', ratio: 2.5 });
  });

  it('holds a paint only while the typed text is exactly some entry label, keeping the ratio', () => {
    // The label is built with the Japanese maker name, so matching follows what the user sees and
    // not the stored maker.
    const label = (paint: PaintRecord) => slotLabel(paint, makeTranslator('ja').maker);
    const typed = typeInSlot([slot('', 1.5), ...freshSlots().slice(1)], 0, 'Paint k — ウォーハンマーカラー', rack, label);
    expect(typed[0]).toEqual({ text: 'Paint k — ウォーハンマーカラー', paintId: 'k', ratio: 1.5 });
    // The stored maker text no longer equals any label, so the paintId is cleared while the text
    // and the 1.5 parts stay.
    expect(typeInSlot(typed, 0, 'Paint k — Citadel', rack, label)[0]).toEqual({ text: 'Paint k — Citadel', paintId: '', ratio: 1.5 });
  });
});

describe('ratios', () => {
  it.each([
    [0.5, 0, 1],
    [0, 0, 0.5],
    [1, 0.5, 1.5],
    [1.3, 1, 2],
  ])('steps %s down to %s and up to %s', (ratio, less, more) => {
    // Steps snap to halves: 1.3 down gives 0.8, doubled 1.6, rounded 2, halved 1; up gives 1.8,
    // doubled 3.6, rounded 4, halved 2. Going down from 0 gives -0.5, which is clamped to 0.
    expect(lessRatio(ratio)).toBe(less);
    expect(moreRatio(ratio)).toBe(more);
  });

  it('shows whole numbers plainly and halves with one decimal', () => {
    expect([1, 1.5, 12].map(formatRatio)).toEqual(['1', '1.5', '12']);
  });
});

describe('the mix', () => {
  it('counts only slots with a paint still on the rack and above zero parts', () => {
    // Black drops out for its zero parts and the id gone for having no rack entry, even though it
    // counts 2.
    const slots = [slot('w', 1), slot('k', 0), slot('gone', 2), slot('r', 1.5)];
    expect(mixedComponents(slots, rack).map((c) => c.paint.id)).toEqual(['w', 'r']);
  });

  it('previews the fresh editor as the empty colour with no ratio text, and one paint as its own colour', () => {
    // The first two fresh slots already count one part each, yet without a paintId they add
    // nothing, so the mix is empty and the blend is never called.
    expect(previewHex(mixedComponents(freshSlots(), rack))).toBe(EMPTY_PREVIEW_HEX);
    expect(mixRatioText([])).toBe('');
    const single = mixedComponents([slot('r', 1), slot('k', 0), slot('', 0), slot('', 0)], rack);
    expect(previewHex(single)).toBe('#FF0000');
  });

  it('blends normalised colours by ratio and writes the ratios plainly', () => {
    const mixed = mixedComponents([slot('w', 1.5), slot('k', 2), slot('', 0), slot('', 0)], rack);
    expect(mixRatioText(mixed)).toBe('1.5 : 2');
    // The expected blend uses 3 to 4 where the slots hold 1.5 to 2, so this also pins that only
    // the proportion matters.
    expect(previewHex(mixed)).toBe(blendColors([{ hex: '#ffffff', ratio: 3 }, { hex: '#000000', ratio: 4 }]));
    // Guards against a blend that ignores the parts: the same two paints at 1 to 1 must give
    // another colour.
    expect(previewHex(mixed)).not.toBe(previewHex(mixedComponents([slot('w', 1), slot('k', 1)], rack)));
  });

  it('builds the recipe record from the mixed components in slot order', () => {
    // Black comes before white here but after it on the rack, so the expected component order can
    // only come from the slots.
    const mixed = mixedComponents([slot('k', 2), slot('w', 1), slot('', 0), slot('', 0)], rack);
    expect(recipeRecord('  Toxic Ichor ', mixed)).toEqual({
      maker: 'My Recipes',
      range: 'Recipes',
      name: 'Toxic Ichor',
      hex: previewHex(mixed),
      type: 'Color',
      condition: 'Good',
      quantity: 1,
      isRecipe: true,
      recipeComponents: [
        { name: 'Paint k', maker: 'Citadel', ratio: 2 },
        { name: 'Paint w', maker: 'Citadel', ratio: 1 },
      ],
    });
  });

  // The name is checked first and after trimming, so two spaces are refused despite two usable
  // paints. In the second row black at 0 parts leaves one component, which is under the minimum of
  // two; half a part is enough to count.
  it.each([
    ['  ', [slot('w', 1), slot('k', 1)], 'needName'],
    ['Mix', [slot('w', 1), slot('k', 0)], 'needTwo'],
    ['Mix', [slot('w', 1), slot('k', 0.5)], undefined],
  ] as const)('refuses to save %j with %j: %s', (name, slots, refusal) => {
    expect(saveRefusal(name, mixedComponents(slots, rack))).toBe(refusal);
  });
});

describe('the kept recipe', () => {
  it('starts fresh when none was kept', () => {
    expect(restoreRecipe(null)).toEqual({ name: '', slots: freshSlots() });
  });

  it('places a seed paint after the two paints of a held recipe', () => {
    const held = { name: 'Ichor', slots: [slot('w', 1), slot('k', 2), slot('', 0), slot('', 0)] };
    // Restoring must keep the paintIds, since they are what makes index 2 the first empty slot.
    expect(placePaint(restoreRecipe(held).slots, red, 'R')).toMatchObject({ index: 2, slots: [{}, {}, { paintId: 'r', ratio: 1 }, {}] });
  });

  it('restores a held recipe as a copy', () => {
    const held = { name: 'Ichor', slots: [slot('w', 1), slot('k', 2), slot('', 0), slot('', 0)] };
    const restored = restoreRecipe(held);
    expect(restored).toEqual(held);
    // Equal content in a different object: changing a restored slot must not reach into the recipe
    // the holder still keeps.
    expect(restored.slots[0]).not.toBe(held.slots[0]);
  });
});
