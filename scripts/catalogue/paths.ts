/*
 * Derives the source and data folders from this module's own location, not the working directory.
 */
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const SOURCES_DIR = join(repoRoot, '..', 'shared', 'catalogue-sources');
export const DATA_DIR = join(repoRoot, 'src', 'catalogue', 'data');
