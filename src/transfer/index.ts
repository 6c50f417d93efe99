export * from './format/index.ts';
export { SyncSheet, type SyncSheetProps } from './screens/index.ts';
