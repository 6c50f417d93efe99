/*
 * Puts a chart region into translated words: a grey gets one name by its lightness, and other
 * regions get a tone and a colour family joined by a message.
 */
import { colorFamily, type MapRegion } from '../../colour/index.ts';
import { familyLabel, type MessageKey } from '../../i18n/index.ts';
import type { Translator } from '../../i18n/index.ts';

/**
 * Each number is an exclusive upper bound, so rows must ascend: 0.3 itself gives 'map.toneDeep'.
 * The closing 1.01 takes in a lightness of exactly 1.
 */
const TONES: readonly [number, MessageKey][] = [
  [0.3, 'map.toneDark'],
  [0.45, 'map.toneDeep'],
  [0.6, 'map.toneMid'],
  [0.75, 'map.toneLight'],
  [1.01, 'map.tonePale'],
];
const GREYS: readonly [number, MessageKey][] = [
  [0.2, 'map.greyBlack'],
  [0.4, 'map.greyDark'],
  [0.6, 'map.greyMid'],
  [0.8, 'map.greyLight'],
  [1.01, 'map.greyWhite'],
];

const pick = (table: readonly [number, MessageKey][], lightness: number) =>
  (table.find(([below]) => lightness < below) ?? table[table.length - 1]!)[1];

/** A region in words a painter uses: "dark blue", "light gray". */
export function regionName(region: MapRegion, t: Translator): string {
  const { lightness, neutral } = region.place;
  if (neutral) return t(pick(GREYS, lightness));
  return t('map.regionName', { TONE: t(pick(TONES, lightness)), FAMILY: familyLabel(colorFamily(region.hex), t.lang).toLowerCase() });
}
