/*
 * Chooses the screen for the current view and wires it to the app's state and handlers. The three
 * rack tabs share one RackList fed with lists cut from the same paints, unless a form or editor
 * takes its place; the other views each mount their own screen. Data comes down from state, and
 * changes go back through the handlers of app. The wrapper's key decides what survives a change of
 * view, and the search text is deferred so that typing stays quick.
 */
import { useDeferredValue, useMemo } from 'react';
import { COLOR_TYPES, SPECIALTY_TYPES, catalogueLists } from '../catalogue/index.ts';
import { RackList, cutRackLists, groupByMakerThenRange } from '../screens/rack/index.ts';
import { identityKey } from '../store/index.ts';
import type { AppState } from './appState.ts';
import type { AppStore } from './appStore.ts';
import { FullAddForm, OwnCheck, PickerRackList } from './composedScreens.tsx';
import { MatchScreen, ProjectsTab, RecipeEditor, ShoppingScreen } from './lazyScreens.ts';
import { lazyOverlay } from './lazyOverlay.tsx';
import styles from './Chrome.module.css';
import { usePrefs, useT } from '../ui/prefs/index.ts';

// Not shown at start: its code arrives the first time it opens.
const ColourMapScreen = lazyOverlay(() => import('../screens/map/index.ts').then((m) => m.ColourMapScreen));

/**
 * The screen of the current view. Every screen but the rack list starts afresh when the view
 * or the restart counter changes; the rack list is one screen for its three tabs.
 */
export function ViewContent({ state, app }: { state: AppState; app: AppStore }) {
  // These three views share the key 'rack:0' at the start, so moving from Collection to Recipes
  // keeps the mounted list and its inner state. Going to 'shopping' gives 'shopping:0', and a
  // restart gives 'rack:1'; both make React build the content anew.
  const rackView = state.view === 'collection' || state.view === 'specialty' || state.view === 'recipes';
  const key = `${rackView ? 'rack' : state.view}:${state.restartCounter}`;
  const t = useT();
  const { prefs } = usePrefs();
  const addFormLists = {
    onSubmit: app.addPaint,
    onBumpExisting: app.bumpQuantity,
    onBulkAdd: app.addCatalogueEntries,
    existing: state.paints,
    includeJapanOnly: prefs.includeJapanOnly,
  };
  // Identity keys of the listed paints, built once per shopping list so that the screens receiving
  // the set get the same object while the list is unchanged.
  const listedKeys = useMemo(() => new Set(state.shopping.map(identityKey)), [state.shopping]);
  // The field answers each key at once; the search over the rack runs in the shelves' own later render,
  // once for the latest text when keys come faster than it.
  const searchedQuery = useDeferredValue(state.query);
  // Cuts all three lists in one pass and keeps them until the paints or the deferred text change.
  // In the urgent render after a key press, state.query may be 'red' while searchedQuery is still
  // 're', so the memo answers without a search; the later render does the work.
  const rackLists = useMemo(() => cutRackLists(state.paints, searchedQuery), [state.paints, searchedQuery]);
  // Null means the rack list is not drawn. The open flags are tested here and again below with the
  // opposite sense, so on Specialty or Recipes either the list or its form shows, not both. A new
  // rack view needs a branch here as well as in rackView.
  const rackList =
    state.view === 'collection'
      ? { list: rackLists.collection, emptyMessage: t('collection.emptyRack'), addButton: null }
      : state.view === 'specialty' && !state.specialtyFormOpen
        ? { list: rackLists.specialty, emptyMessage: t('collection.emptySpecialty'), addButton: null }
        : state.view === 'recipes' && !state.recipeEditorOpen
          ? {
              list: rackLists.recipes,
              emptyMessage: t('recipe.emptyShelf'),
              addButton: { label: t('recipe.create'), onPress: app.openRecipeEditor },
            }
          : null;
  // The key sits on the wrapper, so a changed key remounts everything inside it. The data-view
  // attribute follows the view even when the key stays the same.
  return (
    <div key={key} data-view={state.view}>
      {state.view === 'colourMap' && (
        <ColourMapScreen
          paints={state.paints}
          catalogue={catalogueLists(prefs.includeJapanOnly).colors}
          listedKeys={listedKeys}
          onOpenPaint={app.openPaintSheet}
          onAddToShopping={app.addToShopping}
          showToast={app.showToast}
          onClose={app.backToCollection}
          closeLabel={t('add.backToCollection')}
        />
      )}
      {rackList && (
        <RackList
          {...rackList}
          groupByMakerThenRange={groupByMakerThenRange}
          query={state.query}
          setQuery={app.setQuery}
          onSelect={app.openPaintSheet}
          projects={state.projects}
          onBulkDelete={app.deletePaints}
          onBulkAddToProject={app.addPaintsToProject}
          showToast={app.showToast}
          savedPaintId={state.savedPaintId}
          onSavedPaintShown={app.forgetSavedPaint}
          groupingStart={
            state.view === 'collection' && (
              <button type="button" className={styles.mapLink} onClick={app.openColourMap}>
                <span className={styles.mapIcon} aria-hidden="true" />
                {t('map.colourMap')}
              </button>
            )
          }
        />
      )}
      {state.view === 'add' && (
        <FullAddForm
          {...addFormLists}
          allowedTypes={COLOR_TYPES}
          closeLabel={t('add.backToCollection')}
          onClose={app.backToCollection}
          onSaved={(name, paintId) => {
            // Leaves the form for Collection, then hands over the new paint's id. RackList
            // receives it as savedPaintId and reports back through forgetSavedPaint once shown, so
            // the highlight is not repeated.
            app.backToCollection();
            app.showSavedPaint(paintId);
            app.showToast(t('toast.added', { name }));
          }}
        />
      )}
      {state.view === 'specialty' && state.specialtyFormOpen && (
        <FullAddForm
          {...addFormLists}
          allowedTypes={SPECIALTY_TYPES}
          closeLabel={t('add.backToSpecialty')}
          onClose={app.closeSpecialtyForm}
          onSaved={(name, paintId) => {
            // The view stays 'specialty' here. Closing the form makes rackList non-null again, and
            // that list then receives the saved paint's id.
            app.closeSpecialtyForm();
            app.showSavedPaint(paintId);
            app.showToast(t('toast.added', { name }));
          }}
        />
      )}
      {state.view === 'projects' && (
        <ProjectsTab
          selectedId={state.selectedProjectId}
          setSelectedId={app.setSelectedProjectId}
          pickerRack={state.pickerRack}
          setPickerRack={app.setPickerRack}
          projects={state.projects}
          allPaints={state.paints}
          onCreateProject={app.createProject}
          onDeleteProject={app.deleteProject}
          onRenameProject={app.renameProject}
          onSetProjectStatus={app.setProjectStatus}
          onAddPaint={app.addPaintToProject}
          onRemovePaint={app.removePaintFromProject}
          onAddWanted={app.addWantedPaint}
          onRemoveWanted={app.removeWantedPaint}
          onShowToast={app.showToast}
          listedKeys={listedKeys}
        />
      )}
      {state.view === 'recipes' && state.recipeEditorOpen && (
        <RecipeEditor
          allPaints={state.paints}
          rackList={PickerRackList}
          onSave={app.addPaint}
          keptRecipe={state.unfinishedRecipe}
          onKeepRecipe={app.keepUnfinishedRecipe}
          seedPaint={state.seedPaint}
          onSeedUsed={app.forgetSeedPaint}
          onClose={app.closeRecipeEditor}
          onSaved={(name) => {
            // Closing also drops the unfinished recipe, which is no longer needed because it was
            // just saved. Hiding the editor, by contrast, would keep it.
            app.closeRecipeEditor();
            app.showToast(t('recipe.savedToShelf', { name }));
          }}
        />
      )}
      {state.view === 'shopping' && (
        <ShoppingScreen
          shopping={state.shopping}
          allPaints={state.paints}
          projects={state.projects}
          onRemove={app.removeFromShopping}
          onBought={app.markBought}
          onAdd={app.addToShopping}
          onAddPaint={app.addPaint}
          onBulkAddToShopping={app.addManyToShopping}
          onBumpExisting={app.bumpQuantity}
          adding={state.shoppingAdding}
          setAdding={app.setShoppingAdding}
          showToast={app.showToast}
          addForm={FullAddForm}
          ownCheck={OwnCheck}
        />
      )}
      {state.view === 'match' && (
        <MatchScreen
          allPaints={state.paints}
          onAddPaint={app.addPaint}
          onAddToShopping={app.addToShopping}
          listedKeys={listedKeys}
          origin={state.matchOrigin}
          projects={state.projects}
          projectId={state.selectedProjectId}
          onAddToProject={app.addPaintToProject}
          onAddWanted={app.addWantedPaint}
          onUseInRecipe={app.useInRecipe}
          showToast={app.showToast}
        />
      )}
    </div>
  );
}
