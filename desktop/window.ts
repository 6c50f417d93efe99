import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { posix, win32 } from 'node:path';

type Env = Record<string, string | undefined>;

/** Chromium-family browsers, most likely first: Edge comes with Windows, elsewhere Chrome is commoner. */
const NAMES: Record<'win32' | 'other', string[]> = {
  win32: ['msedge.exe', 'chrome.exe', 'chromium.exe'],
  other: ['google-chrome', 'google-chrome-stable', 'chromium', 'chromium-browser', 'microsoft-edge', 'microsoft-edge-stable'],
};

function installedPaths(platform: NodeJS.Platform, env: Env): string[] {
  if (platform === 'win32') {
    const roots = [env['ProgramFiles(x86)'], env.ProgramFiles, env.LOCALAPPDATA].filter((root): root is string => !!root);
    const apps = ['Microsoft\\Edge\\Application\\msedge.exe', 'Google\\Chrome\\Application\\chrome.exe', 'Chromium\\Application\\chrome.exe'];
    return apps.flatMap((app) => roots.map((root) => win32.join(root, app)));
  }
  if (platform === 'darwin') {
    return ['Google Chrome', 'Chromium', 'Microsoft Edge'].map((app) => `/Applications/${app}.app/Contents/MacOS/${app}`);
  }
  return [];
}

/**
 * The browser to open the app window with: the one a setting names, else an installed
 * Chromium-family browser, from its usual place or on PATH; null when there is none.
 */
export function findBrowser(platform: NodeJS.Platform, env: Env, exists: (path: string) => boolean = existsSync): string | null {
  if (env.CORVESSA_BROWSER) return env.CORVESSA_BROWSER;
  const paths = platform === 'win32' ? win32 : posix;
  const onPath = (env.PATH ?? env.Path ?? '').split(paths.delimiter).filter(Boolean);
  const names = NAMES[platform === 'win32' ? 'win32' : 'other'];
  const candidates = [...installedPaths(platform, env), ...onPath.flatMap((dir) => names.map((name) => paths.join(dir, name)))];
  return candidates.find(exists) ?? null;
}

/** An app window of its own: no tabs or address bar, and a profile that is Corvessa's alone. */
export function windowArgs(url: string, profileDir: string, asRoot: boolean): string[] {
  return [
    `--app=${url}`,
    `--user-data-dir=${profileDir}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--window-size=1280,860',
    // Chromium will not start as root with its sandbox on; that is the only case it is turned off.
    ...(asRoot ? ['--no-sandbox'] : []),
  ];
}

export interface AppWindow {
  /** Settles when the window, and with it the browser process, has closed. */
  closed: Promise<void>;
}

/** Opens the app window; fails when the browser cannot be started at all. */
export function openAppWindow(browser: string, url: string, profileDir: string): Promise<AppWindow> {
  return new Promise((resolve, reject) => {
    const child = spawn(browser, windowArgs(url, profileDir, process.getuid?.() === 0), { stdio: 'ignore' });
    const closed = new Promise<void>((done) => child.once('exit', () => done()));
    child.once('error', reject);
    child.once('spawn', () => resolve({ closed }));
  });
}

/** The system's default browser, for a computer with no Chromium-family browser. */
export function openInDefaultBrowser(url: string, platform = process.platform): void {
  const [command, args] =
    platform === 'win32' ? ['rundll32', ['url.dll,FileProtocolHandler', url]] : platform === 'darwin' ? ['open', [url]] : ['xdg-open', [url]];
  const child = spawn(command, args, { stdio: 'ignore', detached: true });
  child.on('error', () => undefined);
  child.unref();
}
