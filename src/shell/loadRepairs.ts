import { catalogueIndex, labelAliases, makerAndNameMap, nameFixes, rangeRenames } from '../catalogue/index.ts';
import { blendColors, currentMixModel } from '../colour/index.ts';
import {
  recolourRecipes,
  repairProjects,
  repairRack,
  repairShopping,
  type RepairSources,
} from '../store/repair/index.ts';
import type { PaintRecord } from '../store/index.ts';

const sources: RepairSources = {
  rangeRenames,
  nameFixes,
  labelAliases,
  byMakerAndName: (key) => makerAndNameMap().get(key),
};

/** What the loaders put right in data stored by older versions. */
export const loadRepairs = {
  paints: (list: PaintRecord[]) => repairRack(list, sources),
  projects: (list: Parameters<typeof repairProjects>[0]) => repairProjects(list, sources),
  shopping: (list: Parameters<typeof repairShopping>[0]) => repairShopping(list, sources),
};

export function recolourWithCurrentBlend(list: readonly PaintRecord[], now: () => number) {
  return recolourRecipes(list, { catalogue: () => catalogueIndex().entries, blend: blendColors, mixModel: currentMixModel, now });
}
