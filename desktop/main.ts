import { join } from 'node:path';
import { startDesktopHost } from './host.ts';
import { settingsFromEnv } from './settings.ts';
import { findBrowser, openAppWindow, openInDefaultBrowser } from './window.ts';

const settings = settingsFromEnv();
const host = await startDesktopHost(settings);
const stop = () => void host.close().then(() => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, stop);

const browser = settings.window ? findBrowser(process.platform, process.env) : null;
const window = browser ? await openAppWindow(browser, host.url, join(settings.dataDir, 'window')).catch(() => null) : null;
if (window) {
  console.log(`Corvessa is open in its window (data in ${settings.dataDir}); closing the window ends it.`);
  // The window is the app: once it is closed nothing is left to serve.
  void window.closed.then(stop);
} else {
  if (settings.window) openInDefaultBrowser(host.url);
  console.log(`Corvessa is open at ${host.url} (data in ${settings.dataDir}); press Ctrl+C to end it.`);
}
