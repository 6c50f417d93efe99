/*
 * Runs the benchmarks in this folder one after another, simply by importing them.
 */
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

for (const name of benches) {
  console.log(`# ${name.replace('.bench.ts', '')}`);
  // Awaiting also waits for the module's top-level awaits, keeping timings apart.
  await import(pathToFileURL(`${here}/${name}`).href);
}
