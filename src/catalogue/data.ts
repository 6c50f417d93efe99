import labelAliasData from './data/labelAliases.json';
import makerData from './data/makers.json';
import nameFixData from './data/nameFixes.json';
import paintData from './data/paints.json';
import rangeRenameData from './data/rangeRenames.json';
import specialtyData from './data/specialty.json';
import type { CatalogueMaker, MakerMetadata } from './types.ts';

// The data files are generated and checked by the catalogue tests, so their shape is taken as given here.
export const paintCatalogue = paintData as unknown as readonly CatalogueMaker[];
export const specialtyCatalogue = specialtyData as unknown as readonly CatalogueMaker[];

/** Each maker's ranges and note, in the data's order. */
export const makerMetadata: Readonly<Record<string, MakerMetadata>> = makerData;

/** "maker|stored range", lower-cased, to the range to use instead. */
export const rangeRenames: Readonly<Record<string, string>> = rangeRenameData;
/** "maker|stored name", lower-cased, to the catalogue name. */
export const nameFixes: Readonly<Record<string, string>> = nameFixData;
/** A lower-case short form of a Mr. Hobby name to the full catalogue name. */
export const labelAliases: Readonly<Record<string, string>> = labelAliasData;
