import type { PaintRecord } from '../../store/index.ts';

/** Maker and name, lower-cased but not trimmed; the range is left out on purpose. */
export const makerNameKey = (paint: { maker?: string; name?: string }) =>
  `${(paint.maker ?? '').toLowerCase()}|${(paint.name ?? '').toLowerCase()}`;

export type OwnedIndex = ReadonlyMap<string, PaintRecord>;

/**
 * Which rack entry a result paint stands for. A paint owned under another range still counts,
 * although the shopping list compares ranges too. A later entry replaces an earlier one.
 */
export function buildOwnedIndex(paints: readonly PaintRecord[]): OwnedIndex {
  return new Map(paints.map((paint) => [makerNameKey(paint), paint]));
}

export const ownedEntry = (index: OwnedIndex, paint: { maker?: string; name?: string; range?: string }) => index.get(makerNameKey(paint));
