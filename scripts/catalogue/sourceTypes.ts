import type { EvidenceRules } from './evidence/types.ts';
import type { TableRow } from './markdownTables.ts';

/** One row of a collected source file, as the collector wrote it. */
export interface SourceEntry {
  name: string;
  nameWithCode?: string;
  code?: string;
  range: string;
  targetRange?: string | null;
  hex: string | null;
  darkHex?: string;
  lightHex?: string;
  shift?: string[];
  shiftStops?: string[];
  colorShift?: boolean;
  ja?: string;
  alt?: string;
  typeSuggestion?: string;
  quality?: string;
  note?: string;
  specialtyCandidate?: string;
  /** Other sources' names of the same product. */
  namesBySource?: Record<string, string>;
  /** Each source's colour where several had the product. */
  hexBySource?: Record<string, string>;
  codesBySource?: Record<string, string>;
  source?: string;
}

/** A row of the maker-site Tamiya list: code with its Japanese and English names, no colour. */
export interface TamiyaListRow {
  code: string;
  ja: string;
  en: string;
}

/** The collected files by catalogue and file stem ("vallejo"), plus the attribution text. */
export interface SourceSet {
  paints: Record<string, SourceEntry[]>;
  specialty: Record<string, SourceEntry[]>;
  sourcesMd: string;
  /** The third colour source's markdown tables, by file name. */
  tables: Record<string, TableRow[]>;
  /** Tamiya's own product list, by file stem ("list-acrylic-paint-mini"). */
  tamiyaList: Record<string, TamiyaListRow[]>;
}

export type CatalogueKind = 'paints' | 'specialty';

export interface MakerPlan {
  maker: string;
  file: string;
  /** Range name and the planned number of entries, in the maker's order. */
  ranges: [string, number][];
}

export interface ConversionRules {
  evidence: EvidenceRules;
  thirdWitness: ThirdWitnessPlan;
  twins: TwinRules;
  japaneseNames: JapaneseNameLists;
  paintMakers: MakerPlan[];
  specialtyMakers: MakerPlan[];
  extraRanges: Record<CatalogueKind, Record<string, Record<string, string>>>;
  dropSourceRanges: Record<string, string[]>;
  dropSourceRangesReason: string;
  moveToSpecialty: { maker: string; codes: string[]; type: string; range?: string }[];
  /** Words that make a product a specialty item of that type wherever a source lists it ("Reducer"). */
  kindWords: Record<string, string>;
  /** Per maker, source ranges of sprays and the specialty range they go to as "Spray". */
  sprayRanges: Record<string, Record<string, string>>;
  /** "maker|source range" of ranges that stay out on purpose, with the reason shown in the coverage notes. */
  leftOutRanges: Record<string, string>;
  typeOverrides: { maker: string; code: string; type: string }[];
  nameOverrides: { maker: string; code: string; name: string }[];
  /** Per maker, pairs of source ranges the maker colour-matched, so one's colour is a witness for the other's. */
  colourMatchedLines: Record<string, [string, string][]>;
  /** Per maker and product code, names the maker gave the product before, that stored records may carry. */
  formerNames: Record<string, Record<string, string[]>>;
  /** Per maker, a source's misspelling of a product name and the maker's own spelling. */
  misspelledNames: Record<string, Record<string, string>>;
  makersWithoutCodeField: string[];
  colourlessTypes: string[];
  colourless: string;
  wordCase: Record<string, string>;
  codedWordPrefixes: string[];
  rangeRenames: Record<string, string>;
}

export interface MakerNote {
  note: string;
  /** Ranges the maker sells that the catalogue has no entries for, shown as suggestions. */
  ranges?: string[];
  specialtyRanges?: string[];
}

/** Per maker, the maker's own product lists (file stems) that give Japanese names by code, searched in order. */
export type JapaneseNameLists = Record<string, string[]>;

export interface ThirdWitnessPlan {
  source: string;
  /**
   * Per maker, the source's file and, where one name is sold in several lines, which of the source's sets
   * ("Set" column) a collected range corresponds to; a range not listed there is the set of its own name.
   * Without `sets` the name alone matches.
   */
  makers: Record<string, { file: string; sets?: Record<string, string> }>;
}

export interface TwinRules {
  /** Words a source puts before the maker's name ("One-coat Baby-blue" for "Baby Blue"). */
  prefixes: string[];
  /** British and American spellings, folded to one. */
  words: Record<string, string>;
  /** Sources scraped from the maker's own site, whose spelling is the maker's. */
  makerSiteSources: string[];
  /** Makers whose product code names one bottle, so one code in two ranges is one product listed twice. */
  codeNamesOneBottle: string[];
}
