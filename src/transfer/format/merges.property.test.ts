/*
 * Runs the merges on random collections and checks rules that must hold for any input, rather than
 * fixed results: records are not lost, the counts add up, and local entries keep their place and
 * id. The generators draw names and times from very small pools, so shared keys, repeated keys and
 * equal times come up often. fast-check repeats each property with new input and reduces a failing
 * case to a smaller one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { mergeCollections, type Collection } from './collectionMerge.ts';
import type { IncomingPaint } from './decode.ts';
import { mergePaints, mergeProjects } from './merge.ts';
import { changedAt, paintKey, projectKey } from './pairing.ts';

// Few names, spelt with other cases and blanks, so that both sides often hold the same key, and
// one side often holds a key twice.
const name = fc.constantFrom('Teal', 'teal ', ' TEAL', 'Red', 'red', 'Squad', 'Bone');
/**
 * With five possible values, ties between the two sides are frequent, and a tie is where the local
 * record must stay.
 */
const time = fc.integer({ min: 0, max: 4 });

/**
 * An id is the prefix plus the row number, so ids are unique within one list, while two lists made
 * with the same prefix share them.
 */
const paintsOf = (prefix: string) =>
  fc.array(fc.record({ name, updatedAt: time, quantity: fc.integer({ min: 1, max: 63 }) }), { maxLength: 8 }).map((rows) =>
    rows.map(
      (row, i): PaintRecord => ({ id: `${prefix}${i}`, maker: 'M', range: '', hex: '#112233', type: 'Color', condition: 'Good', ...row }),
    ),
  );

// Both sides draw ids from one small pool, so the two devices' ids often clash.
const collectionOf = (prefix: string) =>
  paintsOf(prefix).chain((paints) =>
    fc
      .array(fc.record({ name, updatedAt: time, members: fc.subarray(paints.map((p) => p.id)) }), { maxLength: 5 })
      .map((rows): Collection => ({
        paints,
        projects: rows.map(({ members, ...row }, i) => ({ id: `${prefix}j${i}`, paintIds: members, ...row })),
      })),
  );

// Ids may clash between the sides, as two devices' ids can.
const ids = () => {
  // Generated ids never start with 'fresh', so an id made here cannot clash with one already in a
  // collection.
  let n = 0;
  return () => `fresh${++n}`;
};

const without = <T extends object>(record: T, ...fields: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([field]) => !fields.includes(field)));

/** Every record of `theirs` is in the result, or was paired with one of ours changed at the same time or later. */
function accountedFor<T extends { updatedAt?: unknown }>(
  theirs: readonly T[],
  ours: readonly T[],
  result: readonly T[],
  keyOf: (record: T) => string | null,
  ignored: string[],
) {
  // Records are compared as JSON text, so the order of fields counts as well as their values.
  const inResult = result.map((r) => JSON.stringify(without(r, ...ignored)));
  for (const record of theirs) {
    const present = inResult.includes(JSON.stringify(without(record, ...ignored)));
    // The other way to be accounted for: one of ours has the same key, is at least as recent, and
    // is still in the result as the very same object.
    const keptOurs = ours.some((o) => keyOf(o) === keyOf(record) && changedAt(o) >= changedAt(record) && result.includes(o));
    expect(present || keptOurs).toBe(true);
  }
}

describe('Wi-Fi sync merge, for random collections on both sides', () => {
  it('loses no record of either side and counts every incoming record once', () => {
    fc.assert(
      fc.property(collectionOf(''), collectionOf(''), (host, joiner) => {
        const { merged, counts } = mergeCollections(host, joiner, ids());
        // Each incoming record must end in exactly one of the three counts.
        expect(counts.added + counts.updated + counts.unchanged).toBe(joiner.paints.length + joiner.projects.length);
        // Only an added record lengthens a list: 4 host records and 3 incoming ones with 1 added
        // leave 5.
        expect(merged.paints.length + merged.projects.length).toBe(host.paints.length + host.projects.length + counts.added);
        // Both sides use the empty prefix, so both can hold the same id; an appended record may
        // then need another one.
        for (const list of [merged.paints, merged.projects]) expect(new Set(list.map((r) => r.id)).size).toBe(list.length);
        // Our records keep their place and id; their content is ours or a later version of the same key.
        host.paints.forEach((mine, i) => {
          const now = merged.paints[i] as PaintRecord;
          expect(now.id).toBe(mine.id);
          // The time must be strictly later, since on a tie our own object has to remain.
          expect(now === mine || (paintKey(now) === paintKey(mine) && changedAt(now) > changedAt(mine))).toBe(true);
        });
        host.projects.forEach((mine, i) => {
          const now = merged.projects[i] as ProjectRecord;
          expect(now.id).toBe(mine.id);
          expect(now === mine || (projectKey(now) === projectKey(mine) && changedAt(now) > changedAt(mine))).toBe(true);
        });
        accountedFor(joiner.paints, host.paints, merged.paints, paintKey, ['id']);
        // A joiner's paint may have received a new id, so the ids its projects refer to are left
        // out of the comparison too.
        accountedFor(joiner.projects, host.projects, merged.projects, projectKey, ['id', 'paintIds']);
      }),
    );
  });

  it('finds both sides alike after a sync: the next sync with the merged collection changes nothing', () => {
    fc.assert(
      fc.property(collectionOf(''), collectionOf(''), (host, joiner) => {
        const { merged } = mergeCollections(host, joiner, ids());
        // The merged collection can hold one key twice with different times. If a newer record
        // were paired with its older twin, it would count as updated, so an unchanged count for
        // everything also tests the pairing.
        const again = mergeCollections(merged, merged, ids());
        expect(again.merged).toEqual(merged);
        expect(again.counts).toEqual({ added: 0, updated: 0, unchanged: merged.paints.length + merged.projects.length });
      }),
    );
  });
});

describe('transfer merge, for random racks and received lists', () => {
  const sent = fc.array(fc.record({ name, quantity: fc.integer({ min: 1, max: 63 }) }), { maxLength: 8 }).map((rows) =>
    rows.map((row): IncomingPaint => ({ maker: 'M', range: '', hex: '#000000', type: 'Color', condition: 'Low', ...row })),
  );

  it('keeps every rack entry in place and adds every received paint that pairs with none', () => {
    fc.assert(
      fc.property(paintsOf('h'), sent, time, (rack, incoming, at) => {
        // Received paints carry no time of their own; the single value `at` stands for the whole
        // transfer.
        const result = mergePaints(rack, incoming, at, ids());
        expect(result.added + result.updated + result.unchanged).toBe(incoming.length);
        expect(result.next.length).toBe(rack.length + result.added);
        expect(result.next.slice(0, rack.length).map((p) => p.id)).toEqual(rack.map((p) => p.id));
        // Of each key, as many entries as the larger side holds: none folded into another.
        for (const key of new Set(incoming.map(paintKey))) {
          const count = (list: readonly { maker?: string; range?: string; name?: string }[]) => list.filter((p) => paintKey(p) === key).length;
          // With 2 local and 3 received entries of a key, two pair and one is appended, giving 3.
          // With 3 local and 1 received, the count stays 3.
          expect(count(result.next)).toBe(Math.max(count(rack), count(incoming)));
        }
      }),
    );
  });

  it('gives every received project a place of its own or pairs it with one local project', () => {
    fc.assert(
      fc.property(collectionOf('h'), fc.array(name, { maxLength: 5 }), time, (local, names, at) => {
        // Empty member lists keep the property to pairing alone, which depends on the name.
        const incoming = names.map((n) => ({ name: n, members: [] }));
        const result = mergeProjects(local.projects, incoming, local.paints, at, ids());
        expect(result.added + result.updated + result.unchanged).toBe(incoming.length);
        for (const key of new Set(names.map((n) => projectKey({ name: n })))) {
          const count = (list: readonly { name: string }[]) => list.filter((p) => projectKey(p) === key).length;
          expect(count(result.next)).toBe(Math.max(count(local.projects), count(incoming)));
        }
      }),
    );
  });
});
