export { SyncSheet, type SyncSheetProps } from './SyncSheet.tsx';
