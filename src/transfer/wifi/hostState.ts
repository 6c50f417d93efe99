import type { HostStarted, SyncCounts, SyncEvent } from '../../platform/desktop/index.ts';

export type HostPhase = 'starting' | 'waiting' | 'connected' | 'done' | 'error';

export interface HostState {
  phase: HostPhase;
  started: HostStarted | null;
  /** Position in `started.addresses` of the address in the pairing code. */
  selected: number;
  counts: SyncCounts | null;
  /** The red line under the status: the failure in the error state, or a notice. */
  alert: string | null;
}

/** Texts of the page's own that some events show. */
export interface HostTexts {
  midSyncError: string;
  lockedOut: string;
  /** The failure the host named by its reason, in the interface language. */
  reasoned: string | null;
}

export type HostAction =
  | { type: 'started'; started: HostStarted }
  | { type: 'failed'; message: string }
  | { type: 'event'; event: Exclude<SyncEvent, { event: 'merged' }>; texts: HostTexts }
  | { type: 'nextAddress' };

export const initialHostState: HostState = { phase: 'starting', started: null, selected: 0, counts: null, alert: null };

export function hostReducer(state: HostState, action: HostAction): HostState {
  switch (action.type) {
    case 'started':
      // An event may have come first; it already decided the phase.
      return { ...state, started: action.started, selected: 0, phase: state.phase === 'starting' ? 'waiting' : state.phase };
    case 'failed':
      return { ...state, phase: 'error', alert: action.message };
    case 'nextAddress':
      return { ...state, selected: (state.selected + 1) % Math.max(1, state.started?.addresses.length ?? 1) };
    case 'event': {
      const { event } = action;
      if (event.event === 'connected') return { ...state, phase: 'connected', alert: state.phase === 'error' ? null : state.alert };
      if (event.event === 'synced') return { ...state, phase: 'done', counts: event.detail, alert: null };
      // The pairing code no longer lets anyone in, so it goes from the screen.
      if (event.event === 'locked') return { ...state, phase: 'error', alert: action.texts.lockedOut };
      return { ...state, phase: 'error', alert: action.texts.reasoned ?? (event.detail?.message || action.texts.midSyncError) };
    }
  }
}
