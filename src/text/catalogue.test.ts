/*
 * Runs label matching and typed search against the real catalogue instead of made-up entries,
 * comparing only the first result as maker|range|name. A change to catalogue wording can therefore
 * break these cases as well as a change to the ranking.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLists } from '../catalogue/index.ts';
import { matchLabel, rankByQuery } from './index.ts';

const { scannable } = catalogueLists(true);
/**
 * An absent first result passes through as undefined, so a failed match shows up as a plain
 * mismatch.
 */
const named = (entry: { maker: string; range: string; name: string } | undefined) =>
  entry && `${entry.maker}|${entry.range}|${entry.name}`;

describe('on the real catalogue', () => {
  // The labels carry reading errors such as SUNSFT and the letter O for zero in 7O.95O.
  it.each([
    ['CITADEL BASE AVERLAND SUNSFT', 'Citadel|Base|Averland Sunset'],
    ['Games Workshop Shade Nuln Oil', 'Citadel|Shade|Nuln Oil'],
    ['Vallejo Model Color 7O.95O Black', 'Vallejo|Model Color|70.950 Black'],
    ['ファレホ 70.950', 'Vallejo|Model Color|70.950 Black'],
    ['AK 11001', 'AK Interactive|3rd Generation – General|White'],
    ['ガイアノーツ Ex-ホワイト', 'Gaianotes|Exシリーズ|Ex-ホワイト'],
    ['タミヤ XF-1 Flat Black', 'Tamiya|XF (Flat Acrylic)|XF-1 Flat Black'],
    ['The Army Painter Warpaints Fanatic Opal Skin WP3149', 'The Army Painter|Warpaints Fanatic (2024, replaced original Warpaints)|Opal Skin'],
  ])('reads %s', (label, expected) => {
    expect(named(matchLabel(label, scannable)[0])).toBe(expected);
  });

  it.each([
    ['averl', 'Citadel|Base|Averland Sunset'],
    ['nuln', 'Citadel|Shade|Nuln Oil'],
  ])('puts the name typed first for %s', (query, expected) => {
    expect(named(rankByQuery(query, scannable)[0])).toBe(expected);
  });
});
