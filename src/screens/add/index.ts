export { SearchablePicker, type SearchablePickerProps } from './SearchablePicker.tsx';
export { InlineRenameField, type InlineRenameFieldProps, type RenameHandle } from './InlineRenameField.tsx';
export type { PickerOption, PickerOptionInput } from './pickerOptions.ts';
export { AddPaintForm, type AddDestination, type AddPaintFormProps } from './AddPaintForm.tsx';
export type { ScanSlotProps } from './scanSlot.ts';
export { TEXT_INPUT_SETTINGS } from './textInputSettings.ts';
