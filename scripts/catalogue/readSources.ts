/*
 * Loads the collected catalogue sources from disk into one SourceSet. JSON rows are passed on as
 * parsed, while markdown tables and CSV lists are first reduced to rows of trimmed strings.
 * Everything is read synchronously, and a root without its paints folder yields undefined instead
 * of an error.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { paintTableRows, type TableRow } from './markdownTables.ts';
import type { SourceEntry, SourceSet, TamiyaListRow } from './sourceTypes.ts';

const MCKEE_DIR = join('more', 'mckee-miniature-paints');
const TAMIYA_DIR = join('more', 'tamiya-list');

function readFolder(folder: string): Record<string, SourceEntry[]> {
  const files: Record<string, SourceEntry[]> = {};
  // Sorted so that the key order does not depend on how the file system lists the folder.
  for (const name of readdirSync(folder).filter((n) => n.endsWith('.json')).sort()) {
    const text = readFileSync(join(folder, name), 'utf8');
    try {
      files[name.replace(/\.json$/, '')] = JSON.parse(text) as SourceEntry[];
    } catch (error) {
      // The parser's own message does not say which file failed, so the path is put in front.
      throw new Error(`${join(folder, name)} is not valid JSON: ${(error as Error).message}`);
    }
  }
  return files;
}

const filesIn = (folder: string, extension: string) =>
  existsSync(folder) ? readdirSync(folder).filter((n) => n.endsWith(extension)).sort() : [];

function readTables(folder: string): Record<string, TableRow[]> {
  // These keys keep the .md ending, because thirdWitnessFor looks tables up by the plan's full
  // file name.
  return Object.fromEntries(filesIn(folder, '.md').map((name) => [name, paintTableRows(readFileSync(join(folder, name), 'utf8'))]));
}

/** The list's CSV has no quoted cells: item, code, Japanese name, English name. */
function readTamiyaList(folder: string): Record<string, TamiyaListRow[]> {
  return Object.fromEntries(
    filesIn(folder, '.csv').map((name) => {
      // The first line is dropped as the header, and a trailing newline leaves an empty line that
      // the filter removes.
      const lines = readFileSync(join(folder, name), 'utf8').split(/\r?\n/).slice(1).filter(Boolean);
      const rows = lines.map((line) => {
        const [, code = '', ja = '', en = ''] = line.split(',');
        return { code: code.trim(), ja: ja.trim(), en: en.trim() };
      });
      return [name.replace(/\.csv$/, ''), rows];
    }),
  );
}

/** The collected sources, or nothing when the folder is not beside this clone. */
export function readSources(root: string): SourceSet | undefined {
  // Only the paints folder is probed: once it exists, a missing specialty folder or SOURCES.md
  // throws, while the two folders under more may be absent and give empty records.
  if (!existsSync(join(root, 'paints'))) return undefined;
  return {
    paints: readFolder(join(root, 'paints')),
    specialty: readFolder(join(root, 'specialty')),
    sourcesMd: readFileSync(join(root, 'SOURCES.md'), 'utf8'),
    tables: readTables(join(root, MCKEE_DIR)),
    tamiyaList: readTamiyaList(join(root, TAMIYA_DIR)),
  };
}
