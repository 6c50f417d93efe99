/*
 * Regenerates the catalogue data files from the collected sources, or exits with status 1 before
 * writing anything when there are none. Files that are no longer produced stay in the folder.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogueFiles } from './files.ts';
import { conversionRules, makerNoteTable } from './inputs.ts';
import { DATA_DIR, SOURCES_DIR } from './paths.ts';
import { readSources } from './readSources.ts';

const sources = readSources(SOURCES_DIR);
if (!sources) {
  console.error(`No catalogue sources at ${SOURCES_DIR}; nothing written.`);
  process.exit(1);
}
for (const [name, text] of Object.entries(catalogueFiles(sources, conversionRules, makerNoteTable))) {
  writeFileSync(join(DATA_DIR, name), text);
}
console.log(`Catalogue data written to ${DATA_DIR}.`);
