import type { Region } from '../recognition/index.ts';

const MIN_VIDEO_WIDTH = 320;
const MIN_VIDEO_HEIGHT = 240;

/** The guide frame in a still of the given size: centred, 0.9 of the width and 0.66 of the height. */
export function guideFrame(width: number, height: number): Region {
  const w = Math.round(0.9 * width);
  const h = Math.round(0.66 * height);
  return { left: Math.round((width - w) / 2), top: Math.round((height - h) / 2), width: w, height: h };
}

/** Some front cameras and desktop webcams give pictures too small to read a label from. */
export const videoBigEnough = (video: { videoWidth: number; videoHeight: number }) =>
  video.videoWidth >= MIN_VIDEO_WIDTH && video.videoHeight >= MIN_VIDEO_HEIGHT;

/** The current video picture, scaled down to at most `maxWidth` when given; none while the video is too small. */
export function grabFrame(video: HTMLVideoElement, maxWidth?: number): HTMLCanvasElement | null {
  if (!videoBigEnough(video)) return null;
  const factor = maxWidth === undefined ? 1 : Math.min(1, maxWidth / video.videoWidth);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(video.videoWidth * factor);
  canvas.height = Math.round(video.videoHeight * factor);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return canvas;
}
