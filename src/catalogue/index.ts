export {
  COLOR_TYPES,
  PAINT_TYPES,
  SPECIALTY_TYPES,
  type ColourBacking,
  type CatalogueDataEntry,
  type CatalogueEntry,
  type CatalogueMaker,
  type ColorType,
  type MakerMetadata,
  type PaintType,
  type SpecialtyType,
} from './types.ts';
export { isColorType, isSpecialtyType } from './paintTypes.ts';
export { identityKey } from '../store/index.ts';
export { NO_REPAIR_MAPS, loadRepairMaps, makerMetadata, type RepairMaps } from './data.ts';
export { JAPAN_ONLY_MAKERS, isJapanOnly } from './japanOnly.ts';
export { ENGLISH_MAKER_ORDER, JAPANESE_MAKER_ORDER, makerComparator } from './makerOrder.ts';
export { catalogueLists, type CatalogueLists } from './lists.ts';
export { buildCatalogueIndex, catalogueIndex, fnv1a, indexBits, type CatalogueIndex } from './catalogueIndex.ts';
export { findByMakerAndName, findForAdding, makerAndNameKey, makerAndNameMap } from './lookup.ts';
export { equivalentsOf, paintKind, EQUIVALENTS_SHOWN, type Equivalent, type EquivalentSource, type PaintKind } from './equivalents.ts';
