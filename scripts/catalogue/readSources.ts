import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SourceEntry, SourceSet } from './sourceTypes.ts';

function readFolder(folder: string): Record<string, SourceEntry[]> {
  const files: Record<string, SourceEntry[]> = {};
  for (const name of readdirSync(folder).filter((n) => n.endsWith('.json')).sort()) {
    const text = readFileSync(join(folder, name), 'utf8');
    try {
      files[name.replace(/\.json$/, '')] = JSON.parse(text) as SourceEntry[];
    } catch (error) {
      throw new Error(`${join(folder, name)} is not valid JSON: ${(error as Error).message}`);
    }
  }
  return files;
}

/** The collected sources, or nothing when the folder is not beside this clone. */
export function readSources(root: string): SourceSet | undefined {
  if (!existsSync(join(root, 'paints'))) return undefined;
  return {
    paints: readFolder(join(root, 'paints')),
    specialty: readFolder(join(root, 'specialty')),
    sourcesMd: readFileSync(join(root, 'SOURCES.md'), 'utf8'),
  };
}
