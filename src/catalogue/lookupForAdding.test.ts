/*
 * Checks how a maker and name shared by several entries is settled when paints are added.
 * Hand-made groups go straight to `obviousEntry`, and the last test compares the strict and the
 * adding lookup on the shipped catalogue.
 */
import { describe, expect, it } from 'vitest';
import { findByMakerAndName, findForAdding } from './index.ts';
import { obviousEntry } from './lookup.ts';
import type { CatalogueEntry } from './types.ts';

const entry = (range: string, hex: string, type: CatalogueEntry['type'] = 'Color'): CatalogueEntry => ({ maker: 'M', name: 'N', range, hex, type });
const paint = entry('Base', '#960C09');
const spray = entry('Spray', '#A01010', 'Spray');
/**
 * One step of blue away from `paint`, well within the difference of 2 that counts as one colour.
 */
const air = entry('Air', '#960C0A');

describe('the obvious entry of a shared maker and name', () => {
  it.each([
    ['a paint and its spray, even of another colour', [paint, spray], paint],
    ['one paint in two lines with one colour', [paint, air], paint],
    ['the same paint in two lines and a spray', [air, paint, spray], air],
    ['a spray listed before its paint', [spray, paint], paint],
    ['two products of one name that differ', [entry('Model Wash', '#5A5A5A', 'Wash'), entry('Surface Primer', '#9A9A9A', 'Primer')], undefined],
    ['two paints and a spray of different colours', [paint, entry('Layer', '#D01010'), spray], undefined],
  ])('%s', (_, group, expected) => {
    // `toBe` needs the very object from the group, so of two equal paints the one listed first
    // must win.
    expect(obviousEntry(group, (e) => e.type !== 'Spray' && e.type !== 'Primer')).toBe(expected);
  });

  it('finds the bottle for adding where the strict lookup finds nothing', () => {
    expect(findByMakerAndName('Citadel', 'Leadbelcher')).toBeUndefined();
    expect(findForAdding(' citadel ', 'LEADBELCHER')).toMatchObject({ range: 'Base', type: 'Metallic' });
    // A key with a single entry skips `obviousEntry`, and both lookups return the same object from
    // the index.
    expect(findForAdding('Vallejo', '70.919 Cold White')).toBe(findByMakerAndName('Vallejo', '70.919 Cold White'));
    expect(findForAdding('', 'Leadbelcher')).toBeUndefined();
  });
});
