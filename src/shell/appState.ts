import type { CatalogueEntry } from '../catalogue/index.ts';
import type { UnfinishedRecipe } from '../screens/recipes/index.ts';
import type { PaintRecord } from '../store/index.ts';
import type { Lists } from './updates/types.ts';

export type View = 'collection' | 'specialty' | 'recipes' | 'projects' | 'shopping' | 'add' | 'match' | 'colourMap';
export type TabView = Exclude<View, 'add' | 'match' | 'colourMap'>;
export type PickerRack = 'color' | 'specialty' | null;

export interface AppState extends Lists {
  loaded: boolean;
  saveFailed: boolean;
  view: View;
  specialtyFormOpen: boolean;
  shoppingAdding: boolean;
  /** The colour map is part of the Collection tab, so a match started there starts from Collection. */
  matchOrigin: Exclude<View, 'colourMap'>;
  selectedProjectId: string | null;
  pickerRack: PickerRack;
  recipeEditorOpen: boolean;
  /** The recipe editor's unfinished work, kept while the editor is hidden. */
  unfinishedRecipe: UnfinishedRecipe | null;
  seedPaint: PaintRecord | null;
  query: string;
  /** The entry whose detail sheet is open, as it was when opened. */
  openPaint: PaintRecord | null;
  /** A catalogue paint shown with its equivalents, open instead of a detail sheet. */
  openCatalogueEntry: CatalogueEntry | null;
  importOpen: boolean;
  syncMenuOpen: boolean;
  languageSheetOpen: boolean;
  restartCounter: number;
  toast: string | null;
  /** A paint just saved from the add form: the rack opens its group and lights its tile up once. */
  savedPaintId: string | null;
}

export function initialState(): AppState {
  return {
    paints: [],
    projects: [],
    shopping: [],
    loaded: false,
    saveFailed: false,
    view: 'collection',
    specialtyFormOpen: false,
    shoppingAdding: false,
    matchOrigin: 'collection',
    selectedProjectId: null,
    pickerRack: null,
    recipeEditorOpen: false,
    unfinishedRecipe: null,
    seedPaint: null,
    query: '',
    openPaint: null,
    openCatalogueEntry: null,
    importOpen: false,
    syncMenuOpen: false,
    languageSheetOpen: false,
    restartCounter: 0,
    toast: null,
    savedPaintId: null,
  };
}
