// The screens the app does not open on: each its own chunk, fetched in idle time after start so
// that the first visit does not wait for it.
import { lazyScreen } from './lazyScreen.tsx';

export const MatchScreen = lazyScreen(() => import('../screens/match/index.ts').then((m) => m.MatchScreen));
export const RecipeEditor = lazyScreen(() => import('../screens/recipes/index.ts').then((m) => m.RecipeEditor));
export const ProjectsTab = lazyScreen(() => import('../screens/projects/index.ts').then((m) => m.ProjectsTab));
export const ShoppingScreen = lazyScreen(() => import('../screens/shopping/index.ts').then((m) => m.ShoppingScreen));
export const AddFormScanner = lazyScreen(() => import('../labels/scanner/index.ts').then((m) => m.AddFormScanner));
export const LabelScanner = lazyScreen(() => import('../labels/scanner/index.ts').then((m) => m.LabelScanner));

export function preloadScreens(): void {
  for (const screen of [MatchScreen, RecipeEditor, ProjectsTab, ShoppingScreen, AddFormScanner, LabelScanner]) screen.preload();
}
