// The browser benches run on the built app: DIST_DIR reuses a build; without it the app is built into a
// temporary folder first. The harness reads DIST_DIR as it loads, so it is imported only after that.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

if (!process.env.DIST_DIR) {
  process.env.DIST_DIR = mkdtempSync(join(tmpdir(), 'corvessa-bench-'));
  execFileSync('npx', ['vite', 'build', '--outDir', process.env.DIST_DIR, '--emptyOutDir'], { stdio: 'ignore' });
}

export const distDir = process.env.DIST_DIR;
export const { openApp } = await import('../e2e/harness.ts');
