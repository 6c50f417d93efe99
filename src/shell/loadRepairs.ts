import { NO_REPAIR_MAPS, catalogueIndex, loadRepairMaps, makerAndNameKey, makerAndNameMap } from '../catalogue/index.ts';
import { blendColors, currentMixModel } from '../colour/index.ts';
import {
  LABEL_ALIAS_MAKER,
  recolourRecipes,
  repairProjects,
  repairRack,
  repairShopping,
  type RepairSources,
} from '../store/repair/index.ts';
import type { PaintRecord, ProjectRecord, ShoppingItem } from '../store/index.ts';

const byMakerAndName = (key: string) => makerAndNameMap().get(key);

/**
 * A record spelt exactly as one catalogue entry is put right by the catalogue alone: no rename
 * starts from a catalogue name. Label aliases may (one turns "C39 Dark Yellow" into "C39 Dark
 * Yellow (Sandy Yellow)"), so their maker's records always take the maps.
 */
function spelledAsCatalogue(record: { maker?: unknown; name?: unknown }): boolean {
  if (typeof record.maker !== 'string' || typeof record.name !== 'string' || record.maker === LABEL_ALIAS_MAKER) return false;
  const entry = byMakerAndName(makerAndNameKey(record.maker, record.name));
  return !!entry && entry.maker === record.maker && entry.name === record.name;
}

/** The repair maps are fetched only for records that may need them; should that fail, the rest of the repair still runs. */
async function sourcesFor(records: readonly { maker?: unknown; name?: unknown }[]): Promise<RepairSources> {
  const maps = records.every(spelledAsCatalogue) ? NO_REPAIR_MAPS : await loadRepairMaps().catch(() => NO_REPAIR_MAPS);
  return { ...maps, byMakerAndName };
}

/** What the loaders put right in data stored by older versions. */
export const loadRepairs = {
  paints: async (list: PaintRecord[]) => repairRack(list, await sourcesFor(list)),
  projects: async (list: ProjectRecord[]) =>
    repairProjects(list, await sourcesFor(list.flatMap((project) => project.wantedPaints ?? []))),
  shopping: async (list: ShoppingItem[]) => repairShopping(list, await sourcesFor(list)),
};

export function recolourWithCurrentBlend(list: readonly PaintRecord[], now: () => number) {
  return recolourRecipes(list, { catalogue: () => catalogueIndex().entries, blend: blendColors, mixModel: currentMixModel, now });
}
