/*
 * Opens and stops the device camera, turning an absent capture interface or a refused request into
 * a result value rather than a rejection. A caller that receives a stream owns it and must pass it
 * to the stop function to release the camera.
 */
import type { CameraStream, LiveVideo } from './types.ts';

export type { CameraStream, LiveVideo } from './types.ts';

/** Live video, rear camera preferred, at about the size asked for (labels want more pixels than codes). */
export async function openCamera(ideal: { width: number; height: number } = { width: 1280, height: 720 }): Promise<CameraStream> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  // Browsers leave mediaDevices undefined on pages without a secure context, so that case also
  // ends here.
  if (!media?.getUserMedia) return { kind: 'unsupported' };
  try {
    const stream = await media.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: ideal.width }, height: { ideal: ideal.height } },
    });
    return { kind: 'stream', stream };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export function stopCamera(stream: MediaStream | null | undefined): void {
  // A null or undefined stream gives an empty list, so stopping twice or before opening does no
  // harm.
  for (const track of stream?.getTracks() ?? []) track.stop();
}

export const liveVideo: LiveVideo = { open: openCamera, stop: stopCamera };
