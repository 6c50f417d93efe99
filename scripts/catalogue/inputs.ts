import evidence from './evidence/evidence.json';
import japaneseNames from './japaneseNames.json';
import makerNotes from './makerNotes.json';
import rules from './rules.json';
import thirdWitness from './thirdWitness.json';
import twins from './twins.json';
import type { ConversionRules, MakerNote, ThirdWitnessPlan } from './sourceTypes.ts';

// JSON gives the range pairs as plain arrays; their shape is fixed by the file itself.
export const conversionRules = { ...rules, evidence, twins, japaneseNames, thirdWitness: thirdWitness as ThirdWitnessPlan } as unknown as ConversionRules;
export const makerNoteTable: Record<string, MakerNote> = makerNotes;
