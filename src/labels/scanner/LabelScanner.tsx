import { useEffect, useRef, useState } from 'react';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { averageColour, medianColour, patchAround } from '../../colour/index.ts';
import { camera, cameraFailureText } from '../../platform/camera/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { LiveLabelCamera } from '../camera/index.ts';
import { readLabel, recogniserAvailable, scanLog, type GuideRegion, type NoMatchReason, type Region } from '../recognition/index.ts';
import { createLiveRead } from './liveRead.ts';
import { MatchList } from './MatchList.tsx';
import { NoMatchNote } from './NoMatchNote.tsx';
import { centreWindow } from './sampling.ts';
import { ScanPhoto, type Sample } from './ScanPhoto.tsx';
import styles from './LabelScanner.module.css';

export interface LabelScannerProps {
  /** The catalogue entries that labels are matched against. */
  matchOptions?: readonly CatalogueEntry[];
  /** The user pressed one of the found matches. */
  onMatch?: (entry: CatalogueEntry) => void;
  /** A colour was sampled from the photo. */
  onColorOnly?: (hex: string) => void;
  /** Sample the photo's centre at the start of every reading. */
  autoSample?: boolean;
  startWithColorTap?: boolean;
}

type Phase = 'opening' | 'loading' | 'reading' | 'done' | null;

interface Photo {
  picture: HTMLImageElement;
  guide: GuideRegion | undefined;
}

const NO_OPTIONS: readonly CatalogueEntry[] = [];

/** Identifies a paint bottle from a photo of its label, with the photo's colour as a fallback. */
export function LabelScanner({
  matchOptions = NO_OPTIONS,
  onMatch,
  onColorOnly,
  autoSample = false,
  startWithColorTap = false,
}: LabelScannerProps) {
  const t = useT();
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [phase, setPhase] = useState<Phase>(null);
  const [error, setError] = useState<string | null>(null);
  const [matches, setMatches] = useState<CatalogueEntry[] | null>(null);
  const [chosen, setChosen] = useState<CatalogueEntry | null>(null);
  const [text, setText] = useState('');
  const [reason, setReason] = useState<NoMatchReason | null>(null);
  const [colorTap, setColorTap] = useState(startWithColorTap);
  const [liveShown, setLiveShown] = useState(false);
  const [liveMessage, setLiveMessage] = useState<string | null>(null);
  const [sample, setSample] = useState<Sample | null>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Raised by every new photo, retake and closing: an answer for an earlier one is dropped.
  const attempt = useRef(0);
  const lastLiveKey = useRef<string | null>(null);
  useEffect(() => () => void (attempt.current += 1), []);

  const showMatches = (list: CatalogueEntry[] | null) => {
    setMatches(list);
    setChosen(null);
  };

  const load = async (location: string, guideRegion: Region | null, mine: number) => {
    setPhase('loading');
    const loaded = await camera.loadPicture(location);
    // The loaded picture holds its pixels; the photo's address is not needed again.
    camera.releasePhoto(location);
    if (attempt.current !== mine) return;
    if (loaded.kind !== 'loaded') {
      setError(t(loaded.kind === 'timedOut' ? 'label.thatPhotoTookToo' : 'label.photoCouldnTBe'));
      setPhase(null);
      return;
    }
    const width = loaded.picture.naturalWidth;
    setPhoto({ picture: loaded.picture, guide: guideRegion && width > 0 ? { region: guideRegion, width } : undefined });
  };

  const requestPhoto = async () => {
    const mine = ++attempt.current;
    setError(null);
    showMatches(null);
    setColorTap(false);
    setPhase('opening');
    const answer = await camera.takePhoto({ quality: 85, width: 1800 });
    if (attempt.current !== mine) {
      if (answer.kind === 'photo') camera.releasePhoto(answer.location);
      return;
    }
    if (answer.kind === 'photo') return load(answer.location, null, mine);
    if (answer.kind === 'empty') setError(t('label.didnTGetPhoto'));
    if (answer.kind === 'failed') setError(cameraFailureText(t('label.couldnTOpenCamera'), answer.message));
    setPhase(null);
  };

  const capture = (still: string, region: Region) => {
    setLiveShown(false);
    void load(still, region, ++attempt.current);
  };

  const sampleAt = (window: Region, colourOf: (rgba: Uint8ClampedArray) => string, point: { x: number; y: number }) => {
    const context = canvasRef.current?.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('the photo is not drawn');
    const hex = colourOf(context.getImageData(window.left, window.top, window.width, window.height).data);
    setSample({ ...point, hex });
    onColorOnly?.(hex);
    return hex;
  };

  const startReading = async () => {
    const current = photo;
    const canvas = canvasRef.current;
    if (!current || !canvas) return;
    const mine = attempt.current;
    setPhase('reading');
    setText('');
    let hint: string | undefined;
    if (autoSample) {
      try {
        const centre = { x: Math.round(canvas.width / 2), y: Math.round(canvas.height / 2) };
        hint = sampleAt(centreWindow(canvas.width, canvas.height), medianColour, centre);
      } catch (failure) {
        scanLog.failure('centre sample failed:', failure);
      }
    }
    const outcome = await readLabel(current.picture, matchOptions, { hex: hint, guide: current.guide });
    if (attempt.current !== mine) return;
    setText(outcome.text);
    if (outcome.ok) {
      showMatches(outcome.matches);
      setReason(outcome.reason ?? null);
    } else {
      showMatches([]);
      setError(t(outcome.failure === 'timeout' ? 'scan.readerTooSlow' : 'scan.labelUnreadable'));
    }
    setPhase('done');
  };

  const tapPhoto = (x: number, y: number) => {
    const canvas = canvasRef.current;
    if (!colorTap || !canvas) return;
    try {
      sampleAt(patchAround(x, y, canvas.width, canvas.height), averageColour, { x, y });
    } catch (failure) {
      scanLog.failure('tap sample failed:', failure);
    }
  };

  const retake = () => {
    attempt.current += 1;
    lastLiveKey.current = null;
    setPhoto(null);
    setError(null);
    setReason(null);
    showMatches(null);
    setText('');
    setSample(null);
    setPhase(null);
    setLiveShown(true);
  };

  if (!photo) {
    if (liveShown) {
      return (
        <section className={styles.scanner}>
          <LiveLabelCamera
            onCapture={capture}
            onCancel={() => setLiveShown(false)}
            onUnavailable={(message) => {
              setLiveShown(false);
              setLiveMessage(message);
            }}
            liveRead={recogniserAvailable() ? createLiveRead(matchOptions, lastLiveKey) : undefined}
          />
        </section>
      );
    }
    return (
      <section className={styles.scanner}>
        <button
          type="button"
          className={styles.lineUp}
          disabled={phase !== null}
          onClick={() => {
            setLiveMessage(null);
            setError(null);
            setLiveShown(true);
          }}
        >
          <CameraSymbol />
          {phase === 'loading' ? t('scan.processing') : t('scan.lineUpLabel')}
        </button>
        <button type="button" className={styles.photoButton} disabled={phase !== null} onClick={() => void requestPhoto()}>
          {phase === 'opening' ? t('match.openingCamera') : t('scan.cameraOrPhoto')}
        </button>
        {liveMessage && <p className={styles.warning}>{liveMessage}</p>}
        {error && <p className={styles.error}>{error}</p>}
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
            setChosen(entry);
            onMatch?.(entry);
          }}
        />
      )}
      {phase === 'done' && matches?.length === 0 && <NoMatchNote reason={reason} text={text} />}
      <div className={styles.controls}>
        <button type="button" className={styles.control} onClick={retake}>
          {t('label.retake')}
        </button>
        {phase === 'done' && (
          <button
            type="button"
            className={`${styles.control} ${colorTap ? styles.on : ''}`}
            aria-pressed={colorTap}
            onClick={() => setColorTap((on) => !on)}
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
      {error && <p className={styles.error}>{error}</p>}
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
