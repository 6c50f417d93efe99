import type { CatalogueDataEntry, CatalogueMaker } from '../../src/catalogue/types.ts';
import type { Verdict } from './evidence/types.ts';
import type { CatalogueKind } from './sourceTypes.ts';

/** A converted entry with what the repair maps and the coverage notes need to know about its origin. */
export interface ConvertedEntry {
  kind: CatalogueKind;
  maker: string;
  entry: CatalogueDataEntry;
  sourceRange: string;
  sourceCode?: string;
  /** The name without the code in front, for makers that print the code. */
  bareName?: string;
  formerNames: string[];
  sources: string[];
  quality?: string;
  /** The source file's preferred colour and how the evidence judged it. */
  sourceHex?: string;
  verdict?: Verdict;
}

export interface LeftOut {
  kind: CatalogueKind;
  maker: string;
  sourceRange: string;
  reason: 'outside' | 'noColour' | 'olderSpelling' | 'placeholderOnly';
  names: string[];
}

export interface ConversionReport {
  leftOut: LeftOut[];
  merged: { maker: string; range: string; kept: string; dropped: string }[];
  renamed: { maker: string; range: string; from: string; to: string }[];
  shiftReduced: { maker: string; name: string; stops: number }[];
}

export interface Conversion {
  paints: CatalogueMaker[];
  specialty: CatalogueMaker[];
  converted: ConvertedEntry[];
  report: ConversionReport;
}
