import type { Identified } from './types.ts';

const part = (text: string | undefined) => (text ?? '').trim().toLowerCase();

/** Two records with equal keys are the same paint everywhere in the application. */
export function identityKey(record: Identified): string {
  return `${part(record.maker)}|${part(record.range)}|${part(record.name)}`;
}
