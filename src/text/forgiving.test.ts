/*
 * Checks typo-tolerant search from its parts up to its ranking. Prefix edits and facet reading are
 * tested directly on small inputs, then whole queries run against the real catalogue, where type
 * and maker words must bring in their paints without pushing better matches down. The catalogue
 * cases therefore depend on its data as well as on the search code.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLists } from '../catalogue/index.ts';
import { readFacets } from './facets.ts';
import { prefixEdits } from './fuzzyWords.ts';
import { rankByQuery, scoreQuery } from './index.ts';

describe('prefixEdits', () => {
  // The typed word is measured against the start of the other, so "avrl" needs one insertion to
  // reach "averl" and the rest of "averland" costs nothing. A swap of neighbours counts once, as
  // in "mpehiston". A different first letter gives undefined even though "nephiston" would fit the
  // limit of 2.
  it.each([
    ['mephistn', 'mephiston', 2, 1],
    ['abadon', 'abaddon', 1, 1],
    ['averlnd', 'averland', 1, 1],
    ['mpehiston', 'mephiston', 2, 1],
    ['aver', 'averland', 0, 0],
    ['avrl', 'averland', 1, 1],
    ['blacck', 'black', 1, 1],
    ['nlun', 'nuln', 1, 1],
    ['mephistn', 'nephiston', 2, undefined],
    ['abdn', 'abaddon', 1, undefined],
    ['red', 'rod', 0, undefined],
  ])('%s to the start of %s within %i edits: %s', (typed, word, limit, edits) => {
    expect(prefixEdits(typed, word, limit)).toBe(edits);
  });
});

describe('readFacets', () => {
  it.each([
    ['metallic', ['Metallic'], [], []],
    ['gw contrast', ['Speed Paint'], ['Citadel'], []],
    ['tap metallic gold', ['Metallic'], ['The Army Painter'], ['gold']],
    ['speed paint red', ['Speed Paint'], [], ['red']],
    ['army painter wash', ['Wash'], ['The Army Painter'], []],
    ['メタリック', ['Metallic'], [], []],
  ])('%s', (query, types, makers, rest) => {
    // readFacets looks up words that are already folded and this test does not call foldText, so
    // the katakana query is passed in its hiragana form.
    const words = query === 'メタリック' ? ['めたりっく'] : query.split(' ');
    expect(readFacets(words)).toEqual({ types: new Set(types), makers: new Set(makers), rest });
  });

  it('answers nothing for a query that names no type or maker', () => {
    expect(readFacets(['averland', 'sunset'])).toBeUndefined();
  });
});

describe('a forgiving search on the real catalogue', () => {
  const { scannable } = catalogueLists(true);
  const first = (query: string) => {
    const found = rankByQuery(query, scannable)[0];
    return found && `${found.maker}|${found.name}`;
  };

  it.each([
    ['mephistn', 'Citadel|Mephiston Red'],
    ['abadon', 'Citadel|Abaddon Black'],
    ['averlnd sunset', 'Citadel|Averland Sunset'],
    ['sunset averland', 'Citadel|Averland Sunset'],
    ['gw abadon', 'Citadel|Abaddon Black'],
  ])('finds %s', (query, expected) => {
    expect(first(query)).toBe(expected);
  });

  it.each([
    ['metallic', 'Metallic', 'Leadbelcher'],
    ['wash', 'Wash', 'Nuln Oil'],
    ['contrast', 'Speed Paint', 'Blood Angels Red'],
  ])('takes %s for the type %s, so %s is found by it', (query, type, name) => {
    const found = rankByQuery(query, scannable);
    // Without this check an empty result would pass the stray test below.
    expect(found.some((entry) => entry.name === name)).toBe(true);
    // Before the names forgiven a typo ("wasteland"), only paints of the type or that say the word.
    const picked = found.filter((entry) => scoreQuery(query, entry) >= 5);
    const stray = picked.filter((entry) => entry.type !== type && ![entry.name, entry.range].some((text) => text.toLowerCase().includes(query)));
    expect(stray).toEqual([]);
  });

  it.each([
    ['gw', 'Citadel'],
    ['tap', 'The Army Painter'],
    ['ak', 'AK Interactive'],
  ])('takes %s for %s', (query, maker) => {
    const found = rankByQuery(query, scannable);
    const fromMaker = found.filter((entry) => entry.maker === maker);
    // Comparing counts proves that the maker word brings in the maker's whole list, not just some
    // of it.
    expect(fromMaker.length).toBe(scannable.filter((entry) => entry.maker === maker).length);
    // Names that begin with the letters still come first.
    const others = found.filter((entry) => entry.maker !== maker);
    expect(others.every((entry) => scoreQuery(query, entry) > scoreQuery(query, fromMaker[0]!))).toBe(true);
  });

  it('puts every exact match before the names it forgives a typo', () => {
    const found = rankByQuery('bloo', scannable);
    const exact = found.map((entry) => /(^|[^a-z])bloo/i.test(entry.name));
    // An index above 0 means the list opens with an exact match and also holds a forgiven one;
    // with no forgiven name, indexOf would give -1 and fail.
    expect(exact.indexOf(false)).toBeGreaterThan(0);
    expect(exact.slice(exact.indexOf(false))).not.toContain(true);
  });
});
