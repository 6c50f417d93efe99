/*
 * Shows the camera stream, takes one still from it and hands that over with its guide region. One
 * effect opens the stream on mount and stops it on unmount; a second starts the automatic reading
 * once the video is ready and a read function is given. A confident read and the button both end
 * in the same delivery step, which stops the stream first. Refs carry what the long-lived
 * callbacks must see at once, and state carries what the screen shows.
 */
import { useEffect, useRef, useState } from 'react';
import { usePlatform } from '../../ui/platform/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import type { Region } from '../recognition/index.ts';
import { grabFrame, guideFrame, videoBigEnough } from './frames.ts';
import { GIVE_UP_AFTER, startLiveReading } from './liveReading.ts';
import styles from './LiveLabelCamera.module.css';

export interface LiveReadAnswer {
  confident: boolean;
}

export interface LiveLabelCameraProps {
  /** The still as a JPEG data URL, with the guide frame in its pixels. */
  onCapture: (picture: string, region: Region) => void;
  onCancel: () => void;
  /** The camera cannot be used; the message is translated already. */
  onUnavailable: (message: string) => void;
  /** Reads one frame; without it the camera is a plain viewfinder. */
  liveRead?: ((frame: HTMLCanvasElement) => Promise<LiveReadAnswer>) | undefined;
}

const JPEG_QUALITY = 0.92;

/** The rear camera's live picture with a guide frame; reads frames by itself when it has a live-read function. */
export function LiveLabelCamera(props: LiveLabelCameraProps) {
  const t = useT();
  const { video: liveVideo } = usePlatform();
  const videoRef = useRef<HTMLVideoElement>(null);
  const streamRef = useRef<MediaStream | null>(null);
  // Kept as a ref beside the state of the same name, because the reading loop asks for it between
  // renders and needs the value at that moment.
  const capturingRef = useRef(false);
  const [ready, setReady] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [readsDone, setReadsDone] = useState(0);
  // Refreshed on each render so that the effects, which do not rerun when the callbacks change,
  // still call the current ones and the current translator.
  const latest = useRef({ ...props, t });
  latest.current = { ...props, t };
  const live = props.liveRead !== undefined;
  const givenUp = readsDone >= GIVE_UP_AFTER;

  // The frame is already a canvas copy, so the stream can stop before it is encoded. A 1920 by
  // 1080 frame gives a region 1728 by 713 at left 96, top 184.
  const deliver = (frame: HTMLCanvasElement) => {
    liveVideo.stop(streamRef.current);
    streamRef.current = null;
    latest.current.onCapture(frame.toDataURL('image/jpeg', JPEG_QUALITY), guideFrame(frame.width, frame.height));
  };

  useEffect(() => {
    let removed = false;
    void liveVideo.open({ width: 1920, height: 1080 }).then(async (opened) => {
      if (opened.kind !== 'stream') {
        const reason = opened.kind === 'unsupported' ? 'cam.noLiveCamera' : 'cam.cannotStart';
        if (!removed) latest.current.onUnavailable(latest.current.t(reason));
        return;
      }
      const { stream } = opened;
      const video = videoRef.current;
      // The stream may arrive after the component is gone, when cleanup has already run and had no
      // stream to stop, so it is stopped here.
      if (removed || !video) return liveVideo.stop(stream);
      // Stored before play is awaited, so an unmount during that wait can still stop the stream.
      streamRef.current = stream;
      video.srcObject = stream;
      try {
        await video.play();
      } catch {
        // A muted inline video may still refuse to autoplay; the frames show once it runs.
      }
      if (!removed) setReady(true);
    });
    return () => {
      removed = true;
      liveVideo.stop(streamRef.current);
      streamRef.current = null;
    };
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    if (!ready || !live || !video) return;
    return startLiveReading({
      frame: (maxWidth) => grabFrame(video, maxWidth),
      read: (frame) => latest.current.liveRead?.(frame) ?? Promise.resolve({ confident: false }),
      onRead: setReadsDone,
      onConfident: deliver,
      capturing: () => capturingRef.current,
    });
  }, [ready, live]);

  const takeNow = () => {
    const video = videoRef.current;
    if (!video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !videoBigEnough(video)) {
      props.onUnavailable(t('cam.notReady'));
      return;
    }
    const still = grabFrame(video);
    if (!still) return;
    // Set before delivery and not left to the state update, which shows only at the next render,
    // so a read still under way finds it and captures no second still.
    capturingRef.current = true;
    setCapturing(true);
    deliver(still);
  };

  const hint = !ready
    ? t('cam.starting')
    : !live
      ? t('cam.getLabelInShot')
      : givenUp
        ? t('cam.stillCannotRead')
        : readsDone === 0
          ? t('cam.pointAtLabel')
          : t('cam.readingHoldStill');

  return (
    <div className={styles.camera}>
      <div className={styles.view}>
        <video ref={videoRef} className={styles.video} muted playsInline autoPlay />
        <div className={styles.guide} aria-hidden="true" />
        {/* Cancel is there from the start: a permission prompt can hold the stream indefinitely. */}
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={props.onCancel}>
            {t('cam.cancel')}
          </button>
          {ready && (
            <button type="button" className={styles.take} onClick={takeNow} disabled={capturing}>
              {capturing ? t('cam.reading') : live && !givenUp ? t('cam.readItNow') : t('cam.takePhoto')}
            </button>
          )}
        </div>
      </div>
      <p className={styles.hint} aria-live="polite">
        {hint}
      </p>
    </div>
  );
}
