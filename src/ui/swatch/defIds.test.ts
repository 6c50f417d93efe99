/*
 * Checks that any paint id can become part of a definition id without breaking a url(#…) reference
 * or colliding with another id. One list of awkward texts runs through the escaping and then
 * through the id builders.
 */
import { describe, expect, it } from 'vitest';
import { escapeIdPart, paintDefId, paintDefScope, sharedDefId } from './defIds.ts';

/**
 * 'a_0020b' is what 'a b' escapes to, so the two stay distinct only because the underscore is
 * escaped as well. The two forms of Ü look alike but differ in code units.
 */
const NASTY_IDS = [
  'lq3x9k2m1b0kq8t5',
  'a b',
  'a_b',
  'a-b',
  'a_0020b',
  'a_005fb',
  '"quoted"',
  "it's",
  'hash#tag',
  'close)paren',
  'url(#x)',
  '<script>',
  '&amp;',
  '   ',
  '',
  'ペイント',
  '🎨',
  '\ud83c',
  '\u0000',
  'Ü',
  'U\u0308',
];

describe('definition ids', () => {
  it('turns any text into letters, digits and underscores only', () => {
    for (const id of NASTY_IDS) expect(escapeIdPart(id)).toMatch(/^[A-Za-z0-9_]*$/);
  });

  it('keeps distinct texts distinct, including texts that look like escapes', () => {
    const escaped = NASTY_IDS.map(escapeIdPart);
    expect(new Set(escaped).size).toBe(NASTY_IDS.length);
  });

  it('leaves plain ids from the id maker readable', () => {
    expect(escapeIdPart('lq3x9k2m1b0kq8t5')).toBe('lq3x9k2m1b0kq8t5');
  });

  it('never lets a paint definition collide with another paint, instance or a shared one', () => {
    // Two instances per paint stand for the same paint drawn twice.
    const ids = NASTY_IDS.flatMap((paint) =>
      ['speed', 'shift', 'turf', 'pool'].flatMap((kind) => [paintDefId(kind, paintDefScope(paint, '_r_1_')), paintDefId(kind, paintDefScope(paint, ':r2:'))]),
    );
    const shared = ['rough', 'foil', 'sheen', 'mist', 'spray', 'spatter'].flatMap((kind) => [0, 1, 89].map((n) => sharedDefId(kind, n)));
    const all = [...ids, ...shared];
    expect(new Set(all).size).toBe(all.length);
    for (const id of all) expect(id).toMatch(/^swatch-[a-z]+-[A-Za-z0-9_]*(-[A-Za-z0-9_]+)?$/);
  });
});
