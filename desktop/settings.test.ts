/*
 * Checks how settings are derived from a platform, an environment and a home folder, and how a
 * table of network interfaces becomes a list of addresses. Those inputs are handed in, so the
 * user's own folders and network play no part.
 */
import { describe, expect, it } from 'vitest';
import { localAddresses } from './addresses.ts';
import { defaultDataDir, settingsFromEnv } from './settings.ts';

describe('data folder', () => {
  it.each([
    ['win32', { APPDATA: 'C:\\Users\\ann\\AppData\\Roaming' }, 'C:\\Users\\ann\\AppData\\Roaming/Corvessa'],
    ['darwin', {}, '/home/ann/Library/Application Support/Corvessa'],
    ['linux', { XDG_DATA_HOME: '/data/ann' }, '/data/ann/corvessa'],
    ['linux', {}, '/home/ann/.local/share/corvessa'],
  ] as const)('on %s with %j', (platform, env, expected) => {
    // The joining slash is that of the system running the cases, hence the "/" before Corvessa
    // even in the win32 row.
    expect(defaultDataDir(platform, env, '/home/ann')).toBe(expected);
  });

  it('takes CORVESSA_DATA_DIR over the default and refuses a port that is not one', () => {
    expect(settingsFromEnv({ CORVESSA_DATA_DIR: '/srv/paints' }, 'linux', '/home/ann')).toEqual({
      dataDir: '/srv/paints',
      filesDir: '/home/ann/Downloads',
      distDir: 'dist',
      port: 0,
      window: true,
    });
    expect(settingsFromEnv({ CORVESSA_NO_WINDOW: '1' }, 'linux', '/home/ann').window).toBe(false);
    // Number('80a') is NaN, which fails the integer check, so the call throws instead of falling
    // back to port 0.
    expect(() => settingsFromEnv({ CORVESSA_PORT: '80a' }, 'linux', '/home/ann')).toThrow(/CORVESSA_PORT/);
  });
});

describe('localAddresses', () => {
  it('offers IPv4 addresses a phone could reach, home ranges first', () => {
    const info = (address: string, family: 'IPv4' | 'IPv6' = 'IPv4', internal = false) =>
      ({ address, family, internal, netmask: '', mac: '', cidr: null }) as never;
    expect(
      localAddresses({
        lo: [info('127.0.0.1', 'IPv4', true)],
        vpn: [info('100.64.0.3')],
        eth0: [info('169.254.10.2'), info('fe80::1', 'IPv6'), info('172.20.0.5')],
        wlan0: [info('192.168.1.42'), info('192.168.1.42')],
      }),
    ).toEqual(['172.20.0.5', '192.168.1.42', '100.64.0.3']);
  });
});
