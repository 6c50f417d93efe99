// The desktop host for the sync door bench, in a process of its own so its memory is its own.
// Prints "PORT <page port>"; answers each line "peak" on stdin with "PEAK <MB>", the highest
// resident memory since the last one.
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDesktopHost } from '../desktop/host.ts';

const base = await mkdtemp(join(tmpdir(), 'corvessa-bench-door-'));
await mkdir(join(base, 'dist'));
await writeFile(join(base, 'dist', 'index.html'), '<!doctype html><html><head></head><body></body></html>');
const host = await startDesktopHost({
  distDir: join(base, 'dist'),
  dataDir: join(base, 'data'),
  sync: { bindAddress: '127.0.0.1', addresses: () => ['127.0.0.1'] },
});
let peak = 0;
const sample = () => (peak = Math.max(peak, process.memoryUsage().rss));
setInterval(sample, 10);
process.stdin.setEncoding('utf8');
process.stdin.on('data', () => {
  sample();
  console.log(`PEAK ${Math.round(peak / 1e6)}`);
  peak = 0;
});
console.log(`PORT ${new URL(host.url).port}`);
