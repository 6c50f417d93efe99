/** Removes the sRGB transfer curve from an 8-bit channel. */
export function srgbToLinear(channel: number): number {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** Applies the sRGB transfer curve and rounds half up to an 8-bit channel, clamped to 0..255. */
export function linearToSrgb(linear: number): number {
  const encoded = linear <= 0.0031308 ? 12.92 * linear : 1.055 * linear ** (1 / 2.4) - 0.055;
  const clamped = encoded > 1 ? 1 : encoded > 0 ? encoded : 0;
  return Math.floor(clamped * 255 + 0.5);
}

const LINEAR_BY_CHANNEL = Array.from({ length: 256 }, (_, c) => srgbToLinear(c));

/** Table lookup of `srgbToLinear` for the integer channels the hex texts carry. */
export function channelToLinear(channel: number): number {
  return LINEAR_BY_CHANNEL[channel] ?? srgbToLinear(channel);
}
