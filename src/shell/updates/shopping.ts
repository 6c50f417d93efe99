/*
 * Puts paints on the shopping list and takes them off, returning new lists rather than changing
 * the old ones. Both adding functions use the identity key to ask whether a paint is owned, then
 * whether it is listed, and build an item only after that. The single form records why a paint is
 * wanted; the batch form gives no reasons but keeps the look fields and counts what happened.
 */
import { identityKey, lookDefaults, type Identified, type ShoppingItem } from '../../store/index.ts';
import { outcome, type Lists, type Outcome, type UpdateDeps } from './types.ts';

/** What can go on the shopping list: anything with a name, maker and colour. */
export interface ShoppablePaint extends Identified {
  name: string;
  maker: string;
  hex?: string;
  type?: string;
  darkHex?: string;
  lightHex?: string;
  shift?: string[];
  colorShift?: true;
}

export type AddToShoppingAnswer = { alreadyOwned?: true; alreadyListed?: true; added?: true };

function newItem(paint: ShoppablePaint, reasons: string[], withLooks: boolean, deps: UpdateDeps): ShoppingItem {
  const item: ShoppingItem = {
    id: deps.makeId(),
    name: paint.name,
    maker: paint.maker,
    ...lookDefaults(paint),
    reasons,
    addedAt: deps.now(),
  };
  if (withLooks) {
    // The dark and light colours are kept only as a pair; one alone is dropped.
    if (paint.darkHex && paint.lightHex) Object.assign(item, { darkHex: paint.darkHex, lightHex: paint.lightHex });
    if (paint.shift) item.shift = paint.shift;
    if (paint.colorShift) item.colorShift = true;
  }
  return item;
}

/** The replacement form lists a paint although it is on the rack (a worn-out bottle). */
export function addToShopping(
  lists: Lists,
  paint: ShoppablePaint,
  reason: string | undefined,
  replacement: boolean,
  deps: UpdateDeps,
): Outcome<AddToShoppingAnswer> {
  const key = identityKey(paint);
  // A replacement skips only this rack check; the search of the shopping list below still applies.
  if (!replacement && lists.paints.some((p) => identityKey(p) === key)) return outcome(lists, [], { alreadyOwned: true });
  const listed = lists.shopping.find((item) => identityKey(item) === key);
  if (listed) {
    // An item stored by an older version may carry no reasons at all.
    const reasons = Array.isArray(listed.reasons) ? listed.reasons : [];
    if (!reason || reasons.includes(reason)) return outcome(lists, [], { alreadyListed: true });
    // Compared by object, so just the item found gets the reason, even if another shares its key.
    const shopping = lists.shopping.map((item) => (item === listed ? { ...item, reasons: [...reasons, reason] } : item));
    return outcome({ ...lists, shopping }, ['shopping'], { alreadyListed: true });
  }
  const item = newItem(paint, reason ? [reason] : [], false, deps);
  return outcome({ ...lists, shopping: [...lists.shopping, item] }, ['shopping'], { added: true });
}

export interface ManyToShoppingCounts {
  added: number;
  alreadyOwned: number;
  alreadyListed: number;
}

export function addManyToShopping(lists: Lists, paints: readonly ShoppablePaint[], deps: UpdateDeps): Outcome<ManyToShoppingCounts> {
  const counts: ManyToShoppingCounts = { added: 0, alreadyOwned: 0, alreadyListed: 0 };
  const owned = new Set(lists.paints.map(identityKey));
  const listed = new Set(lists.shopping.map(identityKey));
  const shopping = [...lists.shopping];
  for (const paint of paints) {
    const key = identityKey(paint);
    if (owned.has(key)) counts.alreadyOwned += 1;
    else if (listed.has(key)) counts.alreadyListed += 1;
    else {
      shopping.push(newItem(paint, [], true, deps));
      // Makes a repeat within the batch count as listed: the same new paint given twice yields
      // added 1 and alreadyListed 1.
      listed.add(key);
      counts.added += 1;
    }
  }
  // With nothing new, the copy is thrown away and no write is asked for.
  if (counts.added === 0) return outcome(lists, [], counts);
  return outcome({ ...lists, shopping }, ['shopping'], counts);
}

export function removeFromShopping(lists: Lists, id: string): Outcome {
  return outcome({ ...lists, shopping: lists.shopping.filter((item) => item.id !== id) }, ['shopping'], undefined);
}
