export {
  LABEL_ALIAS_MAKER,
  correctRanges,
  repairColours,
  repairNamesAndRanges,
  repairProjects,
  repairRack,
  repairShopping,
  type RepairSources,
  type Repaired,
} from './repairs.ts';
export { recolourRecipes, type RecolourSources } from './recolour.ts';
export { mendList, type ListsByKey } from './elements.ts';
