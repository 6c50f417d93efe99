export type CameraStream =
  | { kind: 'stream'; stream: MediaStream }
  /** The page host has no live capture at all. */
  | { kind: 'unsupported' }
  | { kind: 'failed'; message: string };

/** Live video, rear camera preferred. */
export async function openCamera(): Promise<CameraStream> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return { kind: 'unsupported' };
  try {
    const stream = await media.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
    return { kind: 'stream', stream };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export function stopCamera(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}
