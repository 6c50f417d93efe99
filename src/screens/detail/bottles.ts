import { bottleConditions, conditionInfo, type Condition, type PaintRecord } from '../../store/index.ts';

export interface BottleRow {
  /** The bottle's place in the stored list. */
  position: number;
  condition: Condition;
}

type Bottled = Pick<PaintRecord, 'quantity' | 'condition' | 'conditions'>;

/** The bottles, worst last; equally bad bottles keep their stored order. */
export function bottleRows(paint: Bottled): BottleRow[] {
  return bottleConditions(paint)
    .map((condition, position) => ({ condition, position }))
    .sort((a, b) => conditionInfo(a.condition).severity - conditionInfo(b.condition).severity || a.position - b.position);
}

export function withBottleCondition(paint: Bottled, position: number, condition: Condition): Condition[] {
  return bottleConditions(paint).map((c, i) => (i === position ? condition : c));
}

/** One bottle fewer, taken from the end, but never none. */
export function withoutLastBottle(paint: Bottled): Condition[] {
  const list = bottleConditions(paint);
  return list.length > 1 ? list.slice(0, -1) : list;
}

/** No upper limit here: the sheet is the one place a count past the usual maximum may be set. */
export function withOneMoreBottle(paint: Bottled): Condition[] {
  return [...bottleConditions(paint), 'Good'];
}

export const usableCount = (rows: readonly BottleRow[]): number => rows.filter((r) => conditionInfo(r.condition).usable).length;
