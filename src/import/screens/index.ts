export { ImportDialog, type ImportDialogProps } from './ImportDialog.tsx';
export { importNotice, type ImportResult } from './resultTexts.ts';
