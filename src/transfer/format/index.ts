export * from './constants.ts';
export { TransferError, ENDED_EARLY, NOT_BASE64URL } from './errors.ts';
export { defaultTables, checkTables, type TransferTables } from './tables.ts';
export { toChunks, readPrefix, findChunks, type ChunkPrefix } from './chunks.ts';
export {
  encodePaints,
  encodeRecipes,
  encodeProjects,
  type EncodeOptions,
  type Encoded,
  type PaintsSummary,
  type RecipesSummary,
  type ProjectsSummary,
  type TransferSummary,
} from './encode.ts';
export {
  decodeTransfer,
  readsWhole,
  RECIPE_MAKER,
  RECIPE_RANGE,
  type DecodeAnswer,
  type DecodedTransfer,
  type IncomingMember,
  type IncomingPaint,
  type IncomingProject,
} from './decode.ts';
export { mergePaints, mergeRecipes, mergeProjects, type MergeOutcome, type ProjectMergeOutcome } from './merge.ts';
export { mergeCollections, mergeShopping, readCollection, type Collection, type MergeCounts } from './collectionMerge.ts';
