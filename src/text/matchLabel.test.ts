/*
 * Runs whole labels through matchLabel against a fixture catalogue and checks which entries come
 * back and in what order. The cases cover both halves of the work: admitting an entry, by a code
 * or by a name really shown, and then ranking the admitted ones by maker, range, code and colour.
 * Several expectations rest on ties or near ties, so changes to the score weights, the fixture's
 * order or its hex values can alter them.
 */
import { describe, expect, it } from 'vitest';
import { matchLabel, type LabelEntry } from './index.ts';
import fixture from './fixtures/catalogue.json';

const catalogue: LabelEntry[] = fixture;
/**
 * Gives undefined when nothing matches, so a missing result fails the comparison instead of
 * throwing.
 */
const first = (label: string, hex?: string) => {
  const [best] = matchLabel(label, catalogue, hex === undefined ? {} : { hex });
  return best && `${best.maker}|${best.range}|${best.name}`;
};

describe('matchLabel', () => {
  // A code of four or more digits admits an entry without any name word: AK11276 loses its two
  // leading letters and leaves 11276. In 7O.95O the parts read as 70 and 950 and are joined to
  // 70950.
  it.each([
    ['a clean label', 'Citadel Base Averland Sunset', 'Citadel|Base|Averland Sunset'],
    ['capitals and one misread letter', 'CITADEL BASE AVERLAND SUNSFT', 'Citadel|Base|Averland Sunset'],
    ['merged words', 'Citadel AverlandSunset', 'Citadel|Base|Averland Sunset'],
    ['a split word', 'Citadel Base Lead belcher', 'Citadel|Base|Leadbelcher'],
    ['letters read for digits in the code', 'Vallejo Model Color 7O.95O Black', 'Vallejo|Model Color|70.950 Black'],
    ['the game range by its range words', 'Vallejo Game Color Black 72.O51', 'Vallejo|Game Color|72.051 Black'],
    ['the maker by alias', 'Games Workshop Shade Nuln Oil', 'Citadel|Shade|Nuln Oil'],
    ['a short alias as its own word', 'GW Mephiston Red', 'Citadel|Base|Mephiston Red'],
    ['a code with no name words', 'AK11276', 'AK Interactive|3rd Generation|Dark Sea Grey'],
    ['a code read apart from its prefix', 'AK 11276 acrylic', 'AK Interactive|3rd Generation|Dark Sea Grey'],
    ['the alternative name', 'Acrylicos Vallejo Escarlata', 'Vallejo|Model Color|70.817 Scarlet'],
    ['a short name beside its maker, before the same words of another maker', 'Vallejo Matt Black', 'Vallejo|Model Color|70.950 Black'],
    ['a Japanese label by its alternative name', 'ガイアノーツ ガイアカラー 001 光沢ホワイト', 'Gaianotes|Gaia Color|001 Gloss White'],
    ['a Japanese maker alias with an English name', 'Mr.カラー C1 ホワイト GSIクレオス', 'Mr. Hobby / GSI Creos|Mr. Color|C1 White'],
    ['a katakana alias of three letters', 'タミヤ アクリルミニ XF-7 Flat Red', 'Tamiya|Acrylic Mini|XF-7 Flat Red'],
  ])('%s: %s', (_, label, expected) => {
    expect(first(label)).toBe(expected);
  });

  it('breaks a tie toward the longer name, then list order, and the colour hint overrides that', () => {
    const twins = [
      { maker: 'Citadel', range: 'Base', name: 'Red' },
      { maker: 'Citadel', range: 'Base', name: 'Red 2' },
    ];
    // With equal scores the longer name wins, so "Red 2" with five characters precedes "Red" with
    // three, although it stands later in the list.
    expect(matchLabel('Citadel Red', twins).map((entry) => entry.name)).toEqual(['Red 2', 'Red']);
    expect(first('Vallejo Black')).toBe('Vallejo|Model Color|70.950 Black');
    // The hint adds 80 points less the colour distance, never below zero, which is enough to part
    // two names of equal length that list order decided before.
    expect(first('Vallejo Black', '#101010')).toBe('Vallejo|Game Color|72.051 Black');
  });

  it('costs entries of another maker 220 points when the label names a maker', () => {
    const named = matchLabel('Vallejo Matt Black', catalogue).map((entry) => entry.name);
    // "Matt Black" is admitted without a maker because both words are read exactly and have at
    // least four letters. A lone "Black" is under six letters and needs its maker or range
    // printed.
    const unnamed = matchLabel('Matt Black', catalogue).map((entry) => entry.name);
    expect(unnamed).toEqual(['Matt Black']);
    expect(named.indexOf('70.950 Black')).toBeLessThan(named.indexOf('Matt Black'));
  });

  // What the label shows must be the paint, not something like it: fragments, a chance likeness
  // of a short name or a maker's initials find nothing, even where they once scored.
  it.each([
    ['a name clipped by more than one letter', 'CITADEL LEADBELC', []],
    ['one word of a longer name', 'Citadel Base Red', []],
    ['a short name misread', 'Vallejo Blak', []],
    ['a short name without its maker', 'Black', []],
    ['a name misread without its maker', 'Scarlett', []],
    ['the same beside its maker', 'Vallejo Scarlett', ['70.817 Scarlet']],
    ['a two-letter maker alone', 'AK Dork Grey', []],
    ['a maker by a shared run of letters', 'Vallejollo Scarlett', []],
    ['a colour hint for a name not read', 'Citadel Khorne', []],
  ])('%s: %s', (_, label, names) => {
    // The hint is passed in each case to show that a close colour cannot replace a name that was
    // not read. "Scarlett" is one edit from "Scarlet", which is accepted only beside the printed
    // maker, while "Blak" fails even there because a one-word name under six letters must be
    // exact.
    expect(matchLabel(label, catalogue, { hex: '#6A0001' }).map((entry) => entry.name)).toEqual(names);
  });

  it.each([
    ['Citadel Leadbelcher', 'Leadbelcher', 'Base'],
    ['Citadel Spray Leadbelcher', 'Leadbelcher', 'Spray'],
    ['The Army Painter Opal Skin', 'Opal Skin', 'Warpaints (Original)'],
    ['The Army Painter Warpaints Fanatic Opal Skin WP3149', 'Opal Skin', 'Warpaints Fanatic'],
    ['Opal Skin WP3l49', 'Opal Skin', 'Warpaints Fanatic'],
  ])('offers a maker and name carried by two ranges once, as the range read: %s', (label, name, range) => {
    // Entries sharing maker and name are dropped after sorting, so the range that scored best
    // survives. In WP3l49 the l is read as 1, giving 3149, and those four digits add 4 × 60 = 240
    // points to the entry that carries the code.
    const found = matchLabel(label, catalogue).filter((entry) => entry.name === name);
    expect(found.map((entry) => entry.range)).toEqual([range]);
  });

  // These labels fold to an empty string, which returns before any entry is scored.
  it.each([['!!! --- ...'], [''], ['   ']])('finds nothing in %j', (label) => {
    expect(matchLabel(label, catalogue)).toEqual([]);
  });

  it('finds nothing in an empty catalogue or in words of no entry', () => {
    expect(matchLabel('Citadel Base Averland Sunset', [])).toEqual([]);
    // This label does not fold to nothing, so it passes the early return and each entry has to be
    // turned down on its own.
    expect(matchLabel('shake well before use', catalogue)).toEqual([]);
  });

  it('honours the limit and keeps entries of the list untouched', () => {
    const found = matchLabel('Vallejo Tamiya Black', catalogue, { limit: 2 });
    expect(found).toHaveLength(2);
    // toContain compares by identity, so the result must be the caller's own object and not a
    // copy.
    expect(catalogue).toContain(found[0]);
  });
});
