import type { CatalogueEntry, PaintType } from '../../catalogue/index.ts';
import { NO_COLOUR_HEX, normalizeHex, type Condition, type NewPaint } from '../../store/index.ts';

export const MAX_QUANTITY = 63;

/** What the hand entry form holds: every text exactly as typed or filled in. */
export interface FormValues {
  maker: string;
  range: string;
  name: string;
  hex: string;
  type: string;
  condition: Condition;
  quantity: number;
  darkHex?: string;
  lightHex?: string;
}

export const initialValues = (allowedTypes: readonly PaintType[]): FormValues => ({
  maker: '',
  range: '',
  name: '',
  hex: NO_COLOUR_HEX,
  type: allowedTypes[0] ?? 'Color',
  condition: 'Good',
  quantity: 1,
});

/** A picked suggestion or label match fills the paint's identity and looks at once. */
export function fillFromEntry(values: FormValues, entry: CatalogueEntry): FormValues {
  const { darkHex: _dark, lightHex: _light, ...rest } = values;
  return {
    ...rest,
    name: entry.name,
    hex: entry.hex,
    type: entry.type,
    maker: entry.maker,
    range: entry.range ?? '',
    ...(entry.darkHex !== undefined && { darkHex: entry.darkHex }),
    ...(entry.lightHex !== undefined && { lightHex: entry.lightHex }),
  };
}

/** A colour chosen by hand or sampled from a photo drops the catalogue's gradient pair. */
export function withColour(values: FormValues, hex: string): FormValues {
  const { darkHex: _dark, lightHex: _light, ...rest } = values;
  return { ...rest, hex };
}

export const clampQuantity = (n: number) => Math.min(MAX_QUANTITY, Math.max(1, n));

export type SaveCheck = { stop: 'needMakerAndName' } | { stop: 'noColour' } | { candidate: NewPaint };

/** The two stops before saving: identity texts missing, and the grey left in place unless already warned. */
export function checkSave(values: FormValues, greyConfirmed: boolean): SaveCheck {
  if (!values.maker.trim() || !values.name.trim()) return { stop: 'needMakerAndName' };
  const hex = normalizeHex(values.hex);
  if (hex.toUpperCase() === NO_COLOUR_HEX && !greyConfirmed) return { stop: 'noColour' };
  return { candidate: { ...values, hex } };
}
