import { useEffect, useRef, useState } from 'react';
import type { PaintRecord } from '../../store/index.ts';
import { freshRecipe, placePaint, restoreRecipe, type Slot, type UnfinishedRecipe } from './slots.ts';

/** Where the editor keeps its unfinished recipe while it is hidden: the root's state. */
export interface RecipeKeeping {
  kept: UnfinishedRecipe | null;
  keep: (recipe: UnfinishedRecipe | null) => void;
}

/**
 * The editor's name and slots, restored from the root's kept recipe and handed back on every
 * change, with the seed paint placed once.
 */
export function useRecipe(
  { kept, keep }: RecipeKeeping,
  seedPaint: PaintRecord | null,
  seedText: (paint: PaintRecord) => string,
  onSeedUsed: () => void,
) {
  const [recipe, setRecipe] = useState<UnfinishedRecipe>(() => restoreRecipe(kept));
  const placedSeed = useRef<PaintRecord | null>(null);
  const discarded = useRef<UnfinishedRecipe | null>(null);

  useEffect(() => {
    if (!seedPaint || placedSeed.current === seedPaint) return;
    placedSeed.current = seedPaint;
    setRecipe((current) => ({ ...current, slots: placePaint(current.slots, seedPaint, seedText(seedPaint)).slots }));
    onSeedUsed();
  }, [seedPaint, seedText, onSeedUsed]);

  useEffect(() => {
    keep(recipe === discarded.current ? null : recipe);
  }, [keep, recipe]);

  return {
    recipe,
    setName: (name: string) => setRecipe((current) => ({ ...current, name })),
    setSlots: (change: (slots: Slot[]) => Slot[]) => setRecipe((current) => ({ ...current, slots: change(current.slots) })),
    reset: () => {
      const fresh = freshRecipe();
      discarded.current = fresh;
      setRecipe(fresh);
    },
  };
}
