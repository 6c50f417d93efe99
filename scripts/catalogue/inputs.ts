import makerNotes from './makerNotes.json';
import rules from './rules.json';
import type { ConversionRules, MakerNote } from './sourceTypes.ts';

// JSON gives the range pairs as plain arrays; their shape is fixed by the file itself.
export const conversionRules = rules as unknown as ConversionRules;
export const makerNoteTable: Record<string, MakerNote> = makerNotes;
