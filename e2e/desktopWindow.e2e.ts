// The desktop edition as a person starts it: the host opens the app in a window of its own, on a
// real (virtual) screen, and ends when that window is closed.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chmod, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, screenshot } from './harness.ts';
import { wifiPage } from './pages/wifi.ts';

/** A virtual screen of our own; its display number is read from the server itself. */
function startScreen(): Promise<{ display: string; server: ChildProcess }> {
  // Checked up front so that the error names the package to install, not just a failed spawn.
  if (!existsSync('/usr/bin/Xvfb')) throw new Error('Xvfb not found: install Debian\'s "xvfb" package');
  return new Promise((resolve, reject) => {
    // The fourth stdio entry is a pipe and becomes descriptor 3 in the child, the one -displayfd
    // is told to write to. The server picks a free display itself, so parallel runs don't clash.
    const server = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1366x900x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
    server.once('error', reject);
    // The number arrives once the server is ready, so the promise also serves as the wait for
    // start-up. "99" and a newline become ":99".
    server.stdio[3]?.once('data', (data: Buffer) => resolve({ display: `:${data.toString().trim()}`, server }));
  });
}

/** Polls a bounded number of times. */
async function eventually<T>(read: () => Promise<T | null>, what: string, tries = 100): Promise<T> {
  // A read that throws counts as not ready, which lets callers poll for files that don't exist
  // yet. Only null means try again, so callers turn undefined or empty results into null. By
  // default the pauses add up to about 20 seconds.
  for (let i = 0; i < tries; i++) {
    const value = await read().catch(() => null);
    if (value !== null) return value;
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`gave up waiting for ${what}`);
}

test('npm run desktop opens the app in a window of its own and ends when the window closes', async () => {
  const screen = await startScreen();
  const base = await mkdtemp(join(tmpdir(), 'corvessa-window-'));
  const dataDir = join(base, 'data');
  // The browser as the host finds it, with a debugging port added so the test can look in.
  const browser = join(base, 'browser');
  const argsFile = join(base, 'args');
  // Writes its arguments to a file, one per line, then replaces itself with the real browser. The
  // exec matters: the process the host started is then the browser itself, so the host sees it
  // end. Port 0 lets the browser choose a free debugging port.
  await writeFile(browser, `#!/bin/sh\nprintf '%s\\n' "$@" > '${argsFile}'\nexec '${chromiumPath()}' --remote-debugging-port=0 --disable-gpu "$@"\n`);
  await chmod(browser, 0o755);
  const host = spawn(process.execPath, ['--import', 'tsx', 'desktop/main.ts'], {
    env: { ...process.env, DISPLAY: screen.display, CORVESSA_BROWSER: browser, CORVESSA_DATA_DIR: dataDir, CORVESSA_DIST_DIR: resolve(process.env.DIST_DIR ?? 'dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let printed = '';
  host.stdout?.on('data', (chunk: Buffer) => (printed += chunk));
  // Listens from the start, so an exit that comes before the test waits for it is not lost.
  const ended = new Promise<number | null>((done) => host.once('exit', (code) => done(code)));
  try {
    const args = (await eventually(() => readFile(argsFile, 'utf8'), 'the browser to start')).split('\n');
    // If the flag is missing, the empty string fails the pattern check below instead of throwing
    // here.
    const url = args.find((arg) => arg.startsWith('--app='))?.slice('--app='.length) ?? '';
    assert.match(url, /^http:\/\/127\.0\.0\.1:\d+\/$/);
    assert.ok(args.includes(`--user-data-dir=${join(dataDir, 'window')}`), args.join(' '));
    // Chromium won't run as root with its sandbox on, so the flag is expected for root and for no
    // one else. Where getuid doesn't exist, the comparison is false.
    assert.equal(args.includes('--no-sandbox'), process.getuid?.() === 0);

    // The browser writes the chosen port on the first line of this file in its profile folder. An
    // empty first line becomes null and is read again.
    const debugPort = await eventually(
      async () => (await readFile(join(dataDir, 'window', 'DevToolsActivePort'), 'utf8')).split('\n')[0] || null,
      'the window to open',
    );
    const window = await chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`);
    const page = await eventually(async () => window.contexts()[0]?.pages().find((p) => p.url() === url) ?? null, 'the app page');
    await page.getByRole('button', { name: 'Sync', exact: true }).waitFor();
    assert.equal(await page.evaluate(() => (globalThis as { corvessaDesktop?: { isDesktop: boolean } }).corvessaDesktop?.isDesktop), true);
    await screenshot(page, 'desktop-window');

    // Shadows the child process of the same name inside this block. The finally block below is
    // outside it and still kills the process.
    const host = wifiPage(page);
    await host.open('Host over Wi-Fi');
    await host.qrImage().waitFor();
    await screenshot(page, 'desktop-window-hosting');

    // A second start on the same data goes to the host already open instead of writing beside it.
    const second = spawn(process.execPath, ['--import', 'tsx', 'desktop/main.ts'], {
      env: { ...process.env, CORVESSA_NO_WINDOW: '1', CORVESSA_DATA_DIR: dataDir, CORVESSA_DIST_DIR: resolve(process.env.DIST_DIR ?? 'dist') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let secondPrinted = '';
    second.stdout?.on('data', (chunk: Buffer) => (secondPrinted += chunk));
    // The second start has to end by itself and with code 0, since finding an open host is not an
    // error.
    assert.equal(await new Promise((done) => second.once('exit', done)), 0);
    assert.match(secondPrinted, new RegExp(`already open at ${url.replace(/[.]/g, '\\.')}`));

    await page.close();
    // Gives the host 15 seconds to follow its window. The text makes a timeout readable in the
    // failure, and unref keeps the timer from holding the test process open.
    const code = await Promise.race([ended, new Promise((wait) => setTimeout(() => wait('still running'), 15_000).unref())]);
    assert.equal(code, 0);
    assert.match(printed, /closing the window ends it/);
    // Exiting is not enough: nothing may answer at the address any more, and the lock file must be
    // gone so that a later start isn't sent to a dead host.
    await assert.rejects(fetch(url));
    assert.equal(existsSync(join(dataDir, 'host.lock')), false);
    // The browser has normally gone by now, so an error from closing the connection is ignored.
    await window.close().catch(() => undefined);
  } finally {
    // An exit code of null means the host hasn't exited normally, so it is killed only then. The
    // screen goes last because the window is drawn on it.
    if (host.exitCode === null) host.kill();
    screen.server.kill();
  }
});

test('CORVESSA_NO_WINDOW=1 opens no window, prints the address and serves the app there', async () => {
  const dataDir = await mkdtemp(join(tmpdir(), 'corvessa-nowindow-'));
  const host = spawn(process.execPath, ['--import', 'tsx', 'desktop/main.ts'], {
    // A browser that would fail the test if it were started.
    env: { ...process.env, CORVESSA_NO_WINDOW: '1', CORVESSA_BROWSER: '/nonexistent/browser', CORVESSA_DATA_DIR: dataDir, CORVESSA_DIST_DIR: resolve(process.env.DIST_DIR ?? 'dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let printed = '';
  host.stdout?.on('data', (chunk: Buffer) => (printed += chunk));
  const ended = new Promise<number | null>((done) => host.once('exit', (code) => done(code)));
  try {
    // Output arrives in pieces, so the whole text is searched each time. The pattern ends in a
    // slash, which stops a port number cut in half from matching.
    const url = await eventually(async () => /http:\/\/127\.0\.0\.1:\d+\//.exec(printed)?.[0] ?? null, 'the address');
    const page = await fetch(url);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /corvessaDesktop/);
    host.kill('SIGTERM');
    // A process that simply died of the signal would give null here, so 0 shows that the host
    // handles SIGTERM and shuts down in order.
    assert.equal(await ended, 0);
  } finally {
    if (host.exitCode === null) host.kill();
  }
});
