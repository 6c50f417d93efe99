/*
 * Works out the next rack when a paint is added, edited or has its bottle count changed, leaving
 * the lists it was given untouched. Adding stops early when the identity key is there already; the
 * other two changes share one mapping step that finds the record by id. A changed record gets a
 * new time, and the outcome names the rack as the list to write.
 */
import { MAX_QUANTITY, bottleFields, identityKey, lookDefaults, withBottleCount, type Condition, type NewPaint, type PaintRecord } from '../../store/index.ts';
import { outcome, type Lists, type Outcome, type UpdateDeps } from './types.ts';

export type AddPaintAnswer = { dupe: PaintRecord; added?: undefined } | { added: true; paint: PaintRecord; dupe?: undefined };

/** Appends a new rack entry unless one with the same identity key is there already. */
export function addPaint(lists: Lists, paint: NewPaint, deps: UpdateDeps): Outcome<AddPaintAnswer> {
  const key = identityKey(paint);
  const dupe = lists.paints.find((p) => identityKey(p) === key);
  if (dupe) return outcome(lists, [], { dupe });
  // Order matters: the look defaults overwrite the paint's own fields, and a quantity of 0 counts
  // as 1.
  const record: PaintRecord = {
    ...paint,
    ...lookDefaults(paint),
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
  // Flooring goes downwards, so 1.9 adds one bottle while -0.5 takes one away.
  return mapPaint(lists, id, (p) => ({
    ...p,
    ...bottleFields(withBottleCount(p, Math.floor(change), added, MAX_QUANTITY)),
    updatedAt: deps.now(),
  }));
}

export function updatePaint(lists: Lists, id: string, fields: Partial<PaintRecord>, deps: UpdateDeps): Outcome {
  // The id comes after the given fields, so an id among them cannot replace the record's own.
  return mapPaint(lists, id, (p) => ({ ...p, ...fields, id: p.id, updatedAt: deps.now() }));
}
