import { normalizeHex } from '../hex.ts';
import type { PaintRecord } from '../types.ts';

export interface RecolourSources {
  /** Every catalogue entry, colour paints then specialty items, Japan-only makers included; asked only when a recipe needs it. */
  catalogue: () => readonly { maker: string; name: string; hex: string }[];
  blend: (components: readonly { hex: string; ratio: number }[]) => string;
  mixModel: number;
  now: () => number;
}

const keyOf = (maker: string | undefined, name: string | undefined) => `${maker ?? ''}|${name ?? ''}`.toLowerCase();

/**
 * Recolours recipes blended by an older mixing model. A recipe with a component that can be found
 * nowhere, or one too damaged to name a paint, keeps its colour and its old model, to be tried
 * again at the next start.
 */
export function recolourRecipes(list: readonly PaintRecord[], sources: RecolourSources): { list: PaintRecord[]; recoloured: number } {
  const outdated = (paint: PaintRecord) => paint.isRecipe && (paint.mixModel ?? 0) < sources.mixModel;
  if (!list.some(outdated)) return { list: [...list], recoloured: 0 };
  // A rack paint stored without a colour is still found, and blends as the grey that stands for none.
  const lookup = new Map<string, string | undefined>();
  for (const paint of list) lookup.set(keyOf(paint.maker, paint.name), paint.hex);
  for (const entry of sources.catalogue()) {
    const key = keyOf(entry.maker, entry.name);
    if (!lookup.has(key)) lookup.set(key, entry.hex);
  }
  let recoloured = 0;
  const next = list.map((paint) => {
    if (!outdated(paint)) return paint;
    const components = Array.isArray(paint.recipeComponents) ? paint.recipeComponents : [];
    if (components.length === 0) return { ...paint, mixModel: sources.mixModel };
    if (!components.every((c) => typeof c === 'object' && c !== null)) return paint;
    const keys = components.map((c) => keyOf(c.maker, c.name));
    if (!keys.every((key) => lookup.has(key))) return paint;
    const hex = sources.blend(components.map((c, i) => ({ hex: normalizeHex(lookup.get(keys[i]!)), ratio: c.ratio })));
    if (hex === normalizeHex(paint.hex)) return { ...paint, mixModel: sources.mixModel };
    recoloured += 1;
    return { ...paint, hex, mixModel: sources.mixModel, updatedAt: sources.now() };
  });
  return { list: next, recoloured };
}
