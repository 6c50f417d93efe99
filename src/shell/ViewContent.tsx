import { MatchScreen } from '../screens/match/index.ts';
import { ProjectsTab } from '../screens/projects/index.ts';
import { identityKey } from '../store/index.ts';
import type { AppState } from './appState.ts';
import type { AppStore } from './appStore.ts';

/**
 * The screen of the current view. Every screen but the rack list starts afresh when the view
 * or the restart counter changes; the rack list is one screen for its three tabs.
 */
export function ViewContent({ state, app }: { state: AppState; app: AppStore }) {
  const rackView = state.view === 'collection' || state.view === 'specialty' || state.view === 'recipes';
  const key = `${rackView ? 'rack' : state.view}:${state.restartCounter}`;
  return (
    <div key={key} data-view={state.view}>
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
        />
      )}
      {state.view === 'match' && (
        <MatchScreen
          allPaints={state.paints}
          onAddPaint={app.addPaint}
          onAddToShopping={app.addToShopping}
          listedKeys={new Set(state.shopping.map(identityKey))}
          origin={state.matchOrigin}
          projects={state.projects}
          projectId={state.selectedProjectId}
          onAddToProject={app.addPaintToProject}
          onUseInRecipe={app.useInRecipe}
          showToast={app.showToast}
        />
      )}
    </div>
  );
}
