export { RecipeEditor, type RecipeEditorProps } from './RecipeEditor.tsx';
