/*
 * Checks how a paint's type, range, name and colours are sorted into drawing kinds, and which
 * stroke filter follows from them. The first table compares the full list of flags that are set,
 * so a flag raised by mistake fails as surely as a missing one. Further tests cover the clean-up
 * of shift colours, including stored values of the wrong shape. The last table fixes which kind
 * wins when a paint could take several filters.
 */
import { describe, expect, it } from 'vitest';
import { kindsOf, type SwatchKinds } from './kinds.ts';
import { strokeFilterOf } from './look.ts';

/**
 * shiftColours is left out because it is an array, and even an empty array is truthy.
 */
type Flag = Exclude<keyof SwatchKinds, 'shiftColours'>;
/**
 * The order here is the order flags must have in the expected lists. The type does not force this
 * list to be complete, so a new flag has to be added by hand or it goes untested.
 */
const FLAGS: Flag[] = ['metallic', 'wash', 'speed', 'grass', 'powder', 'texture', 'spray', 'colourShift', 'gradientPair'];

function flagsOf(paint: Parameters<typeof kindsOf>[0]): Flag[] {
  const kinds = kindsOf(paint);
  return FLAGS.filter((flag) => kinds[flag]);
}

describe('kind tests', () => {
  // Several rows guard a boundary in the range patterns. "Fairy Colours" contains "air" but not as
  // a whole word, so it is no spray, while "Airbrush Metallics" matches through "airbrush". A
  // powder, a water effect or "Other" stays out of texture even when its range says texture.
  it.each<[string, Parameters<typeof kindsOf>[0], Flag[]]>([
    ['a plain colour', { name: 'Red', hex: '#f00', type: 'Color', range: 'Base' }, []],
    ['a metallic', { name: 'Gold', hex: '#c90', type: 'Metallic', range: 'Base' }, ['metallic']],
    ['a wash', { name: 'Shade', hex: '#540', type: 'Wash', range: 'Shade' }, ['wash']],
    ['Model Air, whatever its type', { name: 'Blue', hex: '#00f', type: 'Color', range: 'Model Air' }, ['spray']],
    ['Fairy Colours (air inside a word)', { name: 'Pink', hex: '#f0f', type: 'Color', range: 'Fairy Colours' }, []],
    ['Airbrush Metallics', { name: 'Steel', hex: '#999', type: 'Metallic', range: 'Airbrush Metallics' }, ['metallic', 'spray']],
    ['a spray can', { name: 'Black', hex: '#111', type: 'Spray', range: 'Primer' }, ['spray']],
    ['a primer in a spray range', { name: 'Grey', hex: '#888', type: 'Primer', range: 'SPRAY' }, ['spray']],
    ['a powder in a Texture range', { name: 'Rust', hex: '#841', type: 'Weathering Powder / Pigment', range: 'Texture Pigments' }, ['powder']],
    ['a texture type', { name: 'Mud', hex: '#642', type: 'Texture', range: 'Technical' }, ['texture']],
    ['mud', { name: 'Mud', hex: '#642', type: 'Mud / Dirt', range: '' }, ['texture']],
    ['basing material', { name: 'Sand', hex: '#ca6', type: 'Basing Material', range: '' }, ['texture']],
    ['a colour in a paste range', { name: 'Stone', hex: '#777', type: 'Color', range: 'Stone PASTE' }, ['texture']],
    ['water effect in a texture range', { name: 'Water', hex: '#478', type: 'Water Effect', range: 'Texture Effects' }, []],
    ['"Other" in a texture range', { name: 'Thing', hex: '#478', type: 'Other', range: 'texture' }, []],
    ['grass', { name: 'Tuft', hex: '#6a3', type: 'Grass / Foliage', range: 'Tufts' }, ['grass']],
    ['a speed paint', { name: 'Red', hex: '#b22', type: 'Speed Paint', range: 'Speedpaint' }, ['speed']],
    ['colorShift set', { name: 'Magic', hex: '#536', type: 'Color', range: 'X', colorShift: true }, ['colourShift']],
    ['"interference" in the name', { name: 'Interference Blue', hex: '#36c', type: 'Color', range: 'Y' }, ['colourShift']],
    ['"Shift" in the range', { name: 'Teal', hex: '#399', type: 'Color', range: 'ColorShift' }, ['colourShift']],
    ['two shift colours', { name: 'A', hex: '#333', type: 'Color', range: '', shift: ['#111', '#eee'] }, ['colourShift']],
    ['only one usable shift colour', { name: 'A', hex: '#333', type: 'Color', range: '', shift: ['#111', ' ', ''] }, []],
    ['a dark/light pair', { name: 'A', hex: '#333', type: 'Color', darkHex: '#111', lightHex: '#555' }, ['gradientPair']],
    ['half a pair', { name: 'A', hex: '#333', type: 'Color', darkHex: '#111' }, []],
    ['no type or range at all', { name: 'A', hex: '#333' }, []],
  ])('%s', (_, paint, flags) => {
    expect(flagsOf(paint)).toEqual(flags);
  });

  it('normalises shift colours and keeps their stored order', () => {
    // Of four entries the blank one is dropped. 'zzz' is no colour, yet it is kept as the grey
    // that normalizeHex gives for it, so it still counts towards the two that are needed.
    expect(kindsOf({ name: 'A', hex: '#333', shift: ['abc', ' #123456 ', '', 'zzz'] }).shiftColours).toEqual([
      '#aabbcc',
      '#123456',
      '#8A8A8A',
    ]);
  });

  it('ignores a shift list that is not a list of texts', () => {
    // A string has a length and indexes like a list, so the cast checks that only a real array is
    // accepted.
    const paint = { name: 'A', hex: '#333', shift: 'not a list' as unknown as string[] };
    expect(kindsOf(paint).shiftColours).toEqual([]);
    // Only '#111' is a text here, and one colour is too few for a shift.
    expect(kindsOf({ name: 'A', hex: '#333', shift: [3, null, '#111'] as unknown as string[] }).shiftColours).toEqual([]);
  });
});

describe('stroke filter', () => {
  // The first row is grass by type and spray by range, and spray wins. Its null means that no
  // filter applies.
  it.each<[string, Parameters<typeof kindsOf>[0], ReturnType<typeof strokeFilterOf>]>([
    ['spray before everything', { name: 'A', hex: '#333', type: 'Grass / Foliage', range: 'Spray' }, null],
    ['grass', { name: 'A', hex: '#333', type: 'Grass / Foliage' }, 'spiky'],
    ['powder', { name: 'A', hex: '#333', type: 'Weathering Powder / Pigment' }, 'powdery'],
    ['texture', { name: 'A', hex: '#333', type: 'Texture' }, 'lumpy'],
    ['anything else', { name: 'A', hex: '#333', type: 'Metallic' }, 'rough'],
  ])('%s', (_, paint, filter) => {
    expect(strokeFilterOf(kindsOf(paint))).toBe(filter);
  });
});
