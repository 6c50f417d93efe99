// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeCamera } from '../../platform/camera/testing.ts';
import { reactHost } from '../../testing/index.ts';
import { hostPlatform, PlatformProvider } from '../../ui/platform/index.ts';
import { usePhoto } from './usePhoto.ts';

const { render } = reactHost();
/**
 * The alt text marks a picture, so a test can tell which photo is shown.
 */
const picture = (name: string) => Object.assign(document.createElement('img'), { alt: name });

/**
 * Mounts the hook in a component that renders nothing and copies the hook's latest result out on
 * each render. The result is handed back as a getter, because a state change produces a new
 * object. Closing renders the same provider without the component, which unmounts it and runs the
 * hook's cleanup.
 */
function showPhotoScreen() {
  const camera = fakeCamera();
  const onLoaded = vi.fn();
  let photo!: ReturnType<typeof usePhoto>;
  function Screen() {
    photo = usePhoto(onLoaded);
    return null;
  }
  const draw = (open = true) =>
    render(<PlatformProvider platform={{ ...hostPlatform, camera: camera.service }}>{open && <Screen />}</PlatformProvider>);
  draw();
  return { camera, onLoaded, photo: () => photo, close: () => draw(false) };
}

describe('taking a photo to match', () => {
  it('ignores the late answer for a photo already retaken, shows the newer one and releases both in time', async () => {
    const { camera, onLoaded, photo, close } = showPhotoScreen();
    // The void keeps act synchronous: take stays pending until the fake camera answers, so both
    // attempts are open at once and the second is the current one.
    act(() => void photo().take());
    act(() => void photo().take());
    await act(async () => camera.photos[1]?.answer({ kind: 'photo', location: 'blob:second' }));
    // The first load belongs to the second photo, since the first photo has not been answered yet
    // and is never loaded.
    await act(async () => camera.loads[0]?.answer({ kind: 'loaded', picture: picture('second') }));
    await act(async () => camera.photos[0]?.answer({ kind: 'photo', location: 'blob:first' }));

    expect(camera.loads.map((l) => l.location)).toEqual(['blob:second']);
    expect(camera.released).toEqual(['blob:first']);
    expect(photo()).toMatchObject({ busy: false, error: null, drawCounter: 1 });
    expect(photo().picture?.alt).toBe('second');
    expect(onLoaded).toHaveBeenCalledTimes(1);

    // The shown photo is held until the screen closes, so its release comes last.
    close();
    expect(camera.released).toEqual(['blob:first', 'blob:second']);
  });

  // Cancelling is no error: it ends the busy state and leaves the error line empty.
  it.each([
    [{ kind: 'cancelled' }, null],
    [{ kind: 'empty' }, { key: 'label.didnTGetPhoto' }],
    [{ kind: 'failed', message: 'denied' }, { key: 'label.couldnTOpenCamera', detail: 'denied' }],
  ] as const)('answers %j from the camera with the error line %j', async (answer, error) => {
    const { camera, photo } = showPhotoScreen();
    act(() => void photo().take());
    await act(async () => camera.photos[0]?.answer(answer));
    expect(photo()).toMatchObject({ busy: false, error, picture: null });
  });

  it('releases a photo that would not load and says why, keeping the photo shown before', async () => {
    const { camera, photo } = showPhotoScreen();
    act(() => void photo().take());
    await act(async () => camera.photos[0]?.answer({ kind: 'photo', location: 'blob:a' }));
    await act(async () => camera.loads[0]?.answer({ kind: 'loaded', picture: picture('a') }));
    act(() => void photo().take());
    await act(async () => camera.photos[1]?.answer({ kind: 'photo', location: 'blob:b' }));
    await act(async () => camera.loads[1]?.answer({ kind: 'timedOut' }));
    // Just the photo that timed out is released; the first is still on screen and must stay valid.
    expect(camera.released).toEqual(['blob:b']);
    expect(photo()).toMatchObject({ error: { key: 'match.thatPhotoTookToo' }, busy: false });
    expect(photo().picture?.alt).toBe('a');
  });
});
