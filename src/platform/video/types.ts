export type CameraStream =
  | { kind: 'stream'; stream: MediaStream }
  /** The page host has no live capture at all. */
  | { kind: 'unsupported' }
  | { kind: 'failed'; message: string };

/** Live video from the page host. */
export interface LiveVideo {
  /** Rear camera preferred, at about the size asked for. */
  open(ideal?: { width: number; height: number }): Promise<CameraStream>;
  stop(stream: MediaStream | null | undefined): void;
}
