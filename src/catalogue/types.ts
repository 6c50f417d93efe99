/** The colour types, in the order the transfer format numbers them. */
export const COLOR_TYPES = ['Color', 'Metallic', 'Wash', 'Speed Paint'] as const;

/** The specialty types; an entry of one of these belongs on the Specialty tab. */
export const SPECIALTY_TYPES = [
  'Spray',
  'Texture',
  'Primer',
  'Varnish',
  'Medium',
  'Spirit / Thinner',
  'Basing Material',
  'Grass / Foliage',
  'Weathering Powder / Pigment',
  'Water Effect',
  'Mud / Dirt',
  'Other',
] as const;

/** All sixteen types; positions are part of the transfer format. */
export const PAINT_TYPES = [...COLOR_TYPES, ...SPECIALTY_TYPES] as const;

export type ColorType = (typeof COLOR_TYPES)[number];
export type SpecialtyType = (typeof SPECIALTY_TYPES)[number];
export type PaintType = (typeof PAINT_TYPES)[number];

/** What stands behind a shipped colour, strongest first: the maker's own chart, two independent sources that agree, one source, or sources that disagree. */
export type ColourBacking = 'makerChart' | 'twoSources' | 'oneSource' | 'disputed';

/** A catalogue product as stored in the data files (the maker is given by the list it sits in). */
export interface CatalogueDataEntry {
  name: string;
  /** "#" and six upper-case hex digits. */
  hex: string;
  type: PaintType;
  range: string;
  darkHex?: string;
  lightHex?: string;
  /** Two or three stops of a colour-shift paint, present with `colorShift`. */
  shift?: string[];
  colorShift?: true;
  /** A product code printed on the label that is not part of the name. */
  code?: string;
  /** Another name of the product, in the maker's other language. */
  alt?: string;
  /** The product's Japanese name. */
  ja?: string;
  /** Absent for colourless products, whose white is a convention rather than a claim. */
  backing?: ColourBacking;
}

/** A catalogue product with its maker, as the flattened lists carry it. */
export interface CatalogueEntry extends CatalogueDataEntry {
  maker: string;
}

/** One maker's block of a catalogue data file. */
export interface CatalogueMaker {
  maker: string;
  entries: CatalogueDataEntry[];
}

/** What the add form tells about a maker: its ranges as suggestions and a note on how they relate. */
export interface MakerMetadata {
  ranges: string[];
  specialtyRanges?: string[];
  note: string;
}
