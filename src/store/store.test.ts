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
  normalizeHex,
  bottleFields,
  withBottleCount,
  writeValue,
  type HostStore,
} from './index.ts';

function memoryStore(initial: Record<string, string> = {}): HostStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => (data.has(key) ? { value: data.get(key) as string } : null),
    set: async (key, text) => {
      data.set(key, text);
    },
  };
}

describe('normalizeHex', () => {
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
  const make = makeIdMaker(() => 0.5, () => 36);
  expect(make()).toBe('i10');
});

describe('bottle conditions', () => {
  it('are the conditions the vocabulary names', () => {
    expect(Object.keys(CONDITION_NAMES)).toEqual([...CONDITIONS]);
  });

  it('fills from the condition and reads unknowns as Good', () => {
    const paint = { quantity: 3, conditions: ['Low'], condition: 'Damaged' };
    expect(bottleConditions(paint)).toEqual(['Low', 'Damaged', 'Damaged']);
    const summary = conditionSummary(paint);
    expect(summary.worst).toBe('Damaged');
    expect(summary.usable).toBe(1);
    expect(bottleConditions({ quantity: 0, conditions: ['Broken', 'Low'], condition: 'Good' })).toEqual(['Good']);
  });

  it('keeps the first of equal severity and ranks Dried Out above Damaged', () => {
    expect(conditionSummary({ quantity: 2, conditions: ['Unopened', 'Good'], condition: 'Good' }).worst).toBe('Unopened');
    expect(conditionSummary({ quantity: 2, conditions: ['Damaged', 'Dried Out'], condition: 'Good' }).worst).toBe('Dried Out');
  });

  it('stores a per-bottle list with its quantity and worst condition', () => {
    expect(bottleFields(['Good', 'Low', 'oops'])).toEqual({ quantity: 3, condition: 'Low', conditions: ['Good', 'Low', 'Good'] });
  });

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
  it('loads a stored array', async () => {
    expect(await loadList(memoryStore({ paints: '[{"id":"a"}]' }), 'paints')).toEqual([{ id: 'a' }]);
  });

  it.each(['not json', '{"id":"a"}', '"text"'])('loads %s as empty and keeps it in the backup key', async (text) => {
    const store = memoryStore({ paints: text });
    expect(await loadList(store, 'paints')).toEqual([]);
    expect(store.data.get('paintsbackup')).toBe(text);
  });

  it('drops elements that are not records, keeping the original text', async () => {
    const text = '[{"id":"a"},null,3,{"id":"b","name":7}]';
    const store = memoryStore({ paints: text });
    expect(await loadList(store, 'paints')).toEqual([{ id: 'a' }, { id: 'b', name: 7 }]);
    expect(store.data.get('paintsbackup')).toBe(text);
  });

  it('does not rewrite a backup that already holds the same text', async () => {
    const store = memoryStore({ shopping: 'bad', shoppingbackup: 'bad' });
    let writes = 0;
    const counting: HostStore = { get: store.get, set: async (...a) => void (writes++, await store.set(...a)) };
    await loadList(counting, 'shopping');
    expect(writes).toBe(0);
  });

  it('answers empty when the store fails or is absent', async () => {
    const failing: HostStore = { get: () => Promise.reject(new Error('x')), set: () => Promise.reject(new Error('x')) };
    const heard: string[] = [];
    const hear = (what: string) => () => heard.push(what);
    expect(await loadList(failing, 'projects', undefined, undefined, hear('failing'))).toEqual([]);
    expect(await loadList(undefined, 'projects', undefined, undefined, hear('absent'))).toEqual([]);
    expect(await loadList(memoryStore({}), 'projects', undefined, undefined, hear('nothing stored'))).toEqual([]);
    expect(heard).toEqual(['failing', 'absent']);
  });

  it.each([
    ['a whole list that needs no repair', { paints: '[{"n":1}]' }, [{ n: 1 }]],
    ['a key with nothing stored', {}, []],
  ])('writes nothing, not even a backup, for %s', async (_case, stored, expected) => {
    const store = memoryStore(stored);
    const writes: string[] = [];
    const watched: HostStore = { get: store.get, set: async (key, text) => void writes.push(key, text) };
    expect(await loadList(watched, 'paints', (list) => ({ list, changed: false }))).toEqual(expected);
    await Promise.resolve();
    expect(writes).toEqual([]);
  });

  it('loads empty when the repair fails, keeping the text it could not repair', async () => {
    const store = memoryStore({ paints: '[{"n":1}]' });
    const failing = () => {
      throw new Error('broken');
    };
    expect(await loadList(store, 'paints', failing)).toEqual([]);
    expect(store.data.get('paintsbackup')).toBe('[{"n":1}]');
    expect(store.data.get('paints')).toBe('[{"n":1}]');
  });

  it('writes a repaired list back', async () => {
    const store = memoryStore({ paints: '[{"n":1},{"n":2}]' });
    const list = await loadList<{ n: number }>(store, 'paints', (l) => ({ list: l.map((r) => ({ n: r.n * 2 })), changed: true }));
    expect(list).toEqual([{ n: 2 }, { n: 4 }]);
    await Promise.resolve();
    expect(store.data.get('paints')).toBe('[{"n":2},{"n":4}]');
  });
});

it("asks the host store for the user's own storage, never the shared one", async () => {
  const store = memoryStore({ paints: 'not json' });
  const flags: unknown[] = [];
  const watched: HostStore = {
    get: (key, shared) => (flags.push(shared), store.get(key, shared)),
    set: (key, text, shared) => (flags.push(shared), store.set(key, text, shared)),
  };
  await loadList(watched, 'paints');
  await writeValue(watched, 'paints', []);
  expect(flags.length).toBeGreaterThanOrEqual(4);
  expect(flags.every((shared) => shared === false)).toBe(true);
});

describe('writing a value', () => {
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
