import type { IdMaker, PaintRecord, ProjectRecord } from '../../store/index.ts';
import {
  mergePaints,
  mergeProjects,
  mergeRecipes,
  readPrefix,
  type ChunkPrefix,
  type DecodedTransfer,
} from '../format/index.ts';

export type CollectStep =
  | { kind: 'notAChunk' }
  /** A chunk of that number is already in; the new text is dropped whatever transfer it came from. */
  | { kind: 'duplicate' }
  | { kind: 'added'; chunks: string[]; complete: boolean };

/** One more chunk text into those collected so far, in arrival order. */
export function collectChunk(collected: readonly string[], text: string): CollectStep {
  const prefix = readPrefix(text);
  if (!prefix) return { kind: 'notAChunk' };
  const prefixes = collected.map(readPrefix).filter((p): p is ChunkPrefix => p !== null);
  if (prefixes.some((p) => p.index === prefix.index)) return { kind: 'duplicate' };
  const chunks = [...collected, text];
  const total = (prefixes[0] ?? prefix).total;
  return { kind: 'added', chunks, complete: chunks.length === total };
}

export interface Progress {
  have: number;
  total: number;
  /** The first code not yet in, or the total when none is missing. */
  next: number;
}

/** Shown only for a transfer of several codes. */
export function collectingProgress(collected: readonly string[]): Progress | null {
  const prefixes = collected.map(readPrefix).filter((p): p is ChunkPrefix => p !== null);
  const total = prefixes[0]?.total;
  if (total === undefined || total <= 1) return null;
  const have = new Set(prefixes.map((p) => p.index));
  let next = total;
  for (let i = 1; i <= total; i++) {
    if (!have.has(i)) {
      next = i;
      break;
    }
  }
  return { have: collected.length, total, next };
}

export interface Lists {
  paints: PaintRecord[];
  projects: ProjectRecord[];
}

export interface Received extends Lists {
  kind: DecodedTransfer['kind'];
  added: number;
  updated: number;
  unchanged: number;
  wanted: number;
}

/** The decoded transfer merged into the list it belongs to; the other list is passed on as it was. */
export function receiveTransfer(transfer: DecodedTransfer, lists: Lists, makeId: IdMaker): Received {
  const time = transfer.timestamp;
  switch (transfer.kind) {
    case 0: {
      const { next, ...counts } = mergePaints(lists.paints, transfer.paints, time, makeId);
      return { kind: 0, paints: next, projects: lists.projects, ...counts, wanted: 0 };
    }
    case 1: {
      const { next, ...counts } = mergeRecipes(lists.paints, transfer.recipes, time, makeId);
      return { kind: 1, paints: next, projects: lists.projects, ...counts, wanted: 0 };
    }
    case 2: {
      const { next, ...counts } = mergeProjects(lists.projects, transfer.projects, lists.paints, time, makeId);
      return { kind: 2, paints: lists.paints, projects: next, ...counts };
    }
  }
}
