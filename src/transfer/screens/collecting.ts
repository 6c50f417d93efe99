import type { IdMaker, PaintRecord, ProjectRecord } from '../../store/index.ts';
import {
  FORMAT_VERSION,
  mergePaints,
  mergeProjects,
  mergeRecipes,
  readPrefix,
  type ChunkPrefix,
  type DecodedTransfer,
} from '../format/index.ts';

export type CollectStep =
  | { kind: 'notAChunk' }
  /** A code this device can never read; refused at its first chunk rather than after all of them. */
  | { kind: 'refused'; error: 'xfer.wrongVersion' | 'xfer.catalogMismatch' }
  /** The very chunk is already in. */
  | { kind: 'duplicate' }
  /** `restarted`: the chunk belongs to another code, so the chunks collected before it were dropped. */
  | { kind: 'added'; chunks: string[]; complete: boolean; restarted: boolean };

const prefixesOf = (texts: readonly string[]) => texts.map(readPrefix).filter((p): p is ChunkPrefix => p !== null);

/**
 * One more chunk text into those collected so far, in arrival order. A chunk of another total, or
 * a different text under a number already in (another kind, or the sender's code rebuilt), is
 * another code: it starts the collection over instead of being dropped, which would leave the
 * collection waiting for codes the sender no longer shows.
 */
export function collectChunk(collected: readonly string[], text: string, localHash36: string): CollectStep {
  const prefix = readPrefix(text);
  if (!prefix) return { kind: 'notAChunk' };
  if (prefix.version !== FORMAT_VERSION) return { kind: 'refused', error: 'xfer.wrongVersion' };
  if (prefix.hash36 !== localHash36) return { kind: 'refused', error: 'xfer.catalogMismatch' };
  if (collected.includes(text)) return { kind: 'duplicate' };
  const prefixes = prefixesOf(collected);
  const sameCode = prefixes.every((p) => p.total === prefix.total && p.index !== prefix.index);
  const chunks = sameCode ? [...collected, text] : [text];
  return { kind: 'added', chunks, complete: chunks.length === prefix.total, restarted: !sameCode };
}

export interface Progress {
  have: number;
  total: number;
  /** The numbers of the codes not yet in, smallest first. */
  missing: number[];
}

/** Shown only for a transfer of several codes. */
export function collectingProgress(collected: readonly string[]): Progress | null {
  const prefixes = prefixesOf(collected);
  const total = prefixes[0]?.total;
  if (total === undefined || total <= 1) return null;
  const have = new Set(prefixes.map((p) => p.index));
  const missing = Array.from({ length: total }, (_, i) => i + 1).filter((i) => !have.has(i));
  return { have: collected.length, total, missing };
}

/** Code numbers as a short list: runs of three or more written as a span ("1, 3–6, 9"). */
export function codeNumbers(numbers: readonly number[], separator = ', '): string {
  const parts: string[] = [];
  for (let i = 0; i < numbers.length; ) {
    let end = i;
    while (end + 1 < numbers.length && (numbers[end + 1] as number) === (numbers[end] as number) + 1) end++;
    if (end - i >= 2) parts.push(`${numbers[i]}–${numbers[end]}`);
    else for (let k = i; k <= end; k++) parts.push(String(numbers[k]));
    i = end + 1;
  }
  return parts.join(separator);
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
