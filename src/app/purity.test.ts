// The pure core must stay free of React, the DOM adapters and the screens, so it runs in Node.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';

const pureDirs = ['store', 'catalogue', 'colour', 'i18n', 'transfer/format', 'import/parse', 'labels/text'];
const forbidden = /from\s+['"](react|react-dom|react\/[^'"]*|[^'"]*\/(platform|screens|shell)(\/[^'"]*)?)['"]/;

function sourceFiles(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

test('pure directories import no React, platform or screen code', () => {
  const offenders = pureDirs
    .flatMap((dir) => sourceFiles(join('src', dir)))
    .filter((file) => forbidden.test(readFileSync(file, 'utf8')));
  expect(offenders).toEqual([]);
});
