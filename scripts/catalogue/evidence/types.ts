/** One source's colour for one product. */
export interface Witness {
  source: string;
  hex: string;
}

/** What the judge knows of one product: its name words, kind and every source's colour. */
export interface Evidence {
  /** The name without the code in front, whose plain colour words the colour must not contradict. */
  name: string;
  type: string;
  /** The source file's preferred colour: the first guess the rules may overturn. */
  preferred: string;
  witnesses: Witness[];
  darkHex?: string;
  lightHex?: string;
}

export type Rule = 'placeholder' | 'otherLine' | 'gradientMiddle' | 'agreement' | 'preferred';

import type { ColourBacking as Backing } from '../../../src/catalogue/types.ts';

export type { Backing };

export interface Verdict {
  /** The colour to ship; undefined when every source's value was a placeholder. */
  hex: string | undefined;
  /** The rule that chose it. */
  rule: Rule;
  backing: Backing;
  /** Values set aside as placeholders, with the reason. */
  dropped: { witness: Witness; why: string }[];
  /** The independent values that stood, most trusted first. */
  candidates: Witness[];
}

export interface WordLimit {
  minL?: number;
  maxL?: number;
  minB?: number;
}

export interface EvidenceRules {
  /** Sources whose colours were scraped from the maker's own site or chart. */
  makerSiteSources: string[];
  preference: string[];
  /** A source that copies another, by id: identical values of one lineage are one witness. */
  lineages: Record<string, string>;
  agreeDeltaE: number;
  placeholderDeltaE: number;
  sharedValueProducts: number;
  wordLimits: Record<string, WordLimit>;
  whiteWords: string[];
  blackWords: string[];
  hueWords: string[];
  /** Words that name one colour kind ("gray" and "grey"). */
  hueSynonyms: Record<string, string>;
  gradientTypes: string[];
}
