/*
 * Checks which browser is chosen for a given platform, environment and set of installed files, and
 * which arguments its window gets. The platform and the existence check are passed in as
 * arguments, so the Windows, Mac and Linux cases run on any machine.
 */
import { describe, expect, it } from 'vitest';
import { findBrowser, windowArgs } from './window.ts';

describe('findBrowser', () => {
  // Paths are compared character for character, so a row also pins the separators and the order of
  // the joined folders.
  const installed = (...paths: string[]) => (path: string) => paths.includes(path);
  // In the first row Chrome is listed before Edge and Edge is still expected: the order of the
  // listed files must not decide. In the setting's row the expected path is not among the
  // installed ones, because a browser named there is returned without an existence check.
  it.each([
    ['Edge where Windows puts it, ahead of Chrome', 'win32', { 'ProgramFiles(x86)': 'C:\\Program Files (x86)', ProgramFiles: 'C:\\Program Files' },
      ['C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe', 'C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe'],
      'C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe'],
    ['Chrome on a Windows PATH', 'win32', { Path: 'C:\\Windows;D:\\Tools\\Chrome' }, ['D:\\Tools\\Chrome\\chrome.exe'], 'D:\\Tools\\Chrome\\chrome.exe'],
    ['the Chrome app on a Mac', 'darwin', {}, ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'], '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'],
    ['Chrome ahead of Chromium on PATH', 'linux', { PATH: '/usr/local/bin:/usr/bin' }, ['/usr/bin/chromium', '/usr/bin/google-chrome'], '/usr/bin/google-chrome'],
    ['Chromium on PATH', 'linux', { PATH: '/usr/local/bin:/usr/bin' }, ['/usr/bin/chromium'], '/usr/bin/chromium'],
    ['the setting over anything installed', 'linux', { PATH: '/usr/bin', CORVESSA_BROWSER: '/opt/brave/brave' }, ['/usr/bin/chromium'], '/opt/brave/brave'],
    ['nothing on a computer without one', 'linux', { PATH: '/usr/bin' }, [], null],
  ] as const)('finds %s', (_, platform, env, paths, expected) => {
    expect(findBrowser(platform, env, installed(...paths))).toBe(expected);
  });
});

describe('windowArgs', () => {
  it('opens the app in a window of its own with its own profile, unsandboxed only as root', () => {
    const args = windowArgs('http://127.0.0.1:5000/', '/home/ann/.local/share/corvessa/window', false);
    expect(args).toEqual(expect.arrayContaining(['--app=http://127.0.0.1:5000/', '--user-data-dir=/home/ann/.local/share/corvessa/window']));
    expect(args).not.toContain('--no-sandbox');
    expect(windowArgs('http://127.0.0.1:5000/', '/root/corvessa/window', true)).toContain('--no-sandbox');
  });
});
