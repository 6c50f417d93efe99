/*
 * Holds the root's state in one object that is replaced, not edited, on each change, and tells the
 * subscribed listeners after each replacement. Handlers for views, sheets and toasts call `set`
 * directly and store nothing. Handlers on the lists go through `apply`, where an update function
 * takes the current lists and returns the new lists, the keys to write and an answer for the
 * caller. The saver is handed only keys and reads the lists from the state when it writes. `load`
 * fills the lists and marks the state as loaded.
 */
import type { CatalogueEntry } from '../catalogue/index.ts';
import type { UnfinishedRecipe } from '../screens/recipes/index.ts';
import {
  keepBackup,
  loadList,
  mendList,
  writeValue,
  type HostStore,
  type ListKey,
  type ListsByKey,
  type NewPaint,
  type PaintRecord,
  type ProjectRecord,
  type ReadBackup,
  type Repair,
  type ShoppingItem,
  type WantedPaint,
} from '../store/index.ts';
import { initialState, type AppState, type PickerRack, type TabView, type View } from './appState.ts';
import { addCatalogueEntries, addRows, type BulkRow } from './updates/bulk.ts';
import { deletePaints, markBought } from './updates/moves.ts';
import { addPaint, bumpQuantity, updatePaint } from './updates/paints.ts';
import { restoreBackup } from './updates/restore.ts';
import {
  addPaintToProject,
  addPaintsToProject,
  addWantedPaint,
  createProject,
  deleteProject,
  removePaintFromProject,
  removeWantedPaint,
  renameProject,
  setProjectStatus,
} from './updates/projects.ts';
import {
  addManyToShopping,
  addToShopping,
  removeFromShopping,
  type ShoppablePaint,
} from './updates/shopping.ts';
import type { Lists, Outcome, UpdateDeps } from './updates/types.ts';
import { createListSaver } from './listSaver.ts';

export const TOAST_MS = 2200;

export interface AppStoreDeps extends UpdateDeps {
  /**
   * Asked again for each load, write and backup instead of being kept, and it may yield undefined.
   */
  storage: () => HostStore | undefined;
  /**
   * The returned handle is ignored, so a timer once set is not cancelled; `showToast` allows for
   * that.
   */
  setTimer: (run: () => void, ms: number) => unknown;
  repairs?: { paints?: Repair<PaintRecord>; projects?: Repair<ProjectRecord>; shopping?: Repair<ShoppingItem> };
  /** Hears of every list the store accepted (the browser asks for lasting storage after the first paint). */
  onStored?: (key: ListKey, list: readonly unknown[]) => void;
  /** Recolours recipes blended by an older mixing model. */
  recolour?: (paints: PaintRecord[]) => { list: PaintRecord[]; recoloured: number };
}

export type AppStore = ReturnType<typeof createAppStore>;

/** The one owner of the user's lists and the root's state for the whole run. */
export function createAppStore(deps: AppStoreDeps) {
  let state: AppState = initialState();
  const listeners = new Set<() => void>();
  // The state is swapped before the listeners run, so a listener that calls `getState` sees the
  // new values. Each call makes a new object and notifies, even when the values are equal; callers
  // that want to avoid a needless redraw compare first.
  const set = (changes: Partial<AppState>) => {
    state = { ...state, ...changes };
    for (const listener of listeners) listener();
  };

  const saver = createListSaver({
    write: async (key) => {
      // Read when the write runs, not when it was requested, so it takes the latest list. Holding
      // it in a constant also means `onStored` hears of the very list that was written, even if
      // the state moved on during the await.
      const list = state[key];
      const ok = await writeValue(deps.storage(), key, list);
      if (ok) deps.onStored?.(key, list);
      return ok;
    },
    onTrouble: (troubled) => {
      // Listeners are told only when the warning flips, not after every save with the same result.
      if (troubled !== state.saveFailed) set({ saveFailed: troubled });
    },
  });

  /** Replaces the lists first, then issues the writes, so later events already see the change. */
  function apply<A>(update: (lists: Lists) => Outcome<A>): A {
    const result = update({ paints: state.paints, projects: state.projects, shopping: state.shopping });
    set(result.lists);
    // An update that names no keys still replaces the lists in memory but leaves the saver alone.
    if (result.writes.length > 0) saver.save(result.writes);
    return result.answer;
  }

  // Shared by `selectTab` and `pressAddPaint`. The unfinished recipe is left out on purpose of
  // these resets, so changing tabs hides the editor without dropping the draft.
  const closeOverlaysForNavigation = {
    openPaint: null,
    openCatalogueEntry: null,
    specialtyFormOpen: false,
    recipeEditorOpen: false,
  } as const;

  const actions = {
    /** Loads the three lists; `onRecoloured` hears how many recipes took the current blend's colour. */
    async load(onRecoloured?: (count: number) => void) {
      const store = deps.storage();
      // A list whose stored text may be the only copy is guarded: its changes stay in memory and
      // the storage warning stays up until the text is kept under the backup key.
      // Mended or repaired lists are written back once they are in place, never before.
      const writeBack: ListKey[] = [];
      const load = async <K extends ListKey>(key: K, repair?: Repair<ListsByKey[K]>) => {
        // The callback only notes the key. Saving here would be too early, because the saver's
        // write reads `state[key]`, which does not hold the loaded list yet.
        const loaded = await loadList(store, key, { makeId: deps.makeId, repair, writeBack: () => writeBack.push(key) });
        const backup = loaded.guard?.backup;
        // Without backup text the saver gets null in place of a function; the loose comparison
        // covers both null and undefined.
        if (loaded.guard) saver.guard(key, backup == null ? null : () => keepBackup(deps.storage(), key, backup));
        return loaded.list;
      };
      const [stored, projects, shopping] = await Promise.all([
        load('paints', deps.repairs?.paints),
        load('projects', deps.repairs?.projects),
        load('shopping', deps.repairs?.shopping),
      ]);
      // With no `recolour` given, the stored paints pass through and the count is 0, which skips
      // the extra save below.
      const { list: paints, recoloured } = deps.recolour?.(stored) ?? { list: stored, recoloured: 0 };
      // One call sets all three lists and the flag, so no listener sees `loaded` with only some of
      // the lists in place.
      set({ paints, projects, shopping, loaded: true });
      if (writeBack.length > 0) saver.save(writeBack, true);
      // Only a changed colour is worth a write and a word; a recipe that merely learned its
      // model number reaches storage with the next change.
      if (recoloured > 0) {
        saver.save(['paints'], true);
        // `load` does not wait for this; the count is reported once the saver's idle promise
        // resolves.
        void saver.idle().then(() => onRecoloured?.(recoloured));
      }
    },

    /** Tries again every change not yet stored (the page shown again, say). */
    retrySaves: () => saver.retry(),

    showToast(text: string) {
      set({ toast: text });
      deps.setTimer(() => {
        // An older timer must not clear a newer message. If A is shown at 0 ms and B at 1000 ms,
        // A's timer at 2200 finds B and leaves it, and B goes at 3200.
        if (state.toast === text) set({ toast: null });
      }, TOAST_MS);
    },

    // Navigation of the root.
    selectTab(view: TabView) {
      // Choosing the tab already in view raises the counter, say from 4 to 5; moving to another
      // tab leaves it at 4.
      set({
        ...closeOverlaysForNavigation,
        restartCounter: state.restartCounter + (state.view === view ? 1 : 0),
        view,
      });
    },
    pressAddPaint() {
      set({
        ...closeOverlaysForNavigation,
        restartCounter: state.restartCounter + (state.view === 'add' ? 1 : 0),
        view: 'add',
      });
    },
    openSpecialtyForm() {
      set({ openPaint: null, specialtyFormOpen: true });
    },
    closeSpecialtyForm() {
      set({ specialtyFormOpen: false });
    },
    openShoppingAdd() {
      set({ openPaint: null, shoppingAdding: true });
    },
    setShoppingAdding(adding: boolean) {
      set({ shoppingAdding: adding });
    },
    pressMatch() {
      // A second press keeps `matchOrigin`, which would otherwise become 'match' itself. The
      // colour map is recorded as 'collection', so coming from there gives the same origin as
      // coming from the collection.
      if (state.view === 'match') set({ openPaint: null, restartCounter: state.restartCounter + 1 });
      else set({ openPaint: null, matchOrigin: state.view === 'colourMap' ? 'collection' : state.view, view: 'match' });
    },
    setView(view: View) {
      set({ view });
    },
    backToCollection() {
      set({ view: 'collection' });
    },
    showSavedPaint(id: string | undefined) {
      set({ savedPaintId: id ?? null });
    },
    forgetSavedPaint() {
      if (state.savedPaintId !== null) set({ savedPaintId: null });
    },
    openPaintSheet(paint: PaintRecord) {
      // The paint sheet and the catalogue sheet exclude each other: opening either one clears the
      // other.
      set({ openPaint: paint, openCatalogueEntry: null });
    },
    closePaintSheet() {
      set({ openPaint: null });
    },
    openCatalogueSheet(entry: CatalogueEntry) {
      set({ openCatalogueEntry: entry, openPaint: null });
    },
    closeCatalogueSheet() {
      set({ openCatalogueEntry: null });
    },
    closeSheets() {
      set({ openPaint: null, openCatalogueEntry: null });
    },
    openColourMap() {
      set({ openPaint: null, openCatalogueEntry: null, view: 'colourMap' });
    },
    setQuery(query: string) {
      set({ query });
    },
    setSelectedProjectId(id: string | null) {
      set({ selectedProjectId: id });
    },
    setPickerRack(pickerRack: PickerRack) {
      set({ pickerRack });
    },
    openRecipeEditor() {
      set({ recipeEditorOpen: true });
    },
    closeRecipeEditor() {
      // Closing drops the draft, unlike `hideRecipeEditor`.
      set({ recipeEditorOpen: false, unfinishedRecipe: null });
    },
    keepUnfinishedRecipe(recipe: UnfinishedRecipe | null) {
      // Compared by identity, so handing over the same object, or null twice, causes no redraw.
      if (recipe !== state.unfinishedRecipe) set({ unfinishedRecipe: recipe });
    },
    /** The back action hides the editor but keeps the unfinished recipe for the next opening. */
    hideRecipeEditor() {
      set({ recipeEditorOpen: false });
    },
    useInRecipe(paint: PaintRecord) {
      set({ seedPaint: paint, recipeEditorOpen: true, view: 'recipes' });
    },
    forgetSeedPaint() {
      set({ seedPaint: null });
    },
    openImport() {
      set({ importOpen: true });
    },
    closeImport() {
      set({ importOpen: false });
    },
    setSyncMenuOpen(open: boolean) {
      set({ syncMenuOpen: open });
    },
    setLanguageSheetOpen(open: boolean) {
      set({ languageSheetOpen: open });
    },

    // Handlers on the lists.
    addPaint: (paint: NewPaint) => apply((l) => addPaint(l, paint, deps)),
    bumpQuantity: (id: string, change: number) => apply((l) => bumpQuantity(l, id, change, deps)),
    updatePaint: (id: string, fields: Partial<PaintRecord>) => apply((l) => updatePaint(l, id, fields, deps)),
    deletePaints(ids: readonly string[]) {
      apply((l) => deletePaints(l, ids, deps));
      // Runs after the lists have changed, as a second notification. It closes the sheet whichever
      // paint it shows; an empty `ids` leaves it open.
      if (ids.length > 0) set({ openPaint: null });
    },
    deletePaint(id: string) {
      // Goes through `actions` rather than `this`, so the handler still works when passed around
      // on its own.
      actions.deletePaints([id]);
    },
    addRows: (rows: readonly BulkRow[]) => apply((l) => addRows(l, rows, deps)),
    addCatalogueEntries: (entries: readonly CatalogueEntry[]) => apply((l) => addCatalogueEntries(l, entries, deps)),
    addToShopping: (paint: ShoppablePaint, reason?: string, replacement = false) =>
      apply((l) => addToShopping(l, paint, reason, replacement, deps)),
    addManyToShopping: (paints: readonly ShoppablePaint[]) => apply((l) => addManyToShopping(l, paints, deps)),
    removeFromShopping: (id: string) => apply((l) => removeFromShopping(l, id)),
    markBought: (item: ShoppingItem, quantity = 1) => apply((l) => markBought(l, item, quantity, deps)),
    createProject: (name: string) => apply((l) => createProject(l, name, [], deps)),
    // Starts the project with one paint, where `createProject` passes an empty list.
    createProjectWith: (name: string, paintId: string) => apply((l) => createProject(l, name, [paintId], deps)),
    deleteProject: (id: string) => apply((l) => deleteProject(l, id)),
    renameProject: (id: string, name: string) => apply((l) => renameProject(l, id, name, deps)),
    setProjectStatus: (id: string, status: string) => apply((l) => setProjectStatus(l, id, status, deps)),
    addPaintToProject: (id: string, paintId: string) => apply((l) => addPaintToProject(l, id, paintId, deps)),
    addPaintsToProject: (id: string, paintIds: readonly string[]) => apply((l) => addPaintsToProject(l, id, paintIds, deps)),
    removePaintFromProject: (id: string, paintId: string) => apply((l) => removePaintFromProject(l, id, paintId, deps)),
    addWantedPaint: (id: string, paint: ShoppablePaint) => apply((l) => addWantedPaint(l, id, paint, deps)),
    removeWantedPaint: (id: string, wanted: WantedPaint) => apply((l) => removeWantedPaint(l, id, wanted, deps)),
    restoreBackup: (backup: ReadBackup) => apply((l) => restoreBackup(l, backup, deps)),
    /** Records from another device are mended like stored ones: they will be stored here. */
    mergeResult(paints: readonly unknown[], projects: readonly unknown[]) {
      const lists = { paints: mendList('paints', paints, deps.makeId).list, projects: mendList('projects', projects, deps.makeId).list };
      // Both lists are replaced whole, so the caller must pass the complete result and not just
      // the differences. The shopping list stays as it is and is not written.
      apply((l) => ({ lists: { ...l, ...lists }, writes: ['paints', 'projects'], answer: undefined }));
    },
  };

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      // Listeners sit in a Set, so a function subscribed twice is called once per change, and the
      // first unsubscribe removes it.
      return () => void listeners.delete(listener);
    },
    settled: saver.idle,
    ...actions,
  };
}
