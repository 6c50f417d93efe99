// Updates that move paints between the lists: off the rack onto projects' wanted lists and the
// shopping list, and from the shopping list onto the rack.
import { identityKey, lookDefaults, type ShoppingItem } from '../../store/index.ts';
import { addPaint, bumpQuantity, type AddPaintAnswer } from './paints.ts';
import { addToShopping, removeFromShopping } from './shopping.ts';
import { chain, outcome, type Lists, type Outcome, type UpdateDeps } from './types.ts';

/**
 * Removes rack entries. A deleted paint that a project held becomes a wanted paint of that
 * project and goes on the shopping list with the project's name; deleted recipes just leave.
 */
export function deletePaints(lists: Lists, ids: readonly string[], deps: UpdateDeps): Outcome {
  if (ids.length === 0) return outcome(lists, [], undefined);
  const doomed = new Set(ids);
  const noted = new Map(lists.paints.filter((p) => doomed.has(p.id) && !p.isRecipe).map((p) => [p.id, p]));
  let next: Lists = { ...lists, paints: lists.paints.filter((p) => !doomed.has(p.id)) };
  const writes: Outcome['writes'] = ['paints'];
  const affected = lists.projects.filter((project) => project.paintIds.some((id) => doomed.has(id)));
  if (affected.length === 0) return outcome(next, writes, undefined);

  const now = deps.now();
  next = {
    ...next,
    projects: lists.projects.map((project) => {
      if (!affected.includes(project)) return project;
      const wanted = [...(project.wantedPaints ?? [])];
      for (const id of project.paintIds) {
        const paint = noted.get(id);
        if (!paint) continue;
        const key = identityKey(paint);
        if (wanted.some((w) => identityKey(w) === key)) continue;
        wanted.push({ name: paint.name, maker: paint.maker, ...lookDefaults(paint) });
      }
      return { ...project, paintIds: project.paintIds.filter((id) => !doomed.has(id)), wantedPaints: wanted, updatedAt: now };
    }),
  };
  writes.push('projects');
  for (const project of affected) {
    for (const id of project.paintIds) {
      const paint = noted.get(id);
      if (!paint) continue;
      const step = addToShopping(next, paint, project.name, false, deps);
      next = step.lists;
      writes.push(...step.writes);
    }
  }
  return outcome(next, writes, undefined);
}

/** Moves a bought item to the rack as unopened bottles, or adds them to the entry already there. */
export function markBought(lists: Lists, item: ShoppingItem, quantity: number, deps: UpdateDeps): Outcome<AddPaintAnswer> {
  const added = addPaint(
    lists,
    { maker: item.maker, name: item.name, ...lookDefaults(item), condition: 'Unopened', quantity },
    deps,
  );
  const dupe = added.answer.dupe;
  const bumped: Outcome<unknown> = dupe ? chain(added, (l) => bumpQuantity(l, dupe.id, quantity, deps, 'Unopened')) : added;
  const removed = chain(bumped, (l) => removeFromShopping(l, item.id));
  return { ...removed, answer: added.answer };
}
