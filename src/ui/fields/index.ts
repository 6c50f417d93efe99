export { InlineRenameField, type InlineRenameFieldProps, type RenameHandle } from './InlineRenameField.tsx';
export { makeOptionSearch, toPickerOption, type PickerOption, type PickerOptionInput } from './pickerOptions.ts';
export { SearchablePicker, type SearchablePickerProps } from './SearchablePicker.tsx';
export { TEXT_INPUT_SETTINGS } from './textInputSettings.ts';
