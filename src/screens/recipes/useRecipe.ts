import { useEffect, useRef, useState } from 'react';
import type { PaintRecord } from '../../store/index.ts';
import { freshRecipe, placePaint, restoreRecipe, type Slot, type UnfinishedRecipe } from './slots.ts';

export interface RecipeHolder {
  current: unknown;
}

/**
 * The editor's name and slots, restored from the root's holder and written back on every change,
 * with the seed paint placed once.
 */
export function useRecipe(holder: RecipeHolder, seedPaint: PaintRecord | null, seedText: (paint: PaintRecord) => string, onSeedUsed: () => void) {
  const [recipe, setRecipe] = useState<UnfinishedRecipe>(() => restoreRecipe(holder.current));
  const placedSeed = useRef<PaintRecord | null>(null);
  const discarded = useRef<UnfinishedRecipe | null>(null);

  useEffect(() => {
    if (!seedPaint || placedSeed.current === seedPaint) return;
    placedSeed.current = seedPaint;
    setRecipe((current) => ({ ...current, slots: placePaint(current.slots, seedPaint, seedText(seedPaint)).slots }));
    onSeedUsed();
  }, [seedPaint, seedText, onSeedUsed]);

  useEffect(() => {
    holder.current = recipe === discarded.current ? null : recipe;
  }, [holder, recipe]);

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
