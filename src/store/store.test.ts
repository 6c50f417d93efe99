/*
 * Covers the store's public functions, from pure helpers for colours, identity, ids and bottle
 * conditions to loading, mending and writing lists and preferences. The helpers are checked by
 * input and result alone. The loading tests run against an in-memory host store whose map is open
 * to inspection, so they can check what was written and under which key. The rule behind most of
 * them is that stored text which cannot be read whole must survive in a backup key, or in the
 * returned guard, before anything replaces it.
 */
import { describe, expect, it } from 'vitest';
import { CONDITION_NAMES } from '../i18n/index.ts';
import {
  bottleConditions,
  CONDITIONS,
  conditionSummary,
  identityKey,
  loadList,
  loadPreferences,
  makeIdMaker,
  mendList,
  normalizeHex,
  bottleFields,
  withBottleCount,
  writeValue,
  type HostStore,
} from './index.ts';

/**
 * The map is exposed as data so that a test can read what was stored without going through get,
 * and can tell a key never written from one holding empty text.
 */
function memoryStore(initial: Record<string, string> = {}): HostStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => (data.has(key) ? { value: data.get(key) as string } : null),
    // The body has no await, so the map holds the text as soon as set is called, even if the
    // caller does not wait for the promise.
    set: async (key, text) => {
      data.set(key, text);
    },
  };
}

describe('normalizeHex', () => {
  // Three digits are doubled and six are kept in the case they were written; the hash may be
  // missing. Other lengths, such as five digits or eight with an alpha part, give the grey #8A8A8A
  // instead of being cut or padded.
  it.each([
    ['#ab12Cd', '#ab12Cd'],
    ['#abc', '#aabbcc'],
    ['abc', '#aabbcc'],
    ['  #A1B2C3 ', '#A1B2C3'],
    ['8a8a8', '#8A8A8A'],
    ['', '#8A8A8A'],
    [undefined, '#8A8A8A'],
    ['#ggg', '#8A8A8A'],
    ['#abcd', '#8A8A8A'],
    ['#aabbcc00', '#8A8A8A'],
    ['##aabbcc', '#8A8A8A'],
    ['x#abc', '#8A8A8A'],
  ])('%s → %s', (input, expected) => expect(normalizeHex(input)).toBe(expected));
});

describe('identityKey', () => {
  // Each part is trimmed and lower-cased, then joined with bars. A part that is missing or not
  // text counts as empty, so a maker of 7 and a null name still give '||' and do not throw.
  it('ignores case and surrounding blanks, but not the range', () => {
    expect(identityKey({ maker: ' Vallejo ', range: 'Model Color', name: 'COLD white ' })).toBe(
      identityKey({ maker: 'vallejo', range: ' model color', name: 'Cold White' }),
    );
    expect(identityKey({ maker: 'Vallejo', range: 'A', name: 'X' })).not.toBe(
      identityKey({ maker: 'Vallejo', range: 'B', name: 'X' }),
    );
    expect(identityKey({ name: 'X' })).toBe('||x');
    expect(identityKey({ maker: 7, name: null } as never)).toBe('||');
  });
});

it('makes ids from random base-36 digits and the time', () => {
  // In base 36, 0.5 is written 0.i, as 18 of 36 is the digit i, and the time 36 is written 10.
  // Together they make 'i10'.
  const make = makeIdMaker(() => 0.5, () => 36);
  expect(make()).toBe('i10');
});

describe('bottle conditions', () => {
  it('are the conditions the vocabulary names', () => {
    // Arrays are compared in order, so the names must follow the sequence of CONDITIONS as well as
    // cover the same words.
    expect(Object.keys(CONDITION_NAMES)).toEqual([...CONDITIONS]);
  });

  // One listed condition for three bottles leaves two to be filled from the paint's own condition,
  // Damaged. Low still counts as usable and Damaged does not, hence one usable bottle. A quantity
  // of 0 is read as one bottle, which cuts the second listed condition.
  it('fills from the condition and reads unknowns as Good', () => {
    const paint = { quantity: 3, conditions: ['Low'], condition: 'Damaged' };
    expect(bottleConditions(paint)).toEqual(['Low', 'Damaged', 'Damaged']);
    const summary = conditionSummary(paint);
    expect(summary.worst).toBe('Damaged');
    expect(summary.usable).toBe(1);
    expect(bottleConditions({ quantity: 0, conditions: ['Broken', 'Low'], condition: 'Good' })).toEqual(['Good']);
  });

  // Unopened and Good rank equally, so the one listed first is answered. In the second pair the
  // worse condition comes last, which shows that position decides only between equals.
  it('keeps the first of equal severity and ranks Dried Out above Damaged', () => {
    expect(conditionSummary({ quantity: 2, conditions: ['Unopened', 'Good'], condition: 'Good' }).worst).toBe('Unopened');
    expect(conditionSummary({ quantity: 2, conditions: ['Damaged', 'Dried Out'], condition: 'Good' }).worst).toBe('Dried Out');
  });

  // The quantity is the length of the list, so the two cannot disagree. The unknown word is stored
  // as Good and still counts as a bottle.
  it('stores a per-bottle list with its quantity and worst condition', () => {
    expect(bottleFields(['Good', 'Low', 'oops'])).toEqual({ quantity: 3, condition: 'Low', conditions: ['Good', 'Low', 'Good'] });
  });

  // New bottles go on the end and removed ones come off the end, so the earlier bottles keep their
  // conditions. Taking the last bottle away still leaves one. With 62 bottles and a limit of 63,
  // adding three adds only one.
  it.each([
    { paint: { quantity: 1, condition: 'Dried Out' }, change: 1, added: 'Good', bottles: ['Dried Out', 'Good'] },
    { paint: { quantity: 3, conditions: ['Good', 'Low', 'Unopened'], condition: 'Low' }, change: 1, added: 'Good', bottles: ['Good', 'Low', 'Unopened', 'Good'] },
    { paint: { quantity: 2, condition: 'Low' }, change: 2, added: 'Unopened', bottles: ['Low', 'Low', 'Unopened', 'Unopened'] },
    { paint: { quantity: 3, conditions: ['Good', 'Low', 'Damaged'], condition: 'Damaged' }, change: -2, added: 'Good', bottles: ['Good'] },
    { paint: { quantity: 1, condition: 'Good' }, change: -1, added: 'Good', bottles: ['Good'] },
    { paint: { quantity: 62, condition: 'Low' }, change: 3, added: 'Good', bottles: [...Array(62).fill('Low'), 'Good'] },
  ] as const)('adds $change bottle(s) as $added to $paint.quantity', ({ paint, change, added, bottles }) => {
    expect(withBottleCount(paint, change, added, 63)).toEqual(bottles);
  });
});

describe('loading lists', () => {
  const makeId = () => 'new';
  // Without a repair or writeBack option, a load shows only what reading and mending do by
  // themselves.
  const load = (store: HostStore | undefined, key: 'paints' | 'projects' | 'shopping' = 'paints') => loadList(store, key, { makeId });
  const stored = { id: 'a', maker: 'M', range: '', name: 'N', hex: '#112233', type: 'Color', condition: 'Good', quantity: 2, updatedAt: 5 };

  it('loads a sound stored list as it is, writing nothing', async () => {
    const store = memoryStore({ paints: JSON.stringify([stored]) });
    expect(await load(store)).toEqual({ list: [stored] });
    expect([...store.data.keys()]).toEqual(['paints']);
  });

  // Valid JSON that is not an array is treated like text that does not parse: the list is empty
  // and the raw text is kept under the key with 'backup' appended.
  it.each(['not json', '{"id":"a"}', '"text"'])('loads %s as empty and keeps it in the backup key', async (text) => {
    const store = memoryStore({ paints: text });
    expect(await load(store)).toEqual({ list: [] });
    expect(store.data.get('paintsbackup')).toBe(text);
  });

  // The null and the 3 are dropped, while the record with a numeric name is kept and its name
  // becomes '7'. The backup must hold the original text, because the mended list then replaces it
  // under the main key.
  it('drops elements that are not records and mends the rest, keeping the original text first', async () => {
    const text = JSON.stringify([stored, null, 3, { ...stored, id: 'b', name: 7 }]);
    const store = memoryStore({ paints: text });
    const { list } = await load(store);
    expect(list.map((p) => [p.id, p.name])).toEqual([['a', 'N'], ['b', '7']]);
    expect(store.data.get('paintsbackup')).toBe(text);
    // Gives a write-back that is still pending one microtask turn to land before the key is read.
    await Promise.resolve();
    expect(JSON.parse(store.data.get('paints') ?? '')).toEqual(list);
  });

  // When the backup write is refused, the main key holds the only copy. The list then comes with a
  // guard carrying the damaged text, which tells the caller not to save over it.
  it('guards a damaged text whose backup cannot be written, and writes nothing over it', async () => {
    const store = memoryStore({ paints: 'damaged' });
    const refusing: HostStore = { get: store.get, set: () => Promise.reject(new Error('full')) };
    expect(await load(refusing)).toEqual({ list: [], guard: { backup: 'damaged' } });
    const mendable = memoryStore({ projects: '[null,{"id":"p","name":"A","paintIds":{}}]' });
    const loaded = await loadList({ get: mendable.get, set: () => Promise.reject(new Error('full')) }, 'projects', {
      makeId,
      // Throws if it is called, so a write-back attempted after the failed backup fails the test
      // at once.
      writeBack: () => expect.unreachable('nothing may be written over the only copy'),
    });
    expect(loaded).toMatchObject({ list: [{ id: 'p', paintIds: [] }], guard: { backup: expect.any(String) } });
  });

  // The plain backup key is already taken by other text, so the new damage goes to the same key
  // with a 2 added. On the second load that copy is found, and no third key is made.
  it('keeps a later damaged text beside the earlier one, never over it', async () => {
    const store = memoryStore({ paints: 'second damage', paintsbackup: 'first damage' });
    expect(await load(store)).toEqual({ list: [] });
    expect([store.data.get('paintsbackup'), store.data.get('paintsbackup2')]).toEqual(['first damage', 'second damage']);
    // Loading the same text again keeps it once.
    await load(store);
    expect(store.data.has('paintsbackup3')).toBe(false);
  });

  // The existing backup equals the damaged text, so there is nothing to save. Counting calls
  // catches a rewrite that comparing the stored text would miss.
  it('does not rewrite a backup that already holds the same text', async () => {
    const store = memoryStore({ shopping: 'bad', shoppingbackup: 'bad' });
    let writes = 0;
    const counting: HostStore = { get: store.get, set: async (...a) => void (writes++, await store.set(...a)) };
    await load(counting, 'shopping');
    expect(writes).toBe(0);
  });

  // A failed read leaves it unknown whether data exists, so the empty list is guarded, with null
  // because no text was obtained. A store that answers but has nothing under the key gives an
  // empty list without a guard.
  it('answers empty, guarded, when the store fails or is absent', async () => {
    const failing: HostStore = { get: () => Promise.reject(new Error('x')), set: () => Promise.reject(new Error('x')) };
    expect(await load(failing, 'projects')).toEqual({ list: [], guard: { backup: null } });
    expect(await load(undefined, 'projects')).toEqual({ list: [], guard: { backup: null } });
    expect(await load(memoryStore({}), 'projects')).toEqual({ list: [] });
  });

  // The repair runs here but reports changed false, and that flag decides whether to write. The
  // watched store records calls without storing them, so an unneeded write shows up even if its
  // text would have been identical.
  it.each([
    ['a whole list that needs no repair', { paints: JSON.stringify([stored]) }, [stored]],
    ['a key with nothing stored', {}, []],
  ])('writes nothing, not even a backup, for %s', async (_case, data, expected) => {
    const store = memoryStore(data);
    const writes: string[] = [];
    const watched: HostStore = { get: store.get, set: async (key, text) => void writes.push(key, text) };
    expect(await loadList(watched, 'paints', { makeId, repair: (list) => ({ list, changed: false }) })).toEqual({ list: expected });
    await Promise.resolve();
    expect(writes).toEqual([]);
  });

  // A repair that throws must not cost the user the list: the load still answers with the records
  // as they were before the repair.
  it('writes a repaired list back, and keeps the mended list when a repair fails', async () => {
    const store = memoryStore({ paints: JSON.stringify([stored]) });
    const { list } = await loadList(store, 'paints', { makeId, repair: (l) => ({ list: l.map((p) => ({ ...p, name: 'Fixed' })), changed: true }) });
    expect(list[0]?.name).toBe('Fixed');
    await Promise.resolve();
    expect(JSON.parse(store.data.get('paints') ?? '')[0].name).toBe('Fixed');
    const failing = await loadList(memoryStore({ paints: JSON.stringify([stored]) }), 'paints', {
      makeId,
      repair: () => {
        throw new Error('broken map');
      },
    });
    expect(failing.list).toEqual([stored]);
  });
});

describe('mending stored elements one by one', () => {
  // Wraps one element in a list and takes back the first result, which would be undefined if the
  // element had been dropped.
  const mendOne = (key: 'paints' | 'projects' | 'shopping', element: unknown) => mendList(key, [element], () => 'new').list[0];
  const paint = { id: 'a', maker: 'M', range: 'R', name: 'N', hex: '#112233', type: 'Color', condition: 'Good', quantity: 1, updatedAt: 1 };

  // Quantities become whole numbers from 1 to 63: '2' is read as 2, 2.7 is cut to 2, and letters
  // fall back to 1. For text fields a number is turned into its digits, while null or an object
  // becomes empty.
  it.each([
    ['a quantity of fifty million', { quantity: 50_000_000 }, { quantity: 63 }],
    ['a quantity stored as text', { quantity: '2' }, { quantity: 2 }],
    ['a quantity of letters', { quantity: 'abc' }, { quantity: 1 }],
    ['a fraction of a bottle', { quantity: 2.7 }, { quantity: 2 }],
    ['a number for a maker and a name', { maker: 12, name: null, range: {} }, { maker: '12', name: '', range: '' }],
    ['no id, no colour, no type', { id: undefined, hex: 5, type: '' }, { id: 'new', hex: '#8A8A8A', type: 'Color' }],
  ])('a paint with %s', (_, fields, expected) => {
    expect(mendOne('paints', { ...paint, ...fields })).toMatchObject(expected);
  });

  it('drops per-bottle conditions that are not a list', () => {
    expect(mendOne('paints', { ...paint, conditions: 'Low' })).not.toHaveProperty('conditions');
  });

  // Damage inside a project is mended at its own level, so one bad entry costs neither the project
  // nor its sound neighbours. Paint ids that are not text are dropped, not converted: 4 does not
  // become '4'.
  it.each([
    ['wanted paints that are an object', { wantedPaints: {} }, { wantedPaints: [] }],
    ['one null among the wanted paints', { wantedPaints: [null, { name: 'W', maker: 3 }] }, { wantedPaints: [{ name: 'W', maker: '3', range: '' }] }],
    ['paint ids that are not all text', { paintIds: ['a', 4, null] }, { paintIds: ['a'] }],
    ['no paint ids at all', { paintIds: undefined }, { paintIds: [] }],
  ])('a project with %s', (_, fields, expected) => {
    expect(mendOne('projects', { id: 'p', name: 'Squad', paintIds: [], updatedAt: 1, ...fields })).toMatchObject(expected);
  });

  it('a shopping item with reasons that are not a list', () => {
    expect(mendOne('shopping', { id: 's', name: 'N', maker: 'M', reasons: 'for A', addedAt: 1 })).toMatchObject({ reasons: [], range: '', type: 'Color' });
  });

  // An array counts as no record although typeof calls it an object, so [paint] is dropped along
  // with null and 'x'. Dropping alone sets changed, even when the surviving record needed no
  // mending.
  it('leaves a sound list unchanged and drops only what is no record', () => {
    expect(mendList('paints', [paint], () => 'new')).toEqual({ list: [paint], changed: false });
    expect(mendList('paints', [paint, null, [paint], 'x'], () => 'new')).toEqual({ list: [paint], changed: true });
  });
});

// The stored text is damaged on purpose, so loading has to use the backup path as well.
it("asks the host store for the user's own storage, never the shared one", async () => {
  const store = memoryStore({ paints: 'not json' });
  const flags: unknown[] = [];
  const watched: HostStore = {
    get: (key, shared) => (flags.push(shared), store.get(key, shared)),
    set: (key, text, shared) => (flags.push(shared), store.set(key, text, shared)),
  };
  await loadList(watched, 'paints', { makeId: () => 'new' });
  await writeValue(watched, 'paints', []);
  // An empty list of flags would pass the next check without proving anything, so a minimum number
  // of calls is required first. The flag must be false itself; leaving it out would fail.
  expect(flags.length).toBeGreaterThanOrEqual(4);
  expect(flags.every((shared) => shared === false)).toBe(true);
});

describe('writing a value', () => {
  // A refused write or an absent store is answered with false, not an exception, so callers have
  // to look at the result.
  it('answers whether the store took the JSON text', async () => {
    const store = memoryStore();
    const refusing: HostStore = { get: store.get, set: () => Promise.reject(new Error('full')) };
    expect(await writeValue(store, 'paints', [{ id: 'a' }])).toBe(true);
    expect(store.data.get('paints')).toBe('[{"id":"a"}]');
    expect(await writeValue(refusing, 'paints', [])).toBe(false);
    expect(await writeValue(undefined, 'paints', [])).toBe(false);
  });
});

describe('loading preferences', () => {
  // The device language sets includeJapanOnly only when nothing, or null, is stored. Text that
  // does not parse, or a value such as 5, gives false even on a Japanese device. An unknown
  // language falls back to the detected one, while the stored 1 beside it still comes out as true.
  it.each([
    ['nothing stored, Japanese device', undefined, 'ja', { lang: 'ja', includeJapanOnly: true, langChosen: false }],
    ['nothing stored, English device', undefined, 'en', { lang: 'en', includeJapanOnly: false, langChosen: false }],
    ['unknown stored language', '{"lang":"fr","includeJapanOnly":1}', 'ja', { lang: 'ja', includeJapanOnly: true, langChosen: false }],
    ['stored choice', '{"lang":"en","langChosen":true}', 'ja', { lang: 'en', includeJapanOnly: false, langChosen: true }],
    ['unparsable text', '{oops', 'ja', { lang: 'ja', includeJapanOnly: false, langChosen: false }],
    ['stored null, Japanese device', 'null', 'ja', { lang: 'ja', includeJapanOnly: true, langChosen: false }],
    ['stored value that is not a record', '5', 'ja', { lang: 'ja', includeJapanOnly: false, langChosen: false }],
  ] as const)('%s', async (_, stored, detected, expected) => {
    const store = memoryStore(stored === undefined ? {} : { prefs: stored });
    expect(await loadPreferences(store, detected)).toEqual(expected);
  });
});
