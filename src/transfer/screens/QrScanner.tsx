import { useEffect, useRef, useState } from 'react';
import { centredSquare } from '../../platform/qr/index.ts';
import { usePlatform } from '../../ui/platform/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { syncSheet as styles, type CameraFailure } from '../parts/index.ts';

/** A code may fill the frame or sit small in it: each frame tries the next crop. */
const FRAME_FACTORS = [1, 0.9, 0.7, 0.5] as const;

interface QrScannerProps {
  /** Each text once, however long the code stays in view. */
  onText: (text: string) => void;
  onCameraError: (failure: CameraFailure) => void;
  /**
   * A new value forgets the texts already reported, so that codes an owner dropped (a failed read,
   * a collection started over) are reported again when they come back into view.
   */
  readAgain?: number;
}

type Status = 'starting' | 'pointing' | 'got';

export function QrScanner({ onText, onCameraError, readAgain = 0 }: QrScannerProps) {
  const t = useT();
  const { video: liveVideo, qr } = usePlatform();
  const video = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<Status>('starting');
  const latest = useRef({ onText, onCameraError });
  latest.current = { onText, onCameraError };
  const reported = useRef(new Set<string>());
  useEffect(() => reported.current.clear(), [readAgain]);

  useEffect(() => {
    let live = true;
    let stream: MediaStream | null = null;
    let frame = 0;
    let step = 0;
    let busy = false;
    const canvas = document.createElement('canvas');

    const scan = () => {
      frame = requestAnimationFrame(scan);
      const element = video.current;
      if (busy || !element || element.readyState < element.HAVE_ENOUGH_DATA) return;
      const factor = FRAME_FACTORS[step % FRAME_FACTORS.length] as number;
      step++;
      const pixels = centredSquare(element, element.videoWidth, element.videoHeight, factor, undefined, canvas);
      if (!pixels) return;
      busy = true;
      void qr.decode(pixels).then((text) => {
        busy = false;
        if (!live || !text || reported.current.has(text)) return;
        reported.current.add(text);
        setStatus('got');
        latest.current.onText(text);
      });
    };

    void liveVideo.open().then(async (answer) => {
      if (!live) {
        if (answer.kind === 'stream') liveVideo.stop(answer.stream);
        return;
      }
      if (answer.kind !== 'stream') {
        latest.current.onCameraError(answer.kind === 'unsupported' ? 'unsupported' : 'failed');
        return;
      }
      stream = answer.stream;
      const element = video.current;
      if (!element) return;
      element.srcObject = stream;
      try {
        await element.play();
      } catch {
        // Autoplay of a muted inline video is allowed; a refusal still leaves frames arriving.
      }
      if (!live) return;
      setStatus((s) => (s === 'starting' ? 'pointing' : s));
      frame = requestAnimationFrame(scan);
    });

    return () => {
      live = false;
      cancelAnimationFrame(frame);
      liveVideo.stop(stream);
    };
  }, [liveVideo, qr]);

  return (
    <div className={styles.scanner}>
      <div className={styles.viewfinder}>
        <video ref={video} className={styles.video} muted playsInline autoPlay />
        <div className={styles.guide} aria-hidden="true" />
      </div>
      <p className={styles.status} role="status">
        {status === 'starting' ? t('qr.startingCamera') : status === 'pointing' ? t('qr.pointCamera') : t('qr.gotIt')}
      </p>
    </div>
  );
}
