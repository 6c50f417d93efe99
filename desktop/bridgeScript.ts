/*
 * Runs the bridge builder in a child process and takes its standard output as the script, with one
 * shared promise so that overlapping callers wait on the same build.
 */
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const builder = fileURLToPath(new URL('./buildBridge.ts', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));
let built: Promise<string> | undefined;

/** The page's side of the bridge, built from its sources once per run. */
export function bridgeScript(): Promise<string> {
  // A failed build clears the promise, so the next call tries again.
  return (built ??= buildScript().catch((error: unknown) => {
    built = undefined;
    throw error;
  }));
}

function buildScript(): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--import', 'tsx', builder], { cwd: root, maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) reject(new Error(`The desktop bridge did not build: ${stderr || error.message}`));
      else resolve(stdout);
    });
  });
}
