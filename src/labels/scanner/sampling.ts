import type { Region } from '../recognition/index.ts';

const CENTRE_SHARE = 0.18;
const MIN_CENTRE_SIDE = 4;

/** The middle 18 % each way: where a bottle held up to the camera usually is. */
export function centreWindow(width: number, height: number): Region {
  const w = Math.max(MIN_CENTRE_SIDE, Math.round(width * CENTRE_SHARE));
  const h = Math.max(MIN_CENTRE_SIDE, Math.round(height * CENTRE_SHARE));
  return { left: Math.round((width - w) / 2), top: Math.round((height - h) / 2), width: w, height: h };
}
