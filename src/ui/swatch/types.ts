/**
 * What the swatch reads of a rack entry or catalogue entry. Structural, so paint records, catalogue
 * entries, shopping items and unsaved form values all fit.
 */
export interface SwatchPaint {
  id?: string | undefined;
  name: string;
  hex: string;
  type?: string | undefined;
  range?: string | undefined;
  quantity?: number | undefined;
  darkHex?: string | undefined;
  lightHex?: string | undefined;
  shift?: readonly string[] | undefined;
  colorShift?: boolean | undefined;
}
