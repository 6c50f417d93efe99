import makerData from './data/makers.json';
import paintData from './data/paints.json';
import specialtyData from './data/specialty.json';
import type { CatalogueMaker, MakerMetadata } from './types.ts';

// The data files are generated and checked by the catalogue tests, so their shape is taken as given here.
export const paintCatalogue = paintData as unknown as readonly CatalogueMaker[];
export const specialtyCatalogue = specialtyData as unknown as readonly CatalogueMaker[];

/** Each maker's ranges and note, in the data's order. */
export const makerMetadata: Readonly<Record<string, MakerMetadata>> = makerData;

/** The tables that put right names and ranges stored by older versions. */
export interface RepairMaps {
  rangeRenames: Readonly<Record<string, string>>;
  nameFixes: Readonly<Record<string, string>>;
  labelAliases: Readonly<Record<string, string>>;
}

export const NO_REPAIR_MAPS: RepairMaps = { rangeRenames: {}, nameFixes: {}, labelAliases: {} };

/** Fetched on demand: a rack spelt as the catalogue spells it never needs them. */
export async function loadRepairMaps(): Promise<RepairMaps> {
  const { rangeRenames, nameFixes, labelAliases } = await import('./repairMaps.ts');
  return { rangeRenames, nameFixes, labelAliases };
}
