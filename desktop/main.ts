import { join } from 'node:path';
import { startDesktopHost } from './host.ts';
import { markRunning, runningHost } from './instance.ts';
import { settingsFromEnv } from './settings.ts';
import { findBrowser, openAppWindow, openInDefaultBrowser } from './window.ts';

const settings = settingsFromEnv();
const profileDir = join(settings.dataDir, 'window');
const browser = settings.window ? findBrowser(process.platform, process.env) : null;

/** Opens the app at `url` in its window; false when no window could be opened. */
async function showWindow(url: string, onClosed: () => void): Promise<boolean> {
  const window = browser ? await openAppWindow(browser, url, profileDir).catch(() => null) : null;
  if (window) void window.closed.then(onClosed);
  else if (settings.window) openInDefaultBrowser(url);
  return window !== null;
}

const running = await runningHost(settings.dataDir);
if (running) {
  // The browser hands the window to the one already showing this profile.
  if (settings.window) await showWindow(running, () => undefined);
  console.log(`Corvessa is already open at ${running} (data in ${settings.dataDir}).`);
  process.exit(0);
}

const host = await startDesktopHost(settings);
const unmark = await markRunning(settings.dataDir, host.url);
const stop = () => void Promise.all([host.close(), unmark()]).then(() => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, stop);

// The window is the app: once it is closed nothing is left to serve.
if (await showWindow(host.url, stop)) {
  console.log(`Corvessa is open in its window (data in ${settings.dataDir}); closing the window ends it.`);
} else {
  console.log(`Corvessa is open at ${host.url} (data in ${settings.dataDir}); press Ctrl+C to end it.`);
}
