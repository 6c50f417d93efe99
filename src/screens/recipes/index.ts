export { RecipeEditor, type RecipeEditorProps } from './RecipeEditor.tsx';
export type { UnfinishedRecipe } from './slots.ts';
export type { PickerListProps } from './RecipePicker.tsx';
