import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

const entry = fileURLToPath(new URL('../src/platform/desktop/install.ts', import.meta.url));
let built: Promise<string> | undefined;

/** The page's side of the bridge, built from its sources once per run into one classic script. */
export function bridgeScript(): Promise<string> {
  return (built ??= buildScript().catch((error: unknown) => {
    built = undefined;
    throw error;
  }));
}

async function buildScript(): Promise<string> {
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
  return chunk.code;
}
