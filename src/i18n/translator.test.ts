/*
 * Tests the translator from single look-ups up to the assembled object: message texts,
 * placeholders, rich pieces, counting words, vocabulary labels and language detection. The English
 * and Japanese translators are made once and shared, and no test changes them. Apart from the
 * small tables in the first group, expectations quote the real message data, so rewording a quoted
 * message means updating it here too.
 */
import { describe, expect, it } from 'vitest';
import { findText } from './messages.ts';
import {
  conditionLabel,
  detectLanguage,
  familyLabel,
  isMessageKey,
  makePseudoTranslator,
  makeTranslator,
  rangeLabel,
  typeLabel,
} from './index.ts';
import { fillPlaceholders, splicePlaceholders } from './placeholders.ts';

const en = makeTranslator('en');
const ja = makeTranslator('ja');

describe('look up', () => {
  // a.onlyEnglish is left out of the Japanese table on purpose: the look-up falls back to English,
  // and a key in neither table comes back as itself. The toString case shows that inherited object
  // members do not count as texts.
  const tables = { en: { 'a.both': 'both', 'a.onlyEnglish': 'English only' }, ja: { 'a.both': '両方' } };

  it.each([
    ['ja', 'a.both', '両方'],
    ['ja', 'a.onlyEnglish', 'English only'],
    ['ja', 'a.nowhere', 'a.nowhere'],
    ['en', 'toString', 'toString'],
  ] as const)('%s %s gives %s', (lang, key, text) => {
    expect(findText(tables, lang, key)).toBe(text);
  });

  it('fills placeholders from the values, by name only', () => {
    // A value counts when the object has the name as its own field, not when it is truthy, so 0
    // and the empty string both fill in and '{a}{b}' gives '0'. Text just inserted is not scanned
    // again: with a = '{b}' and b = 'B', '{a} {b}' becomes '{b} B'. A hyphen is outside the
    // placeholder pattern, so {a-b} stays.
    const cases: Array<[string, Record<string, string | number>, string]> = [
      ['{a} and {a}', { a: 1 }, '1 and 1'],
      ['{a}{b}', { a: 0, b: '' }, '0'],
      ['{a} of {b}', { a: 2 }, '2 of {b}'],
      ['no braces', { a: 1 }, 'no braces'],
      ['{Name} {name}', { name: 'x' }, '{Name} x'],
      ['{a} {b}', { a: '{b}', b: 'B' }, '{b} B'],
      ['{constructor} {toString}', {}, '{constructor} {toString}'],
      ['{a-b} {a}', { a: 1 }, '{a-b} 1'],
    ];
    for (const [text, values, filled] of cases) expect(fillPlaceholders(text, values)).toBe(filled);
  });

  it('returns the braces as they stand without values', () => {
    expect(en('toast.added')).toBe('Added {name}');
    expect(en('toast.added', {})).toBe('Added {name}');
  });

  it('follows the Japanese order of placeholders', () => {
    const values = { n: 2, total: 5, condition: '残りわずか', usable: 3 };
    expect(en('cond.someBottles', { ...values, condition: 'low' })).toBe(
      '2 of your 5 bottles are low — 3 still usable',
    );
    expect(ja('cond.someBottles', values)).toBe('5本中2本が「残りわずか」です — 残り3本は使えます');
  });

  it('knows which texts are message keys', () => {
    expect(isMessageKey('xfer.wrongVersion')).toBe(true);
    // 'constructor' would pass a check that accepted inherited members, and 42 shows that values
    // other than strings are answered with false instead of throwing.
    expect(['payload ended early', 'constructor', 42].some(isMessageKey)).toBe(false);
  });

  // The directive below makes type checking fail if this key is ever accepted. When the test runs,
  // the expectation sees the key returned as its own text.
  it('type-checks its keys', () => {
    // @ts-expect-error a key outside the tables is refused at compile time
    expect(en('home.noSuchKey')).toBe('home.noSuchKey');
  });
});

describe('rich look up', () => {
  // An object passes through splicePlaceholders unchanged while strings and numbers become text,
  // so a plain object is enough to tell the two paths apart.
  const bold = (text: string) => ({ bold: text });

  it('keeps the words around an element as separate pieces, in order', () => {
    expect(en.rich('bulk.thatIsFromMaker', { BOTTLES: bold('3 bottles'), MAKER: 'Citadel' })).toEqual([
      'That is ',
      { bold: '3 bottles' },
      ' from ',
      'Citadel',
      '.',
    ]);
  });

  it('leaves out empty pieces and keeps unnamed placeholders inside the text', () => {
    // {A} starts the text and {B} follows it directly, so no empty pieces arise around them. {C}
    // has no value and is skipped without moving the cut position, which leaves it inside the
    // final piece ' and {C}'.
    expect(splicePlaceholders('{A}{B} and {C}', { A: bold('a'), B: 2 })).toEqual([{ bold: 'a' }, '2', ' and {C}']);
    expect(splicePlaceholders('plain', {})).toEqual(['plain']);
    expect(splicePlaceholders('', { A: 1 })).toEqual([]);
  });

  // The result is a plain string here, not an array with one piece; callers of rich must handle
  // both shapes.
  it('returns the text itself without values', () => {
    expect(ja.rich('bulk.deleteTitle')).toBe('{PAINTS}を削除しますか？');
  });
});

describe('counting words', () => {
  // English uses the singular for exactly 1, so 0 and 1.5 take the plural. Japanese puts the
  // counter right after the number without a space. An unknown unit leaves the bare number.
  it.each([
    ['en', 'bottle', 1, '1 bottle'],
    ['en', 'bottle', 0, '0 bottles'],
    ['en', 'bottle', 2, '2 bottles'],
    ['en', 'paint', 1.5, '1.5 paints'],
    ['ja', 'bottle', 3, '3本'],
    ['ja', 'recipe', 1, '1件'],
    ['en', 'litre', 4, '4'],
    ['ja', 'constructor', 4, '4'],
  ] as const)('count in %s of %s for %s is %s', (lang, unit, n, text) => {
    expect(makeTranslator(lang).count(unit, n)).toBe(text);
  });

  // An undefined count takes the default of 2, which gives the English plural. An unknown unit
  // gives an empty string, where count would still show the number.
  it.each([
    ['en', 'paint', undefined, 'paints'],
    ['en', 'paint', 1, 'paint'],
    ['ja', 'paint', undefined, '色'],
    ['ja', 'device', 1, '台'],
    ['en', 'litre', 1, ''],
  ] as const)('unit in %s of %s for %s is %s', (lang, unit, n, text) => {
    expect(makeTranslator(lang).unit(unit, n)).toBe(text);
  });
});

describe('vocabulary', () => {
  it('names makers in Japanese only, and passes other makers through', () => {
    expect([ja.maker('Vallejo'), en.maker('Vallejo')]).toEqual(['ファレホ', 'Vallejo']);
    expect([ja.maker('Army Painter'), en.maker('Army Painter')]).toEqual(['Army Painter', 'Army Painter']);
  });

  it.each([
    [conditionLabel, 'Dried Out', '乾燥・固化'],
    [familyLabel, 'Black / White / Gray', 'ブラック/ホワイト/グレー'],
    [typeLabel, 'Primer', 'サーフェイサー/プライマー'],
    [rangeLabel, 'Unsorted', '未分類'],
  ])('labels %s words', (label, word, inJapanese) => {
    // 'Base' comes back unchanged from all four label functions, which shows the fallback to the
    // word itself.
    expect([label(word, 'ja'), label(word, 'en'), label('Base', 'ja')]).toEqual([inJapanese, word, 'Base']);
  });
});

describe('detect language', () => {
  // The first list entry in a supported language wins, so fr-FR is passed over for en-GB. Case is
  // ignored, entries that are not strings are skipped, and 'jav-ID' does not count as Japanese
  // merely because it starts with 'ja'. The single value decides when the list is empty or
  // undefined; with nothing usable the answer is English.
  it.each([
    [['ja-JP', 'en-US'], undefined, 'ja'],
    [['fr-FR', 'en-GB'], undefined, 'en'],
    [['fr'], undefined, 'en'],
    [['de-DE', 'JA'], undefined, 'ja'],
    [['zh-Hant-TW', 'en'], undefined, 'en'],
    [[], 'ja-JP', 'ja'],
    [[], undefined, 'en'],
    [undefined, 'ja', 'ja'],
    [[null, 7, 'ja'], undefined, 'ja'],
    ['ja-JP', undefined, 'en'],
    [['jav-ID', 'ja'], undefined, 'ja'],
  ])('%j with %j detects %s', (list, single, lang) => {
    expect(detectLanguage(list, single)).toBe(lang);
  });
});

describe('translator', () => {
  it('carries its language and binds every helper to it', () => {
    expect([en.lang, ja.lang]).toEqual(['en', 'ja']);
    expect([ja('tab.recipes'), ja.count('paint', 2), ja.unit('bottle')]).toEqual(['配合レシピ', '2色', '本']);
  });

  it('has a pseudo-language that shows the key of every message', () => {
    const pseudo = makePseudoTranslator();
    expect(pseudo('home.addPaint')).toBe('[[home.addPaint]]');
    expect(pseudo('toast.added', { name: 'x' })).toBe('[[toast.added]]');
    // With values the marked key comes inside an array, the shape that real rich texts have when
    // they are filled.
    expect(pseudo.rich('bulk.deleted', { PAINTS: 1, BOTTLES: 2 })).toEqual(['[[bulk.deleted]]']);
    expect(pseudo.count('bottle', 2)).toBe('2 bottles');
  });
});
