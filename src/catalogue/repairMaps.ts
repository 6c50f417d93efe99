import labelAliasData from './data/labelAliases.json';
import nameFixData from './data/nameFixes.json';
import rangeRenameData from './data/rangeRenames.json';

// Loaded apart from the catalogue (see loadRepairMaps): most racks never need them.

/** "maker|stored range", lower-cased, to the range to use instead. */
export const rangeRenames: Readonly<Record<string, string>> = rangeRenameData;
/** "maker|stored name", lower-cased, to the catalogue name. */
export const nameFixes: Readonly<Record<string, string>> = nameFixData;
/** A lower-case short form of a Mr. Hobby name to the full catalogue name. */
export const labelAliases: Readonly<Record<string, string>> = labelAliasData;
