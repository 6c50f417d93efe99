import { useCallback, useEffect, useRef, useState } from 'react';
import type { MessageKey } from '../../i18n/index.ts';
import { usePlatform } from '../../ui/platform/index.ts';

/** An error line: a message key and, for camera failures, the service's own words. */
export interface ErrorLine {
  key: MessageKey;
  detail?: string;
}

export interface PhotoState {
  picture: HTMLImageElement | null;
  /** Raised on each loaded photo, so the canvas redraws. */
  drawCounter: number;
  busy: boolean;
  error: ErrorLine | null;
}

/**
 * Takes and loads photos. A late answer for a photo that was retaken, or for a screen that has
 * closed, is ignored and its photo released; the shown photo is released when replaced or when
 * the screen closes.
 */
export function usePhoto(onLoaded: () => void) {
  const { camera: service } = usePlatform();
  const [state, setState] = useState<PhotoState>({ picture: null, drawCounter: 0, busy: false, error: null });
  const attempt = useRef(0);
  const shownLocation = useRef<string | null>(null);
  const latestOnLoaded = useRef(onLoaded);
  latestOnLoaded.current = onLoaded;
  useEffect(
    () => () => {
      attempt.current += 1;
      if (shownLocation.current) service.releasePhoto(shownLocation.current);
      shownLocation.current = null;
    },
    [service],
  );

  const take = useCallback(async () => {
    const mine = ++attempt.current;
    const current = () => attempt.current === mine;
    setState((s) => ({ ...s, busy: true, error: null }));
    const fail = (error: ErrorLine | null) => current() && setState((s) => ({ ...s, busy: false, error }));

    const photo = await service.takePhoto({ quality: 90, width: 1200 });
    if (photo.kind === 'photo' && !current()) service.releasePhoto(photo.location);
    if (!current()) return;
    if (photo.kind === 'cancelled') return fail(null);
    if (photo.kind === 'empty') return fail({ key: 'label.didnTGetPhoto' });
    if (photo.kind === 'failed') return fail({ key: 'label.couldnTOpenCamera', detail: photo.message });
    if (photo.kind === 'unreachable') return fail({ key: 'scan.needsOnlineOnce' });

    const loaded = await service.loadPicture(photo.location);
    if (loaded.kind !== 'loaded' || !current()) service.releasePhoto(photo.location);
    if (!current()) return;
    if (loaded.kind === 'timedOut') return fail({ key: 'match.thatPhotoTookToo' });
    if (loaded.kind === 'failed') return fail({ key: 'match.thatPhotoCouldnT' });
    if (shownLocation.current) service.releasePhoto(shownLocation.current);
    shownLocation.current = photo.location;
    latestOnLoaded.current();
    setState((s) => ({ picture: loaded.picture, drawCounter: s.drawCounter + 1, busy: false, error: null }));
  }, [service]);

  const setError = useCallback((error: ErrorLine | null) => setState((s) => ({ ...s, error })), []);
  return { ...state, take, setError };
}
