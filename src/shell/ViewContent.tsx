import type { AppState } from './appState.ts';
import type { AppStore } from './appStore.ts';

/**
 * The screen of the current view. Every screen but the rack list starts afresh when the view
 * or the restart counter changes; the rack list is one screen for its three tabs.
 */
export function ViewContent({ state }: { state: AppState; app: AppStore }) {
  const rackView = state.view === 'collection' || state.view === 'specialty' || state.view === 'recipes';
  const key = `${rackView ? 'rack' : state.view}:${state.restartCounter}`;
  return <div key={key} data-view={state.view} />;
}
