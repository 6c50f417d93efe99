/** What came of asking the camera service for one photo. */
export type PhotoAnswer =
  | { kind: 'photo'; location: string }
  /** The service answered without a location. */
  | { kind: 'empty' }
  /** Cancelled by the user, or failed without saying why: nothing to show. */
  | { kind: 'cancelled' }
  /** The camera's own code was never fetched and the network cannot reach it now. */
  | { kind: 'unreachable' }
  | { kind: 'failed'; message: string };

/** What a screen asks of the photo: its JPEG quality (0-100), the width to scale it to, and where it comes from. */
export interface PhotoRequest {
  quality: number;
  width: number;
  /** The camera straight away, or (the default) camera or photo library as the user chooses. */
  source?: 'camera' | 'either';
}

export type PictureAnswer = { kind: 'loaded'; picture: HTMLImageElement } | { kind: 'timedOut' } | { kind: 'failed' };

/** The phone's camera service, or the browser's file chooser standing in for it. */
export interface CameraService {
  /** One photo from the source asked for, after making sure of permission on a phone. */
  takePhoto(request: PhotoRequest): Promise<PhotoAnswer>;
  /** Loads a photo's location into an image within the time limit; a phone retries once through its web-view address. */
  loadPicture(location: string, timeoutMs?: number): Promise<PictureAnswer>;
  /** Frees what a location holds (a browser's object address) once its photo is replaced or no longer wanted. */
  releasePhoto(location: string): void;
}
