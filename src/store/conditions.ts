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

type BottleSource = Pick<PaintRecord, 'quantity' | 'condition' | 'conditions'>;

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

/** The fields a paint takes from a new per-bottle list. */
export function setBottleConditions<P extends BottleSource>(paint: P, list: readonly string[]): P {
  const conditions = list.map(asCondition);
  return { ...paint, conditions, quantity: conditions.length, condition: worstCondition(conditions) };
}
