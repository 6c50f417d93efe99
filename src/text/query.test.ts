/*
 * Pins the scores and the ordering of the search, from single phrases up to ranked lists.
 * phraseScore is checked on text that is already folded, scoreQuery on raw queries against whole
 * records, and rankByQuery on a fixture list, where the order matters rather than the numbers. The
 * alias tests cover the text that maker matches are scored against.
 */
import { describe, expect, it } from 'vitest';
import { makerAliasText, makerAliases, phraseScore, rankByQuery, scoreQuery, type QueryRecord } from './index.ts';
import fixture from './fixtures/catalogue.json';

describe('phraseScore', () => {
  // Scores are written as tier minus costs: 'averland sunset' has 15 characters, so a prefix gives
  // 800 - 15, and a match at the fourth word of 'xf 1 flat black' also loses 3 × 20.
  it.each([
    [['averland', 'sunset'], 'averland sunset', 1000],
    [['aver'], 'averland sunset', 800 - 15],
    [['averland', 's'], 'averland sunset', 800 - 15],
    [['av', 'sun'], 'averland sunset', 600 - 15],
    [['sun'], 'averland sunset', 300 - 20 - 15],
    [['black'], 'xf 1 flat black', 300 - 60 - 15],
    [['flat', 'bl'], 'xf 1 flat black', 300 - 40 - 15],
    [['sunset', 'av'], 'averland sunset', 0],
    [['red'], '', 0],
  ])('%j in "%s" scores %i', (query, phrase, score) => {
    expect(phraseScore(query, phrase)).toBe(score);
  });

  it('caps the length cost of long phrases', () => {
    // At 305 characters both caps apply: a prefix loses 200, a later word 150.
    const long = `word ${'x'.repeat(300)}`;
    expect(phraseScore(['wo'], long)).toBe(600);
    expect(phraseScore(['xx'], long)).toBe(300 - 20 - 150);
  });
});

describe('scoreQuery', () => {
  const citadel = { maker: 'Citadel', range: 'Base', name: 'Mephiston Red' };
  const vallejo = { maker: 'Vallejo', range: 'Model Color', name: '70.950 Black', alt: 'Negro' };

  // 'base' equals the range, and 1000 / 4 = 250 is cut to 200. 'gw' is too short for the maker and
  // range texts, so its 5 is the floor for maker and type words. 'mephistn' costs one edit: 4 - 1
  // + 0.9 × 0.87 = 3.783.
  it.each([
    ['an empty query matches everything', '  !! ', citadel, 1],
    ['a name prefix', 'mephiston', citadel, 800 - 13],
    ['the whole name, folded', 'MEPHISTON-RED', citadel, 1000],
    ['a later name word', 'red', citadel, 300 - 20 - 13],
    ['the alternative name, 20 less', 'negro', vallejo, 1000 - 20],
    ['a maker prefix, capped at a quarter', 'cit', citadel, (800 - 7) / 4],
    ['a maker alias', 'warham', citadel, (800 - makerAliasText('Citadel').length) / 4],
    ['a range, at most 200', 'base', citadel, 200],
    ['two letters never reach the maker', 'ci', citadel, 0],
    ['two letters reach a maker only as its short name', 'gw', citadel, 5],
    ['a typo in the name, below every exact match', 'mephistn', citadel, 4 - 1 + 0.9 * (1 - 13 / 100)],
    ['no match', 'zzz', citadel, 0],
  ])('%s', (_, query, record: QueryRecord, score) => {
    expect(scoreQuery(query, record)).toBeCloseTo(score, 10);
  });

  it('reads records with missing fields', () => {
    expect(scoreQuery('blue', { name: 'Blue' })).toBe(1000);
    expect(scoreQuery('blue', {})).toBe(0);
  });
});

describe('rankByQuery', () => {
  const names = (query: string) => rankByQuery(query, fixture).map((entry) => entry.name);

  it('orders name matches by where and how fully they match', () => {
    // The first three score 272, 270 and 267: same word position, so only the length of the name
    // separates them.
    expect(names('black')).toEqual([
      'C2 Black',
      'Matt Black',
      'Abaddon Black',
      'X-1 Black',
      '70.950 Black',
      '72.051 Black',
      '002 Gloss Black',
      'XF-1 Flat Black',
    ]);
  });

  it('puts name matches before maker and range matches, ties in list order', () => {
    const ranked = names('gaia');
    // Both get the same maker score, so their list position decides.
    expect(ranked).toEqual(['001 Gloss White', '002 Gloss Black']);
    const laid = rankByQuery('layer', fixture).map((entry) => entry.range);
    expect(new Set(laid)).toEqual(new Set(['Layer']));
  });

  it('finds a maker under its alias', () => {
    expect(new Set(rankByQuery('games workshop', fixture).map((entry) => entry.maker))).toEqual(new Set(['Citadel']));
  });

  it('sees a record renamed in place', () => {
    const record = { maker: 'Citadel', range: 'Base', name: 'Abaddon Black' };
    // This first search stores the record's folds; without it the searches after the rename would
    // not exercise the cache's text comparison.
    expect(rankByQuery('abaddon', [record])).toEqual([record]);
    record.name = 'Corax White';
    expect(rankByQuery('abaddon', [record])).toEqual([]);
    expect(rankByQuery('corax', [record])).toEqual([record]);
  });

  it.each([[''], ['  '], ['?!-']])('leaves the list in its order for %j', (query) => {
    expect(rankByQuery(query, fixture)).toEqual(fixture);
  });
});

describe('makerAliasText', () => {
  it('folds the aliases of a maker into one text', () => {
    expect(makerAliasText('Vallejo')).toBe('acrylicos vallejo ふぁれほ');
    expect(makerAliasText('AMMO by Mig Jimenez')).toBe('ammo mig');
  });

  // 'toString' is a name every plain object inherits, so a bare property lookup would find a
  // function. The empty name is what scoring passes for a record without a maker.
  it.each([['Reaper'], ['toString'], ['']])('is empty for %j, a maker without aliases', (maker) => {
    expect(makerAliasText(maker)).toBe('');
  });

  it('lists the aliases by catalogue maker name', () => {
    // The first alias opens the folded text, which is why 'warham' scores as a prefix above.
    expect(makerAliases['Citadel']?.[0]).toBe('Warhammer');
  });
});
