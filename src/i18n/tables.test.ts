/*
 * Checks the message tables and word lists as data, so that a change to their JSON files shows up
 * here. The tests on the two languages walk one key list taken from the English table, and the
 * first test proves that the Japanese table has the same keys. The vocabularies and units are then
 * checked for complete wording.
 */
import { describe, expect, it } from 'vitest';
import en from './data/en.json';
import ja from './data/ja.json';
import {
  CONDITION_NAMES,
  FAMILY_NAMES,
  MAKER_NAMES,
  RANGE_NAMES,
  TYPE_NAMES,
  UNITS,
  placeholderNames,
  type Vocabulary,
} from './index.ts';

const english: Record<string, string> = en;
const japanese: Record<string, string> = ja;
/**
 * Taken from English alone. A key found only in Japanese escapes every test that walks this list,
 * except the first one, which compares both key sets.
 */
const keys = Object.keys(english);

// The size of every key group; a key added, dropped or misfiled changes one of these.
const GROUP_SIZES: Record<string, number> = {
  home: 7, collection: 8, detail: 16, common: 2, add: 39, recipe: 29, project: 24, rename: 1,
  update: 4, crash: 3, field: 9, label: 8, sync: 33, match: 40, own: 13, shopping: 17, toast: 8, mix: 10,
  qrsend: 5, qrrecv: 7, wifipc: 8, wifiphone: 10, import: 55, button: 2, dest: 2, specialty: 1,
  paint: 1, filter: 8, tab: 5, settings: 3, qr: 13, scan: 14, search: 2, catalog: 2, massAdd: 3,
  cond: 7, cam: 12, wb: 7, xfer: 9, bulk: 10, send: 11, recv: 8, data: 11, backup: 2,
  equiv: 8, evidence: 4, map: 29,
};

describe('message tables', () => {
  // Both lists are sorted because the two files may order their keys differently. The group sizes
  // below add up to the same 530, so adding a key means changing both numbers.
  it('hold the same keys in both languages, 530 of them', () => {
    expect(Object.keys(japanese).sort()).toEqual([...keys].sort());
    expect(keys).toHaveLength(530);
  });

  it('group the keys by prefix in the expected sizes', () => {
    const sizes: Record<string, number> = {};
    for (const key of keys) {
      // Exactly one dot is allowed, so the text before it is the whole prefix. The part after it
      // may start with a digit, as in wifiphone.192168142.
      expect(key).toMatch(/^[a-z][A-Za-z]*\.[a-z0-9][A-Za-z0-9]*$/);
      const prefix = key.split('.')[0] as string;
      sizes[prefix] = (sizes[prefix] ?? 0) + 1;
    }
    expect(sizes).toEqual(GROUP_SIZES);
  });

  it('use the same placeholders in both languages', () => {
    // Names are sorted because word order differs: cond.someBottles starts with {n} in English and
    // with {total} in Japanese. Repeats are not compared, since placeholderNames gives each name
    // once.
    const mismatched = keys.filter(
      (key) => placeholderNames(english[key] ?? '').sort().join() !== placeholderNames(japanese[key] ?? '').sort().join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('have no empty texts and no Japanese text left in English', () => {
    // The only keys whose text may be identical in both languages; an equal pair under another key
    // counts as untranslated.
    const sameInBoth = new Set(['home.corvessa', 'common.ok', 'qrrecv.olq2', 'wifiphone.192168142']);
    expect(keys.filter((key) => !english[key]?.trim() || !japanese[key]?.trim())).toEqual([]);
    expect(keys.filter((key) => english[key] === japanese[key] && !sameInBoth.has(key))).toEqual([]);
  });

  it.each([
    ['tab.collection', 'Collection', 'コレクション'],
    ['tab.shopping', 'Shopping', '買い物リスト'],
    ['home.openingPalette', 'Opening the palette…', 'パレットを開いています…'],
    ['toast.added', 'Added {name}', '{name}を追加しました。'],
    ['bulk.deleteTitle', 'Delete {PAINTS}?', '{PAINTS}を削除しますか？'],
    [
      'cond.someBottles',
      '{n} of your {total} bottles are {condition} — {usable} still usable',
      '{total}本中{n}本が「{condition}」です — 残り{usable}本は使えます',
    ],
    ['match.verdictRightFamily', 'in the right family', '同系統の色'],
    ['project.statusNotStarted', 'Not started', '準備中'],
    ['shopping.emptyBefore', 'Nothing on the list yet. Use ', 'リストはまだ空です。上の'],
  ])('%s reads as written', (key, inEnglish, inJapanese) => {
    expect([english[key], japanese[key]]).toEqual([inEnglish, inJapanese]);
  });
});

describe('vocabularies', () => {
  const vocabularies: Array<[string, Vocabulary, number]> = [
    ['makers', MAKER_NAMES, 6],
    ['conditions', CONDITION_NAMES, 5],
    ['families', FAMILY_NAMES, 7],
    ['types', TYPE_NAMES, 16],
    ['ranges', RANGE_NAMES, 2],
  ];

  it.each(vocabularies)('%s give every word a distinct Japanese rendering', (_name, vocabulary, size) => {
    const renderings = Object.values(vocabulary).map((words) => words.ja);
    expect(renderings).toHaveLength(size);
    // A word without a Japanese rendering still adds an undefined entry to the list, so the length
    // check alone would let it pass.
    expect(renderings.every((text) => typeof text === 'string' && text.trim() !== '')).toBe(true);
    expect(new Set(renderings).size).toBe(size);
  });


  it('give every unit both English forms and a counter', () => {
    // Arrays are compared by position, so this fixes the order of the units as well as their
    // names.
    expect(Object.keys(UNITS)).toEqual(['bottle', 'paint', 'color', 'recipe', 'component', 'project', 'hour', 'device', 'row']);
    for (const words of Object.values(UNITS)) {
      expect(words.other).not.toBe(words.one);
      expect(words.ja).not.toBe('');
    }
  });
});
