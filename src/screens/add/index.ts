export { SearchablePicker, type SearchablePickerProps } from './SearchablePicker.tsx';
export { InlineRenameField, type InlineRenameFieldProps, type RenameHandle } from './InlineRenameField.tsx';
export type { PickerOption, PickerOptionInput } from './pickerOptions.ts';
