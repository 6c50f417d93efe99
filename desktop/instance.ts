import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Not a storage key's file name, so the page can never read or write it. */
const MARK = 'host.lock';
const ANSWER_WITHIN_MS = 1500;

/**
 * The address of a host already serving this data folder, or null. Two hosts on one folder would
 * write over each other's lists, so a second start goes to the first instead.
 */
export async function runningHost(dataDir: string): Promise<string | null> {
  const url = await readFile(join(dataDir, MARK), 'utf8')
    .then((text) => (JSON.parse(text) as { url?: unknown }).url)
    .catch(() => undefined);
  if (typeof url !== 'string' || !/^http:\/\/127\.0\.0\.1:\d+\/$/.test(url)) return null;
  try {
    const page = await fetch(url, { signal: AbortSignal.timeout(ANSWER_WITHIN_MS) });
    // A mark left by a host that crashed names a port that is closed now, or someone else's.
    return page.ok && (await page.text()).includes('corvessaDesktop') ? url : null;
  } catch {
    return null;
  }
}

/** Marks the data folder as served from `url`; the answer takes the mark away again. */
export async function markRunning(dataDir: string, url: string): Promise<() => Promise<void>> {
  const file = join(dataDir, MARK);
  await writeFile(file, JSON.stringify({ url, pid: process.pid }));
  return () => rm(file, { force: true });
}
