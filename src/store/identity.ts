import type { Identified } from './types.ts';

/**
 * Names are compared trimmed and lower-cased everywhere. Stored records may come from other
 * devices or older versions: anything but text folds to the empty text.
 */
export const foldName = (text: unknown): string => (typeof text === 'string' ? text.trim().toLowerCase() : '');

/** Two records with equal keys are the same paint everywhere in the application. */
export function identityKey(record: Identified): string {
  return `${foldName(record.maker)}|${foldName(record.range)}|${foldName(record.name)}`;
}
