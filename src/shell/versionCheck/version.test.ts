/*
 * Checks which versions count as newer, which manifests are announced and which links are
 * followed, with fixed inputs and no network.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, newerManifest, safeLink } from './version.ts';

describe('version comparison against 1.1.8', () => {
  // Missing parts count as 0 and a part keeps just its leading digits: 1.1 loses at 0 against 8,
  // x.y reads as 0.0.
  it.each([
    ['1.1.10', true],
    ['1.1.8.0', false],
    ['1.2', true],
    ['1.1', false],
    ['2.0-beta', true],
    ['1.1.8', false],
    ['x.y', false],
  ])('%s newer: %s', (version, newer) => expect(isNewerVersion(version, '1.1.8')).toBe(newer));
});

describe('manifest', () => {
  // No current version is passed, so this relies on CURRENT_VERSION being below 1.2.
  it('keeps only a newer version with its optional fields', () => {
    expect(newerManifest({ version: '1.2', notes: 'Faster' })).toEqual({ version: '1.2', notes: 'Faster' });
    expect(newerManifest({ notes: 'no version' })).toBeNull();
    expect(newerManifest('1.2')).toBeNull();
  });

  it.each([
    ['https://example.org/get', 'https://example.org/get'],
    ['javascript:alert(1)', 'https://home.example/'],
    ['data:text/html,x', 'https://home.example/'],
    ['not a url', 'https://home.example/'],
    [undefined, 'https://home.example/'],
  ])('link %s → %s', (url, expected) => expect(safeLink(url, 'https://home.example/')).toBe(expected));
});
