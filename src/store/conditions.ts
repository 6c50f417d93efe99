import table from './conditions.json';
import type { Condition, PaintRecord } from './types.ts';

export interface Tint {
  background: string;
  text: string;
}

export interface ConditionInfo {
  name: Condition;
  colour: string;
  severity: number;
  usable: boolean;
  tint?: Tint;
}

export const CONDITION_INFO: readonly ConditionInfo[] = table as ConditionInfo[];
/** The five conditions in the order every list of them uses. */
export const CONDITIONS: readonly Condition[] = CONDITION_INFO.map((c) => c.name);

const byName = new Map<string, ConditionInfo>(CONDITION_INFO.map((c) => [c.name, c]));

export function isCondition(value: unknown): value is Condition {
  return typeof value === 'string' && byName.has(value);
}

export function conditionInfo(condition: Condition): ConditionInfo {
  return byName.get(condition) as ConditionInfo;
}

const asCondition = (value: unknown): Condition => (isCondition(value) ? value : 'Good');

interface BottleSource {
  quantity: number;
  condition: string;
  conditions?: readonly string[] | undefined;
}

/** One condition per bottle, first bottle first; unknown values read as "Good". */
export function bottleConditions(paint: BottleSource): Condition[] {
  const count = Math.max(1, Math.floor(paint.quantity || 1));
  const stored = Array.isArray(paint.conditions) ? paint.conditions.slice(0, count) : [];
  const fill = asCondition(paint.condition ?? 'Good');
  const list = stored.map(asCondition);
  while (list.length < count) list.push(fill);
  return list;
}

/** The first bottle of the highest severity; "Good" for none. */
export function worstCondition(list: readonly Condition[]): Condition {
  let worst: Condition | undefined;
  for (const c of list) {
    if (worst === undefined || conditionInfo(c).severity > conditionInfo(worst).severity) worst = c;
  }
  return worst ?? 'Good';
}

export interface ConditionSummary {
  list: Condition[];
  counts: Record<Condition, number>;
  worst: Condition;
  usable: number;
  total: number;
}

export function conditionSummary(paint: BottleSource): ConditionSummary {
  const list = bottleConditions(paint);
  const counts = Object.fromEntries(CONDITIONS.map((c) => [c, 0])) as Record<Condition, number>;
  for (const c of list) counts[c] += 1;
  return {
    list,
    counts,
    worst: worstCondition(list),
    usable: list.filter((c) => conditionInfo(c).usable).length,
    total: list.length,
  };
}

export type BottleFields = Required<Pick<PaintRecord, 'conditions' | 'quantity' | 'condition'>>;

/** The three fields a per-bottle list is stored as, always written together; unknown values become "Good". */
export function bottleFields(list: readonly string[]): BottleFields {
  const conditions = list.map(asCondition);
  return { conditions, quantity: conditions.length, condition: worstCondition(conditions) };
}

/**
 * The bottles after adding (or, for a negative change, taking from the end) whole bottles. A new
 * bottle is in the given condition, never in the worst condition of the bottles already there;
 * the count stays within 1 and the maximum.
 */
export function withBottleCount(paint: BottleSource, change: number, added: Condition, maximum: number): Condition[] {
  const list = bottleConditions(paint);
  const count = Math.min(maximum, Math.max(1, list.length + Math.trunc(change)));
  while (list.length < count) list.push(added);
  return list.slice(0, count);
}
