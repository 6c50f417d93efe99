import { blendColors, ratioText } from '../../colour/index.ts';
import { normalizeHex, type NewPaint, type PaintRecord } from '../../store/index.ts';

export interface Slot {
  /** What the slot's field shows. */
  text: string;
  /** The rack entry chosen, or empty. */
  paintId: string;
  /** A non-negative multiple of 0.5. */
  ratio: number;
}

/** What the recipe holder keeps while the editor is hidden. */
export interface UnfinishedRecipe {
  name: string;
  slots: Slot[];
}

export const SLOT_COUNT = 4;
export const EMPTY_PREVIEW_HEX = '#D9D2C0';
export const RECIPE_MAKER = 'My Recipes';
export const RECIPE_RANGE = 'Recipes';

export const freshSlots = (): Slot[] => [1, 1, 0, 0].map((ratio) => ({ text: '', paintId: '', ratio }));
export const freshRecipe = (): UnfinishedRecipe => ({ name: '', slots: freshSlots() });

/** A copy of the recipe the root kept, or a fresh one when it kept none. */
export function restoreRecipe(kept: UnfinishedRecipe | null): UnfinishedRecipe {
  if (!kept) return freshRecipe();
  return { name: kept.name, slots: kept.slots.map((slot) => ({ ...slot })) };
}

/** The first empty slot, or the last when all four hold a paint. */
export function targetSlot(slots: readonly Slot[]): number {
  const empty = slots.findIndex((slot) => slot.paintId === '');
  return empty === -1 ? slots.length - 1 : empty;
}

/** Puts the paint into the target slot, which then counts at least one part. */
export function placePaint(slots: readonly Slot[], paint: PaintRecord, text: string): { slots: Slot[]; index: number } {
  const index = targetSlot(slots);
  return {
    index,
    slots: slots.map((slot, i) => (i === index ? { text, paintId: paint.id, ratio: slot.ratio > 0 ? slot.ratio : 1 } : slot)),
  };
}

/** How a rack entry is offered in a slot's field: "name — maker", the maker as `makerName` shows it. */
export const slotLabel = (paint: PaintRecord, makerName: (maker: string) => string) => `${paint.name} — ${makerName(paint.maker)}`;

/** Typing keeps the ratio; the slot holds a paint only while its text is exactly some entry's label. */
export function typeInSlot(
  slots: readonly Slot[],
  index: number,
  text: string,
  rack: readonly PaintRecord[],
  label: (paint: PaintRecord) => string,
): Slot[] {
  const paintId = rack.find((paint) => label(paint) === text)?.id ?? '';
  return slots.map((slot, i) => (i === index ? { ...slot, text, paintId } : slot));
}

export const lessRatio = (ratio: number) => Math.max(0, Math.round((ratio - 0.5) * 2) / 2);
export const moreRatio = (ratio: number) => Math.round((ratio + 0.5) * 2) / 2;

/** A whole number as it is, anything else with one decimal. */
export const formatRatio = (ratio: number) => (Number.isInteger(ratio) ? String(ratio) : ratio.toFixed(1));

export interface MixedComponent {
  paint: PaintRecord;
  ratio: number;
}

/** Slots naming a paint still on the rack and counting above zero parts, in slot order. */
export function mixedComponents(slots: readonly Slot[], rack: readonly PaintRecord[]): MixedComponent[] {
  const byId = new Map(rack.map((paint) => [paint.id, paint]));
  return slots.flatMap((slot) => {
    const paint = slot.paintId === '' ? undefined : byId.get(slot.paintId);
    return paint && slot.ratio > 0 ? [{ paint, ratio: slot.ratio }] : [];
  });
}

export function previewHex(mixed: readonly MixedComponent[]): string {
  if (mixed.length === 0) return EMPTY_PREVIEW_HEX;
  return blendColors(mixed.map(({ paint, ratio }) => ({ hex: normalizeHex(paint.hex), ratio })));
}

export const mixRatioText = (mixed: readonly MixedComponent[]) => ratioText(mixed.map((c) => c.ratio));

export function recipeRecord(name: string, mixed: readonly MixedComponent[]): NewPaint {
  return {
    maker: RECIPE_MAKER,
    range: RECIPE_RANGE,
    name: name.trim(),
    hex: previewHex(mixed),
    type: 'Color',
    condition: 'Good',
    quantity: 1,
    isRecipe: true,
    recipeComponents: mixed.map(({ paint, ratio }) => ({ name: paint.name, maker: paint.maker, ratio })),
  };
}

export type SaveRefusal = 'needName' | 'needTwo';

/** Why a recipe cannot be saved yet, checked in this order; none when it can. */
export function saveRefusal(name: string, mixed: readonly MixedComponent[]): SaveRefusal | undefined {
  if (name.trim() === '') return 'needName';
  if (mixed.length < 2) return 'needTwo';
  return undefined;
}
