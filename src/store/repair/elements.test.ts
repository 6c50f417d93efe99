/*
 * Property tests of the load-time mending, run for each of the three stored lists. One generator
 * per list builds elements that need no mending, and one predicate per list states what a mended
 * element must satisfy. The first property feeds sound elements and expects them back untouched;
 * the second swaps fields for arbitrary values and holds the result against the predicate. A new
 * stored field therefore belongs in both tables, or neither property covers it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mendList } from './elements.ts';

const text = fc.string({ maxLength: 6 });
/**
 * These bounds mark what mending leaves alone. An empty id or type would be replaced and a
 * quantity outside 1 to 63 clamped, so looser bounds would fail the first property. Fields left
 * out of requiredKeys are sometimes absent, which must not count as a change.
 */
const sound = {
  paints: fc.record(
    {
      id: fc.string({ minLength: 1, maxLength: 6 }),
      maker: text,
      range: text,
      name: text,
      hex: text,
      type: fc.string({ minLength: 1, maxLength: 6 }),
      condition: text,
      quantity: fc.integer({ min: 1, max: 63 }),
      updatedAt: fc.integer({ min: 0 }),
      conditions: fc.array(text, { maxLength: 3 }),
      shift: fc.array(text, { maxLength: 3 }),
      recipeComponents: fc.array(fc.record({ name: text, maker: text, ratio: fc.integer({ min: 1, max: 9 }) }), { maxLength: 3 }),
    },
    { requiredKeys: ['id', 'maker', 'range', 'name', 'hex', 'type', 'condition', 'quantity', 'updatedAt'] },
  ),
  projects: fc.record(
    {
      id: fc.string({ minLength: 1, maxLength: 6 }),
      name: text,
      paintIds: fc.array(text, { maxLength: 3 }),
      updatedAt: fc.integer({ min: 0 }),
      status: text,
      wantedPaints: fc.array(fc.record({ name: text, maker: text, range: text, hex: text, type: text }, { requiredKeys: ['name', 'maker', 'range'] }), { maxLength: 3 }),
    },
    { requiredKeys: ['id', 'name', 'paintIds', 'updatedAt'] },
  ),
  shopping: fc.record({
    id: fc.string({ minLength: 1, maxLength: 6 }),
    name: text,
    maker: text,
    range: text,
    hex: text,
    type: fc.string({ minLength: 1, maxLength: 6 }),
    reasons: fc.array(text, { maxLength: 3 }),
    addedAt: fc.integer({ min: 0 }),
  }),
};

const isText = (v: unknown) => typeof v === 'string';
const textList = (v: unknown) => Array.isArray(v) && v.every(isText);
/**
 * An absent field passes, but one present with the value undefined is still tested, so mending has
 * to delete a bad optional field or replace it.
 */
const optional = (record: Record<string, unknown>, field: string, test: (v: unknown) => boolean) => !(field in record) || test(record[field]);

/** What every screen and handler may rely on of a loaded element. */
const soundness: Record<'paints' | 'projects' | 'shopping', (r: Record<string, unknown>) => boolean> = {
  paints: (p) =>
    ['id', 'maker', 'range', 'name', 'hex', 'type', 'condition'].every((f) => isText(p[f])) &&
    p.id !== '' &&
    p.type !== '' &&
    Number.isInteger(p.quantity) && (p.quantity as number) >= 1 && (p.quantity as number) <= 63 &&
    Number.isFinite(p.updatedAt) &&
    optional(p, 'conditions', textList) &&
    optional(p, 'shift', Array.isArray) &&
    optional(p, 'recipeComponents', (c) => Array.isArray(c) && c.every((x) => isText(x?.name) && isText(x?.maker))),
  projects: (p) =>
    isText(p.id) && p.id !== '' && isText(p.name) && textList(p.paintIds) && Number.isFinite(p.updatedAt) &&
    optional(p, 'status', isText) &&
    optional(p, 'wantedPaints', (w) =>
      Array.isArray(w) && w.every((x) => ['name', 'maker', 'range'].every((f) => isText(x[f])) && optional(x, 'hex', isText) && optional(x, 'type', isText)),
    ),
  shopping: (s) =>
    ['id', 'name', 'maker', 'range', 'hex', 'type'].every((f) => isText(s[f])) && s.id !== '' && textList(s.reasons) && Number.isFinite(s.addedAt),
};

describe.each(['paints', 'projects', 'shopping'] as const)('mending stored %s', (key) => {
  it('leaves sound elements exactly as stored', () => {
    fc.assert(
      fc.property(fc.array(sound[key] as fc.Arbitrary<unknown>, { maxLength: 4 }), (list) => {
        // A needless repair shows up here as changed being true, which on a real load leads to a
        // backup and a write back.
        expect(mendList(key, list, () => 'new')).toEqual({ list, changed: false });
      }),
    );
  });

  it('turns any stored value into sound elements, dropping only what is no record', () => {
    // Sound records with every field replaced at random, and values of every kind besides.
    const damaged = (sound[key] as fc.Arbitrary<Record<string, unknown>>).chain((record) =>
      fc.record(Object.fromEntries(Object.keys(record).map((field) => [field, fc.oneof(fc.constant(record[field]), fc.anything())]))),
    );
    fc.assert(
      fc.property(fc.array(fc.oneof(damaged, fc.anything()), { maxLength: 5 }), (list) => {
        const mended = mendList(key, list, () => 'new');
        const records = list.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v));
        // Arrays count as no record: [{}, 3, []] must give one element, for paints with id "new",
        // quantity 1 and updatedAt 0.
        expect(mended.list).toHaveLength(records.length);
        for (const element of mended.list) expect(soundness[key](element as unknown as Record<string, unknown>)).toBe(true);
      }),
    );
  });
});
