import type { CatalogueEntry } from '../../catalogue/index.ts';
import type { MessageKey } from '../../i18n/index.ts';
import type { PhotoAnswer } from '../../platform/camera/index.ts';
import type { GuideRegion, NoMatchReason, ReadingFailure, ReadingOutcome } from '../recognition/index.ts';

export type ScanPhase = 'opening' | 'loading' | 'reading' | 'done' | null;

export interface ScanPhoto {
  picture: HTMLImageElement;
  guide: GuideRegion | undefined;
}

export interface Sample {
  x: number;
  y: number;
  hex: string;
}

/** A message key, with the camera service's own words when it gave some. */
export interface ScanError {
  key: MessageKey;
  detail?: string;
}

export interface ScannerState {
  /** Raised by every photo request, live still and retake: events of an earlier attempt change nothing. */
  attempt: number;
  photo: ScanPhoto | null;
  phase: ScanPhase;
  error: ScanError | null;
  matches: CatalogueEntry[] | null;
  chosen: CatalogueEntry | null;
  text: string;
  reason: NoMatchReason | null;
  colorTap: boolean;
  liveShown: boolean;
  liveMessage: string | null;
  sample: Sample | null;
  /** The automatic sample may have caught label art or background: the user is asked to tap the paint. */
  sampleUncertain: boolean;
}

export type ScanEvent =
  | { type: 'liveOpened' }
  | { type: 'liveClosed'; message?: string }
  | { type: 'photoRequested'; attempt: number }
  | { type: 'photoRefused'; attempt: number; error: ScanError | null }
  | { type: 'captured'; attempt: number }
  | { type: 'loading'; attempt: number }
  | { type: 'loadFailed'; attempt: number; error: ScanError }
  | { type: 'loaded'; attempt: number; photo: ScanPhoto }
  | { type: 'readingStarted'; attempt: number }
  | { type: 'sampled'; attempt: number; sample: Sample; uncertain?: boolean }
  | { type: 'read'; attempt: number; outcome: ReadingOutcome }
  | { type: 'chosen'; entry: CatalogueEntry }
  | { type: 'tapToggled' }
  | { type: 'retake'; attempt: number };

export const initialScannerState = (colorTap: boolean): ScannerState => ({
  attempt: 0,
  photo: null,
  phase: null,
  error: null,
  matches: null,
  chosen: null,
  text: '',
  reason: null,
  colorTap,
  liveShown: false,
  liveMessage: null,
  sample: null,
  sampleUncertain: false,
});

/** What the last photo left behind: its reading, its pick, its sample. */
const forgetReading = (state: ScannerState): ScannerState => ({
  ...state,
  error: null,
  matches: null,
  chosen: null,
  text: '',
  reason: null,
  sample: null,
  sampleUncertain: false,
});

const FAILURE_TEXT: Record<Exclude<ReadingFailure, 'cancelled'>, MessageKey> = {
  timeout: 'scan.readerTooSlow',
  other: 'scan.labelUnreadable',
  unreachable: 'scan.needsOnlineOnce',
};

/** What the user is told when the camera service gave no photo; nothing for a cancel. */
export function photoRefusal(answer: Exclude<PhotoAnswer, { kind: 'photo' }>): ScanError | null {
  if (answer.kind === 'empty') return { key: 'label.didnTGetPhoto' };
  if (answer.kind === 'unreachable') return { key: 'scan.needsOnlineOnce' };
  if (answer.kind === 'failed') return { key: 'label.couldnTOpenCamera', detail: answer.message };
  return null;
}

function read(state: ScannerState, outcome: ReadingOutcome): ScannerState {
  if (outcome.ok) return { ...state, phase: 'done', text: outcome.text, matches: outcome.matches, chosen: null, reason: outcome.reason ?? null };
  // A reading given up for a newer photo has nothing to say about this one.
  if (outcome.failure === 'cancelled') return state;
  return { ...state, phase: 'done', text: outcome.text, matches: [], chosen: null, error: { key: FAILURE_TEXT[outcome.failure] } };
}

export function scannerReducer(state: ScannerState, event: ScanEvent): ScannerState {
  if ('attempt' in event && event.attempt < state.attempt) return state;
  switch (event.type) {
    case 'liveOpened':
      return { ...state, liveShown: true, liveMessage: null, error: null };
    case 'liveClosed':
      return { ...state, liveShown: false, liveMessage: event.message ?? state.liveMessage };
    case 'photoRequested':
      // Tap-to-sample keeps its setting: a photo from the camera service is sampled by tapping too.
      return { ...forgetReading(state), attempt: event.attempt, phase: 'opening' };
    case 'photoRefused':
      return { ...state, phase: null, error: event.error };
    case 'captured':
      return { ...forgetReading(state), attempt: event.attempt, liveShown: false, phase: 'loading' };
    case 'loading':
      return { ...state, phase: 'loading' };
    case 'loadFailed':
      return { ...state, phase: null, error: event.error };
    case 'loaded':
      return { ...forgetReading(state), photo: event.photo, phase: 'loading' };
    case 'readingStarted':
      return { ...state, phase: 'reading', text: '' };
    case 'sampled':
      return { ...state, sample: event.sample, sampleUncertain: event.uncertain ?? false };
    case 'read':
      return read(state, event.outcome);
    case 'chosen':
      return { ...state, chosen: event.entry };
    case 'tapToggled':
      return { ...state, colorTap: !state.colorTap };
    case 'retake':
      return { ...forgetReading(initialScannerState(state.colorTap)), attempt: event.attempt, liveShown: true };
  }
}
