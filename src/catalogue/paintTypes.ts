import { COLOR_TYPES, SPECIALTY_TYPES, type ColorType, type SpecialtyType } from './types.ts';

const colourTypes: ReadonlySet<string> = new Set(COLOR_TYPES);
const specialtyTypes: ReadonlySet<string> = new Set(SPECIALTY_TYPES);

export function isColorType(type: string | undefined): type is ColorType {
  return type !== undefined && colourTypes.has(type);
}

/** An entry of a specialty type belongs on the Specialty tab. */
export function isSpecialtyType(type: string | undefined): type is SpecialtyType {
  return type !== undefined && specialtyTypes.has(type);
}
