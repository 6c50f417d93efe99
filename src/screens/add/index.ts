export { AddPaintForm, type AddPaintFormProps } from './AddPaintForm.tsx';
export type { AddDestination } from './destination.ts';
export type { BrowseSlotProps } from './browseSlot.ts';
export type { ScanSlotProps } from './scanSlot.ts';
