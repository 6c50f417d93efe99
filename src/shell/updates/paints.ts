import { bottleFields, identityKey, normalizeHex, withBottleCount, type Condition, type NewPaint, type PaintRecord } from '../../store/index.ts';
import { addToShopping } from './shopping.ts';
import { outcome, type Lists, type Outcome, type UpdateDeps } from './types.ts';

export const MAX_QUANTITY = 63;
export const clampQuantity = (n: number) => Math.min(MAX_QUANTITY, Math.max(1, Math.floor(n)));

export type AddPaintAnswer = { dupe: PaintRecord; added?: undefined } | { added: true; paint: PaintRecord; dupe?: undefined };

/** Appends a new rack entry unless one with the same identity key is there already. */
export function addPaint(lists: Lists, paint: NewPaint, deps: UpdateDeps): Outcome<AddPaintAnswer> {
  const key = identityKey(paint);
  const dupe = lists.paints.find((p) => identityKey(p) === key);
  if (dupe) return outcome(lists, [], { dupe });
  const record: PaintRecord = {
    ...paint,
    range: paint.range ?? '',
    type: paint.type ?? 'Color',
    condition: paint.condition ?? 'Good',
    id: deps.makeId(),
    quantity: paint.quantity || 1,
    updatedAt: deps.now(),
  };
  return outcome({ ...lists, paints: [...lists.paints, record] }, ['paints'], { added: true, paint: record });
}

function mapPaint(lists: Lists, id: string, change: (p: PaintRecord) => PaintRecord): Outcome {
  const paints = lists.paints.map((p) => (p.id === id ? change(p) : p));
  return outcome({ ...lists, paints }, ['paints'], undefined);
}

/** Adds or takes away bottles; new ones are "Good" unless said otherwise (a bought bottle is still sealed). */
export function bumpQuantity(lists: Lists, id: string, change: number, deps: UpdateDeps, added: Condition = 'Good'): Outcome {
  return mapPaint(lists, id, (p) => ({
    ...p,
    ...bottleFields(withBottleCount(p, Math.floor(change), added, MAX_QUANTITY)),
    updatedAt: deps.now(),
  }));
}

export function updatePaint(lists: Lists, id: string, fields: Partial<PaintRecord>, deps: UpdateDeps): Outcome {
  return mapPaint(lists, id, (p) => ({ ...p, ...fields, id: p.id, updatedAt: deps.now() }));
}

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
        wanted.push({
          name: paint.name,
          maker: paint.maker,
          range: paint.range ?? '',
          hex: normalizeHex(paint.hex),
          type: paint.type || 'Color',
        });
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
