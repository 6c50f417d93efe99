// Builds the page's side of the bridge into one classic script and writes it to stdout. It runs in
// a process of its own, so the bundler never takes up room in the long-running host.
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

const entry = fileURLToPath(new URL('../src/platform/desktop/install.ts', import.meta.url));

const output = await build({
  configFile: false,
  logLevel: 'silent',
  publicDir: false,
  build: {
    write: false,
    emptyOutDir: false,
    minify: true,
    lib: { entry, formats: ['iife'], name: 'corvessaBridge', fileName: 'bridge' },
  },
});
const results = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
const chunk = results.flatMap((result) => result.output).find((item) => item.type === 'chunk');
if (!chunk || chunk.type !== 'chunk') throw new Error('The desktop bridge did not build.');
process.stdout.write(chunk.code);
