import { toBase64Url } from './base64url.ts';
import { CHUNK_OVERHEAD, DEFAULT_CHUNK_BUDGET, FORMAT_VERSION, MAGIC, MIN_SLICE } from './constants.ts';

export interface ChunkPrefix {
  version: number;
  hash36: string;
  index: number;
  total: number;
  body: string;
}

/** Numbered, self-describing lines of at most `budget` characters (longer only when the budget is tiny). */
export function toChunks(payload: Uint8Array, hash: number, budget = DEFAULT_CHUNK_BUDGET): string[] {
  const text = toBase64Url(payload);
  const slice = Math.max(MIN_SLICE, budget - CHUNK_OVERHEAD);
  const total = Math.max(1, Math.ceil(text.length / slice));
  const head = `${MAGIC}${FORMAT_VERSION}|${hash.toString(36)}|`;
  return Array.from({ length: total }, (_, i) => `${head}${i + 1}|${total}|${text.slice(i * slice, (i + 1) * slice)}`);
}

const leadingNumber = (text: string): number => {
  const digits = /^\d+/.exec(text)?.[0];
  return digits === undefined ? NaN : Number(digits);
};

/** The parsed head of one chunk, or null when the text is not one. */
export function readPrefix(text: unknown): ChunkPrefix | null {
  if (typeof text !== 'string' || !text.startsWith(MAGIC)) return null;
  const pieces = text.slice(MAGIC.length).split('|');
  if (pieces.length < 5) return null;
  const [version = '', hash36 = '', index = '', total = ''] = pieces;
  const chunk = {
    version: leadingNumber(version),
    hash36,
    index: leadingNumber(index),
    total: leadingNumber(total),
    body: pieces.slice(4).join('|'),
  };
  if (!(chunk.index >= 1 && chunk.total >= 1 && chunk.index <= chunk.total)) return null;
  return chunk;
}

// A body stops before the next chunk's magic, so chunks glued together are still told apart.
const CHUNK = new RegExp(`${MAGIC}\\d+\\|[A-Za-z0-9]+\\|\\d+\\|\\d+\\|(?:(?!${MAGIC}\\d+\\|)[A-Za-z0-9+/=_-])+`, 'g');
const QUOTE_MARK = /^[ \t]*>+[ \t]?/gm;

const chunksIn = (text: string) => text.match(CHUNK) ?? [];

/** Sum of body lengths when the reading is one whole, evenly cut transfer; -1 otherwise. */
function score(chunks: readonly string[]): number {
  if (chunks.length === 0) return -1;
  const prefixes = chunks.map(readPrefix);
  if (prefixes.some((p) => p === null)) return -1;
  const read = prefixes as ChunkPrefix[];
  const total = (read[0] as ChunkPrefix).total;
  if (read.some((p) => p.total !== total)) return -1;
  if (new Set(read.map((p) => p.index)).size !== total) return -1;
  if (total > 1) {
    const sorted = [...read].sort((a, b) => a.index - b.index);
    const width = (sorted[0] as ChunkPrefix).body.length;
    if (sorted.slice(0, total - 1).some((p) => p.body.length !== width)) return -1;
    if ((sorted[total - 1] as ChunkPrefix).body.length > width) return -1;
  }
  return read.reduce((sum, p) => sum + p.body.length, 0);
}

/**
 * Chunks in pasted text. Mail quoting and line wrapping break chunks apart, so a cleaned reading
 * with quote marks and white space removed competes with the plain one. Removing white space also
 * glues a word that follows a code onto its last piece; when both readings look whole, `readsWhole`
 * (this device decoding them) picks the one that is the sender's code.
 */
export function findChunks(text: unknown, readsWhole?: (chunks: string[]) => boolean): string[] {
  if (typeof text !== 'string') return [];
  const plain = chunksIn(text);
  const cleaned = chunksIn(text.replace(QUOTE_MARK, '').replace(/\s+/g, ''));
  const plainScore = score(plain);
  const cleanedScore = score(cleaned);
  if (readsWhole && plainScore >= 0 && cleanedScore >= 0 && cleanedScore !== plainScore) {
    const plainWhole = readsWhole(plain);
    if (plainWhole !== readsWhole(cleaned)) return plainWhole ? plain : cleaned;
  }
  if (plainScore >= 0 || cleanedScore >= 0) return cleanedScore > plainScore ? cleaned : plain;
  return cleaned.length > plain.length ? cleaned : plain;
}
