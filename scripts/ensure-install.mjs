// Makes `npm start` and `npm test` work on a fresh machine: installs npm packages from the lock
// file when they are missing or stale, and Debian's Chromium for the browser tests when absent
// (with Xvfb, which the desktop window's test runs under).
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
const installedMarker = 'node_modules/.package-lock.json';
const stale =
  !existsSync(installedMarker) ||
  statSync('package-lock.json').mtimeMs > statSync(installedMarker).mtimeMs + 1000;
if (stale) run('npm ci --no-audit --no-fund');

const wantsBrowser = process.env.npm_lifecycle_event === 'pretest';
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (wantsBrowser && !existsSync(chromium)) {
  if (process.getuid?.() === 0) {
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk xvfb');
  } else {
    console.error(`Chromium not found at ${chromium}. Install Debian's "chromium" package or set CHROMIUM_PATH.`);
    process.exit(1);
  }
}
