import type { ImportFields } from './fields.ts';

/** Why a row would be left out of the rack. */
export type Shortfall = 'noMaker' | 'noName' | 'noMakerOrName';

/** The test the rack's add-rows makes: a paint needs a maker and a name. Null when the row comes in. */
export function shortfall(row: ImportFields): Shortfall | null {
  const maker = row.maker.trim() !== '';
  const name = row.name.trim() !== '';
  if (maker && name) return null;
  if (maker) return 'noName';
  return name ? 'noMaker' : 'noMakerOrName';
}

export const comesIn = (row: ImportFields): boolean => shortfall(row) === null;
