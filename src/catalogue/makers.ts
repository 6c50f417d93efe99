import { makerMetadata } from './data.ts';
import type { MakerMetadata } from './types.ts';

const byFoldedName = new Map(Object.entries(makerMetadata).map(([maker, meta]) => [maker.toLowerCase(), meta]));

/** The note and range suggestions for a maker name as typed, blanks and letter case aside. */
export function metadataFor(maker: string): MakerMetadata | undefined {
  return byFoldedName.get(maker.trim().toLowerCase());
}
