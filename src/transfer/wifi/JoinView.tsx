/*
 * Sends this device's paints and projects to a hosting computer and takes the merged collection
 * back. A code reaches `join` from the scanner or from the typed form, and both share one guard,
 * so a second code is ignored while a request runs. The phase decides what is drawn: a finished
 * sync replaces the whole view, while sending and error lines appear under the form. On success
 * `onMergeResult` gets the merged lists before the result is shown.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { SyncCounts } from '../../platform/desktop/index.ts';
import { usePlatform } from '../../ui/platform/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { joinFailureText, joinHost, syncedCountsText } from './join.ts';
import { readPairingCode } from './pairing.ts';
import type { WifiViewProps } from './types.ts';
import { syncSheet as sheet, TransferResult, type CameraFailure } from '../parts/index.ts';
import styles from './Wifi.module.css';

export interface ScannerHandlers {
  onText: (text: string) => void;
  onCameraError: (failure: CameraFailure) => void;
  /** A new value makes the scanner report a code it already reported. */
  readAgain: number;
}

export interface JoinViewProps extends WifiViewProps {
  /** The sheet's QR scanner, reporting each new text once. */
  renderScanner: (handlers: ScannerHandlers) => ReactNode;
}

/**
 * `counts` is null when the sync worked but the host's answer held no usable numbers; the result
 * then has its heading without a counts line.
 */
type JoinPhase = { kind: 'idle' } | { kind: 'sending' } | { kind: 'error'; text: string } | { kind: 'done'; counts: SyncCounts | null };

/** Joining a sync hosted by the desktop edition: any edition can. */
export function JoinView({ paints, projects, onMergeResult, renderScanner }: JoinViewProps) {
  const t = useT();
  const { http, network } = usePlatform();
  const [phase, setPhase] = useState<JoinPhase>({ kind: 'idle' });
  const [cameraError, setCameraError] = useState<CameraFailure | null>(null);
  const [typed, setTyped] = useState('');
  // A failed code is not read again by itself: a stale code retried every frame would spend the
  // host's few guesses. The person asks for it once the cause is mended.
  const [readAgain, setReadAgain] = useState(0);
  // `join` waits on the network, and the view can render again meanwhile. Writing the newest props
  // and translator here on every render lets the code after the wait use them instead of those
  // from the render that started it.
  const latest = useRef({ paints, projects, onMergeResult, t });
  latest.current = { paints, projects, onMergeResult, t };
  // A ref, not state, because it changes at once: two scans arriving before the next render would
  // both still see the old phase and both send.
  const running = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    // Set again on every mount, since React's strict mode runs the cleanup and then the effect
    // once more on the same refs; without this line the view would count as closed.
    open.current = true;
    return () => void (open.current = false);
  }, []);

  const join = async (text: string) => {
    if (running.current) return;
    const code = readPairingCode(text);
    if (!code) {
      // An unreadable text never sets `running`, so the next scan or typed code is taken straight
      // away.
      setPhase({ kind: 'error', text: t('wifiphone.thatCodeDoesnT') });
      return;
    }
    running.current = true;
    setPhase({ kind: 'sending' });
    const { paints, projects } = latest.current;
    const outcome = await joinHost(code, { paints, projects }, { post: http.postJson, findOwnAddress: network.findOwnAddress });
    running.current = false;
    // Once the view is gone the outcome is dropped, so neither `onMergeResult` nor a state change
    // happens after closing.
    if (!open.current) return;
    if (outcome.kind === 'synced') {
      latest.current.onMergeResult(outcome.collection.paints, outcome.collection.projects);
      setPhase({ kind: 'done', counts: outcome.counts });
    } else setPhase({ kind: 'error', text: joinFailureText(latest.current.t, outcome) });
  };

  if (phase.kind === 'done') {
    return (
      <TransferResult heading={t('wifiphone.syncedOverWiFi')} lines={[phase.counts && syncedCountsText(t, phase.counts)]} />
    );
  }

  // Trimmed here so that a field of spaces submits nothing; the field itself keeps what was typed.
  const typedCode = typed.trim();
  return (
    <>
      <p className={styles.instruction}>
        {t.rich<ReactNode>('wifiphone.openHostThenPoint', { WHERE: <strong key="where">{t('sync.hostOverWiFi')}</strong> })}
      </p>
      {cameraError ? (
        // This view has no photo button: the code can be typed instead.
        <p className={sheet.error}>{t(cameraError === 'unsupported' ? 'wifiphone.noLiveCamera' : 'wifiphone.cameraFailed')}</p>
      ) : (
        renderScanner({ onText: (text) => void join(text), onCameraError: setCameraError, readAgain })
      )}
      <form
        className={styles.typeCode}
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page.
          e.preventDefault();
          if (typedCode) void join(typedCode);
        }}
      >
        <label className={styles.fieldLabel}>
          <span>{t('wifiphone.orTypeCode')}</span>
          <input
            className={styles.field}
            value={typed}
            placeholder={t('wifiphone.192168142')}
            autoCorrect="off"
            autoCapitalize="off"
            autoComplete="off"
            spellCheck={false}
            onChange={(e) => setTyped(e.target.value)}
          />
        </label>
        <button type="submit" className={sheet.primary}>
          {t('wifiphone.join')}
        </button>
      </form>
      {phase.kind === 'sending' && (
        <p className={styles.status} role="status">
          {t('wifiphone.sendingRackOver')}
        </p>
      )}
      {phase.kind === 'error' && (
        <>
          <p className={sheet.error} role="alert">
            {phase.text}
          </p>
          {!cameraError && (
            <button
              type="button"
              className={styles.secondary}
              onClick={() => {
                // Going idle removes the error and this button; the raised number is what makes
                // the scanner report the same code again.
                setPhase({ kind: 'idle' });
                setReadAgain((n) => n + 1);
              }}
            >
              {t('wifiphone.scanAgain')}
            </button>
          )}
        </>
      )}
    </>
  );
}
