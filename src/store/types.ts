import type { Language } from '../i18n/index.ts';

export type Condition = 'Unopened' | 'Good' | 'Low' | 'Dried Out' | 'Damaged';

export interface RecipeComponent {
  name: string;
  maker: string;
  /** Only the proportions between the ratios count. */
  ratio: number;
}

/** A rack entry: a colour paint, a specialty item or a saved recipe. */
export interface PaintRecord {
  id: string;
  maker: string;
  range: string;
  name: string;
  hex: string;
  /** One of the catalogue's paint types; older or foreign records may carry other words. */
  type: string;
  condition: Condition | string;
  conditions?: string[];
  quantity: number;
  updatedAt: number;
  darkHex?: string;
  lightHex?: string;
  shift?: string[];
  colorShift?: true;
  isRecipe?: true;
  recipeComponents?: RecipeComponent[];
  mixModel?: number;
}

/** A paint as screens hand it to the add handlers, before it has an id and a time. */
export type NewPaint = Omit<PaintRecord, 'id' | 'updatedAt' | 'quantity' | 'condition' | 'type' | 'range'> &
  Partial<Pick<PaintRecord, 'quantity' | 'condition' | 'type' | 'range' | 'id' | 'updatedAt'>>;

export interface WantedPaint {
  name: string;
  maker: string;
  range: string;
  hex?: string;
  type?: string;
}

export const PROJECT_STATUSES = ['not-started', 'working', 'done'] as const;
export type ProjectStatus = (typeof PROJECT_STATUSES)[number];

export interface ProjectRecord {
  id: string;
  name: string;
  paintIds: string[];
  wantedPaints?: WantedPaint[];
  status?: ProjectStatus | string;
  updatedAt: number;
}

export interface ShoppingItem {
  id: string;
  name: string;
  maker: string;
  range: string;
  hex: string;
  type: string;
  reasons: string[];
  addedAt: number;
  darkHex?: string;
  lightHex?: string;
  shift?: string[];
  colorShift?: true;
}


export interface Preferences {
  lang: Language;
  includeJapanOnly: boolean;
  langChosen: boolean;
  /** The rack's tip on press-and-hold selection has been read or put to use. */
  holdHintSeen?: boolean;
}

/** Anything compared by maker, range and name. */
export interface Identified {
  maker?: string;
  range?: string;
  name?: string;
}

/** A whole collection as Wi-Fi sync and the desktop host carry it: the records exactly as stored. */
export interface Collection {
  paints: PaintRecord[];
  projects: ProjectRecord[];
}

/** What a merge of one collection into another did, record by record. */
export interface MergeCounts {
  added: number;
  updated: number;
  unchanged: number;
}
