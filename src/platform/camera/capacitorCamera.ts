import { Capacitor } from '@capacitor/core';
import { photoFailure } from './failureText.ts';
import { loadWithRetry, PHOTO_LOAD_LIMIT_MS } from './loadPicture.ts';
import { untilPickerDismissed } from './pickerDismissal.ts';
import type { CameraService, PhotoAnswer, PhotoRequest } from './types.ts';

const cameraPlugin = () => import('@capacitor/camera');

/** The answer does not stop the photo; a failure to ask counts as granted. */
async function ensurePermission(): Promise<void> {
  try {
    const { Camera } = await cameraPlugin();
    const status = await Camera.checkPermissions();
    if (status.camera !== 'granted' && status.photos !== 'granted') await Camera.requestPermissions();
  } catch {
    // Granted as far as we are concerned.
  }
}

/**
 * The browser's file field that Capacitor's web camera leaves in the page until it answers. One
 * whose chooser was dismissed without a word would be reused, tied to the request given up, and
 * the next photo would never arrive.
 */
const chooserField = () => document.getElementById('_capacitor-camera-input') as HTMLInputElement | null;

const removeChooserField = () => chooserField()?.remove();

const fileChosen = () => (chooserField()?.files?.length ?? 0) > 0;

function freeLatePhoto(photo: { webPath?: string }): void {
  if (photo.webPath?.startsWith('blob:')) URL.revokeObjectURL(photo.webPath);
}

/** Capacitor's camera; in a browser its fallback is a file chooser that also offers the camera. */
export const capacitorCamera: CameraService = {
  async takePhoto({ quality, width, source = 'either' }: PhotoRequest): Promise<PhotoAnswer> {
    const native = Capacitor.isNativePlatform();
    let plugin: Awaited<ReturnType<typeof cameraPlugin>>;
    try {
      plugin = await cameraPlugin();
    } catch {
      // Not a camera failure: offline on the first visit, its code was never fetched.
      return { kind: 'unreachable' };
    }
    try {
      if (native) await ensurePermission();
      const { Camera, CameraDirection, CameraResultType, CameraSource } = plugin;
      const request = Camera.getPhoto({
        quality,
        allowEditing: false,
        width,
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Prompt,
        direction: CameraDirection.Rear,
        webUseInput: true,
      });
      const photo = native ? await request : await untilPickerDismissed(request, freeLatePhoto, fileChosen);
      if (photo === 'dismissed') {
        removeChooserField();
        return { kind: 'cancelled' };
      }
      const location = photo.webPath || photo.path;
      return location ? { kind: 'photo', location } : { kind: 'empty' };
    } catch (error) {
      return photoFailure(error);
    }
  },

  loadPicture(location, timeoutMs = PHOTO_LOAD_LIMIT_MS) {
    const retry = Capacitor.isNativePlatform() ? (l: string) => Capacitor.convertFileSrc(l) : undefined;
    return loadWithRetry(location, timeoutMs, retry);
  },

  releasePhoto(location) {
    if (location.startsWith('blob:')) URL.revokeObjectURL(location);
  },
};
