export type {
  Collection,
  Condition,
  Identified,
  MergeCounts,
  NewPaint,
  PaintRecord,
  Preferences,
  ProjectRecord,
  ProjectStatus,
  RecipeComponent,
  ShoppingItem,
  WantedPaint,
} from './types.ts';
export { PROJECT_STATUSES } from './types.ts';
export { projectOfReason, projectReason } from './reasons.ts';
export { foldName, identityKey } from './identity.ts';
export { DEFAULT_TYPE, MAX_QUANTITY, lookDefaults } from './records.ts';
export { NO_COLOUR_HEX, normalizeHex } from './hex.ts';
export { makeIdMaker, type IdMaker } from './ids.ts';
export {
  CONDITIONS,
  CONDITION_INFO,
  bottleConditions,
  conditionInfo,
  conditionSummary,
  isCondition,
  bottleFields,
  withBottleCount,
  worstCondition,
  type BottleFields,
  type ConditionInfo,
  type ConditionSummary,
  type Tint,
} from './conditions.ts';
export { STORAGE_KEYS, backupKey, type HostStore, type ListKey } from './hostStore.ts';
export {
  keepBackup,
  loadList,
  loadPreferences,
  writeValue,
  type Repair,
} from './persistence.ts';
export { mendList, type ListsByKey } from './repair/elements.ts';
export {
  BACKUP_FORMAT,
  backupFileName,
  datedFileName,
  makeBackup,
  readBackup,
  type Backup,
  type BackupError,
  type BackupLists,
  type ReadBackup,
} from './backup.ts';
