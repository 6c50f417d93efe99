// @vitest-environment happy-dom
import { act, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { reactHost } from '../../testing/index.ts';
import type { PaintRecord } from '../../store/index.ts';
import type { UnfinishedRecipe } from './slots.ts';
import { useRecipe, type RecipeKeeping } from './useRecipe.ts';

const { render } = reactHost();

const seed: PaintRecord = {
  id: 's',
  maker: 'Citadel',
  range: 'Base',
  name: 'Seed',
  hex: '#123456',
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: 0,
};
/**
 * Defined once outside the component, so its identity is stable between renders; the hook lists
 * this function among the dependencies of its seeding effect.
 */
const label = (paint: PaintRecord) => paint.name;
/**
 * Reassigned on each render of Editor, so read it again after every act instead of holding on to
 * an earlier recipe.
 */
let api: ReturnType<typeof useRecipe>;

/** The root's side of the keeping: it holds what the editor last handed it. */
function keeping(kept: UnfinishedRecipe | null): RecipeKeeping {
  // Writes to the same object the test holds, without causing a render. The hook reads kept only
  // when it sets up its state, so later writes are visible to the assertions but do not feed back
  // into the editor.
  const root: RecipeKeeping = { kept, keep: (recipe) => void (root.kept = recipe) };
  return root;
}

function Editor({ holder, seedPaint, onSeedUsed }: { holder: RecipeKeeping; seedPaint: PaintRecord | null; onSeedUsed: () => void }) {
  api = useRecipe(holder, seedPaint, label, onSeedUsed);
  return null;
}
/**
 * In development StrictMode runs mount effects twice, so a seed placed without the hook's guard
 * would fill two slots.
 */
const show = (holder: RecipeKeeping, seedPaint: PaintRecord | null, onSeedUsed = vi.fn()) =>
  render(
    <StrictMode>
      <Editor holder={holder} seedPaint={seedPaint} onSeedUsed={onSeedUsed} />
    </StrictMode>,
  );

describe('the unfinished recipe', () => {
  it('places the seed once into the held recipe and keeps the holder up to date', () => {
    const held: UnfinishedRecipe = {
      name: 'Ichor',
      slots: [
        { text: 'A', paintId: 'a', ratio: 1 },
        { text: 'B', paintId: 'b', ratio: 2 },
        { text: '', paintId: '', ratio: 0 },
        { text: '', paintId: '', ratio: 0 },
      ],
    };
    const holder = keeping(held);
    const onSeedUsed = vi.fn();
    show(holder, seed, onSeedUsed);
    // Rendering again with the same seed object must change nothing, because the hook remembers by
    // identity which seed it has placed.
    show(holder, seed, onSeedUsed);
    expect(onSeedUsed).toHaveBeenCalled();
    expect(api.recipe.slots.map((s) => s.paintId)).toEqual(['a', 'b', 's', '']);
    expect(holder.kept).toEqual(api.recipe);
    // Wrapping in act flushes the state change and the effect that calls keep, so the holder can
    // be checked on the next line.
    act(() => api.setName('Ichor II'));
    expect(holder.kept?.name).toBe('Ichor II');
  });

  it('empties the holder on discard', () => {
    const holder = keeping(null);
    show(holder, null);
    act(() => api.setName('Blood'));
    // A rename makes a new recipe object, which the hook hands over as it is.
    expect(holder.kept).not.toBeNull();
    act(() => api.reset());
    expect(api.recipe.name).toBe('');
    // Null and not a blank recipe: the hook recognises the very object made by reset and keeps
    // null in its place. The next edit makes another object and would be kept again.
    expect(holder.kept).toBeNull();
  });
});
