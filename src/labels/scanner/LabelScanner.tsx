import { useEffect, useReducer, useRef } from 'react';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { averageColour, medianColour, patchAround } from '../../colour/index.ts';
import type { MessageKey } from '../../i18n/index.ts';
import { camera, cameraFailureText } from '../../platform/camera/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { LiveLabelCamera } from '../camera/index.ts';
import { readLabel, recogniserAvailable, scanLog, type Region } from '../recognition/index.ts';
import { createLiveRead } from './liveRead.ts';
import { MatchList } from './MatchList.tsx';
import { NoMatchNote } from './NoMatchNote.tsx';
import { centreWindow, paintSample } from './sampling.ts';
import { ScanPhoto } from './ScanPhoto.tsx';
import { initialScannerState, photoRefusal, scannerReducer, type ScanError, type Sample } from './scannerState.ts';
import styles from './LabelScanner.module.css';

export interface LabelScannerProps {
  /** The catalogue entries that labels are matched against. */
  matchOptions?: readonly CatalogueEntry[];
  /** The user pressed one of the found matches. */
  onMatch?: (entry: CatalogueEntry) => void;
  /** A colour was sampled from the photo. */
  onColorOnly?: (hex: string) => void;
  /** A new photo replaces the last one: what was picked or sampled from that one no longer holds. */
  onNewPhoto?: () => void;
  /** Sample the photo's centre at the start of every reading, and the paint beside the print after it. */
  autoSample?: boolean;
  startWithColorTap?: boolean;
}

const NO_OPTIONS: readonly CatalogueEntry[] = [];

const OWN_CHECK_WORDING: Partial<Record<MessageKey, MessageKey>> = {
  'scan.readerTooSlow': 'scan.readerTooSlowOwn',
  'scan.labelUnreadable': 'scan.labelUnreadableOwn',
};

/** Identifies a paint bottle from a photo of its label, with the photo's colour as a fallback. */
export function LabelScanner({
  matchOptions = NO_OPTIONS,
  onMatch,
  onColorOnly,
  onNewPhoto,
  autoSample = false,
  startWithColorTap = false,
}: LabelScannerProps) {
  const t = useT();
  const [state, dispatch] = useReducer(scannerReducer, startWithColorTap, initialScannerState);
  const { photo, phase, error, matches, chosen, text, reason, colorTap, liveShown, liveMessage, sample } = state;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Raised by every new photo, retake and closing: an answer for an earlier one is dropped, and
  // the reading still running for it is stopped, so the engine is free for the photo in hand.
  const attempt = useRef(0);
  const reading = useRef<AbortController | null>(null);
  const lastLiveKey = useRef<string | null>(null);
  const nextAttempt = () => {
    reading.current?.abort();
    reading.current = null;
    return ++attempt.current;
  };
  useEffect(() => () => void nextAttempt(), []);

  // The ownership check has no form below to type into: its failures point to the colour answer instead.
  const shownKey = (key: MessageKey) => (autoSample ? (OWN_CHECK_WORDING[key] ?? key) : key);
  const errorText = (failure: ScanError) =>
    failure.detail === undefined ? t(shownKey(failure.key)) : cameraFailureText(t(shownKey(failure.key)), failure.detail);

  const load = async (location: string, guideRegion: Region | null, mine: number) => {
    dispatch({ type: 'loading', attempt: mine });
    const loaded = await camera.loadPicture(location);
    // The loaded picture holds its pixels; the photo's address is not needed again.
    camera.releasePhoto(location);
    if (attempt.current !== mine) return;
    if (loaded.kind !== 'loaded') {
      dispatch({ type: 'loadFailed', attempt: mine, error: { key: loaded.kind === 'timedOut' ? 'label.thatPhotoTookToo' : 'label.photoCouldnTBe' } });
      return;
    }
    const width = loaded.picture.naturalWidth;
    onNewPhoto?.();
    dispatch({
      type: 'loaded',
      attempt: mine,
      photo: { picture: loaded.picture, guide: guideRegion && width > 0 ? { region: guideRegion, width } : undefined },
    });
  };

  const requestPhoto = async () => {
    const mine = nextAttempt();
    dispatch({ type: 'photoRequested', attempt: mine });
    const answer = await camera.takePhoto({ quality: 85, width: 1800 });
    if (attempt.current !== mine) {
      if (answer.kind === 'photo') camera.releasePhoto(answer.location);
      return;
    }
    if (answer.kind === 'photo') return load(answer.location, null, mine);
    dispatch({ type: 'photoRefused', attempt: mine, error: photoRefusal(answer) });
  };

  const capture = (still: string, region: Region) => {
    const mine = nextAttempt();
    dispatch({ type: 'captured', attempt: mine });
    void load(still, region, mine);
  };

  const pixelsOf = (window: Region) => {
    const context = canvasRef.current?.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('the photo is not drawn');
    return context.getImageData(window.left, window.top, window.width, window.height).data;
  };

  const report = (mine: number, found: Sample, uncertain = false) => {
    dispatch({ type: 'sampled', attempt: mine, sample: found, uncertain });
    onColorOnly?.(found.hex);
  };

  /**
   * After the reading, the paint beside the print it found, where the centre may have caught label
   * art. An uncertain colour is not reported: the user is asked to tap the paint instead.
   */
  const samplePaint = (mine: number, print: readonly Region[], centre: Sample | undefined) => {
    const canvas = canvasRef.current;
    if (!canvas || !photo) return;
    const scale = canvas.width / (photo.picture.naturalWidth || canvas.width);
    const printShown = print.map((box) => ({ left: box.left * scale, top: box.top * scale, width: box.width * scale, height: box.height * scale }));
    const found = paintSample(pixelsOf({ left: 0, top: 0, width: canvas.width, height: canvas.height }), canvas.width, canvas.height, printShown);
    if (found && !found.uncertain) return report(mine, { x: found.x, y: found.y, hex: found.hex });
    const guess = found ?? centre;
    if (guess) dispatch({ type: 'sampled', attempt: mine, sample: { x: guess.x, y: guess.y, hex: guess.hex }, uncertain: true });
  };

  const startReading = async () => {
    const current = photo;
    const canvas = canvasRef.current;
    if (!current || !canvas) return;
    const mine = attempt.current;
    const controller = new AbortController();
    reading.current = controller;
    dispatch({ type: 'readingStarted', attempt: mine });
    let centre: Sample | undefined;
    if (autoSample) {
      try {
        const point = { x: Math.round(canvas.width / 2), y: Math.round(canvas.height / 2) };
        // Shown at once and a hint for the matcher; reported once the paint is told from the print.
        centre = { ...point, hex: medianColour(pixelsOf(centreWindow(canvas.width, canvas.height))) };
        dispatch({ type: 'sampled', attempt: mine, sample: centre });
      } catch (failure) {
        scanLog.failure('centre sample failed:', failure);
      }
    }
    const outcome = await readLabel(current.picture, matchOptions, { hex: centre?.hex, guide: current.guide, signal: controller.signal });
    if (attempt.current !== mine) return;
    if (autoSample) {
      try {
        samplePaint(mine, outcome.ok ? (outcome.print ?? []) : [], centre);
      } catch (failure) {
        scanLog.failure('paint sample failed:', failure);
      }
    }
    dispatch({ type: 'read', attempt: mine, outcome });
  };

  const tapPhoto = (x: number, y: number) => {
    const canvas = canvasRef.current;
    if (!colorTap || !canvas) return;
    try {
      report(attempt.current, { x, y, hex: averageColour(pixelsOf(patchAround(x, y, canvas.width, canvas.height))) });
    } catch (failure) {
      scanLog.failure('tap sample failed:', failure);
    }
  };

  const retake = () => {
    lastLiveKey.current = null;
    dispatch({ type: 'retake', attempt: nextAttempt() });
  };

  if (!photo) {
    if (liveShown) {
      return (
        <section className={styles.scanner}>
          <LiveLabelCamera
            onCapture={capture}
            onCancel={() => dispatch({ type: 'liveClosed' })}
            onUnavailable={(message) => dispatch({ type: 'liveClosed', message })}
            liveRead={recogniserAvailable() ? createLiveRead(matchOptions, lastLiveKey) : undefined}
          />
        </section>
      );
    }
    return (
      <section className={styles.scanner}>
        <button type="button" className={styles.lineUp} disabled={phase !== null} onClick={() => dispatch({ type: 'liveOpened' })}>
          <CameraSymbol />
          {phase === 'loading' ? t('scan.processing') : t('scan.lineUpLabel')}
        </button>
        <button type="button" className={styles.photoButton} disabled={phase !== null} onClick={() => void requestPhoto()}>
          {phase === 'opening' ? t('match.openingCamera') : t('scan.cameraOrPhoto')}
        </button>
        {liveMessage && <p className={styles.warning}>{liveMessage}</p>}
        {error && <p className={styles.error}>{errorText(error)}</p>}
      </section>
    );
  }

  return (
    <section className={styles.scanner}>
      <ScanPhoto
        picture={photo.picture}
        canvasRef={canvasRef}
        sample={sample}
        tapping={colorTap}
        tapLabel={t('match.tapPhotoSample')}
        onDrawn={() => void startReading()}
        onTap={tapPhoto}
      />
      {phase === 'reading' && (
        <p className={styles.reading} role="status">
          <span className={styles.pulse} aria-hidden="true" />
          {t('label.readingLabel')}
        </p>
      )}
      {phase === 'done' && matches && matches.length > 0 && (
        <MatchList
          matches={matches}
          chosen={chosen}
          onChoose={(entry) => {
            dispatch({ type: 'chosen', entry });
            onMatch?.(entry);
          }}
        />
      )}
      {phase === 'done' && matches?.length === 0 && (
        // With automatic sampling the photo's colour answers on its own, and no form stands below to type into.
        <NoMatchNote reason={reason} text={text} next={autoSample ? 'scan.colorAnswersInstead' : 'label.typeNameIntoField'} />
      )}
      {phase === 'done' && state.sampleUncertain && <p className={styles.warning}>{t('scan.tapPaintToSample')}</p>}
      <div className={styles.controls}>
        <button type="button" className={styles.control} onClick={retake}>
          {t('label.retake')}
        </button>
        {phase === 'done' && (
          <button
            type="button"
            className={`${styles.control} ${colorTap ? styles.on : ''}`}
            aria-pressed={colorTap}
            onClick={() => dispatch({ type: 'tapToggled' })}
          >
            {colorTap ? t('match.tapPhotoSample') : t('match.notListedSample')}
          </button>
        )}
        {sample && (
          <span className={styles.sampleChip}>
            <span className={styles.dot} style={{ background: sample.hex }} aria-hidden="true" />
            <span className={styles.hex}>{sample.hex.toUpperCase()}</span>
          </span>
        )}
      </div>
      {error && <p className={styles.error}>{errorText(error)}</p>}
    </section>
  );
}

function CameraSymbol() {
  return (
    <svg className={styles.symbol} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 8h3l2-3h6l2 3h3v11H4z M12 10.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}
