import makerNotes from './makerNotes.json';
import rules from './rules.json';
import type { ConversionRules, MakerNote } from './sourceTypes.ts';

export const conversionRules: ConversionRules = rules as ConversionRules;
export const makerNoteTable: Record<string, MakerNote> = makerNotes;
