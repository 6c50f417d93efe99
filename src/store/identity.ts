import type { Identified } from './types.ts';

// Stored records may come from other devices or older versions: anything but text counts as empty.
const part = (text: unknown) => (typeof text === 'string' ? text.trim().toLowerCase() : '');

/** Two records with equal keys are the same paint everywhere in the application. */
export function identityKey(record: Identified): string {
  return `${part(record.maker)}|${part(record.range)}|${part(record.name)}`;
}
