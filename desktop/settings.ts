import { homedir } from 'node:os';
import { join } from 'node:path';

type Env = Record<string, string | undefined>;

/** Where a desktop program keeps its user's data on each system. */
export function defaultDataDir(platform: NodeJS.Platform, env: Env, home: string): string {
  if (platform === 'win32') return join(env.APPDATA ?? join(home, 'AppData', 'Roaming'), 'Corvessa');
  if (platform === 'darwin') return join(home, 'Library', 'Application Support', 'Corvessa');
  return join(env.XDG_DATA_HOME || join(home, '.local', 'share'), 'corvessa');
}

export interface DesktopSettings {
  dataDir: string;
  /** Where backups and exported lists are saved: the user's downloads unless set. */
  filesDir: string;
  distDir: string;
  /** The local page's port; 0 picks a free one. */
  port: number;
  /** Whether the app opens in a window of its own; without one the address is printed. */
  window: boolean;
}

export function settingsFromEnv(env: Env = process.env, platform = process.platform, home = homedir()): DesktopSettings {
  const port = Number(env.CORVESSA_PORT ?? 0);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`CORVESSA_PORT must be a port number, not "${env.CORVESSA_PORT}"`);
  return {
    dataDir: env.CORVESSA_DATA_DIR || defaultDataDir(platform, env, home),
    filesDir: env.CORVESSA_FILES_DIR || join(home, 'Downloads'),
    distDir: env.CORVESSA_DIST_DIR || 'dist',
    port,
    window: env.CORVESSA_NO_WINDOW !== '1',
  };
}
