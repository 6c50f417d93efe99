/*
 * Pins the folded form that name comparisons rely on, from punctuation, width and accents to kana
 * and regional spellings.
 */
import { describe, expect, it } from 'vitest';
import { foldText } from './index.ts';

describe('foldText', () => {
  it.each([
    ['Averland Sunset', 'averland sunset'],
    ['Waaagh! Flesh', 'waaagh flesh'],
    ['Blood-Angels Red', 'blood angels red'],
    ['Café Crème', 'cafe creme'],
    ['Payne’s Grey', 'paynes gray'],
    ["Payne's Grey", 'paynes gray'],
    ['`Quoted‘ thing', 'quoted thing'],
    ['ＡＫ１１２７６', 'ak11276'],
    ['  lots \t of\n  space  ', 'lots of space'],
    ['シタデル', 'したでる'],
    ['ｶﾗｰ', 'から'],
    ['ガイアノーツ', 'がいあの つ'],
    ['光沢ホワイト', '光沢ほわいと'],
    ['ウォーハンマー・カラー', 'うぉ はんま から'],
    ['!!! --- ...', ''],
  ])('%s folds to "%s"', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  // Spelling rules match whole Latin words: a digit or letter next to the word blocks them, so
  // "grey2" stays, but kana does not, so "greyです" changes.
  it.each([
    ['Orks', 'orc'],
    ['Ork Flesh orcs', 'orc flesh orc'],
    ['Greyish Green', 'gray green'],
    ['Grays and greys', 'gray and gray'],
    ['Colours of Armour', 'color of armor'],
    ['Mouldy Moulded', 'mold mold'],
    ['sulfur', 'sulphur'],
    ['sulphur', 'sulphur'],
    ['greyです', 'grayです'],
    ['orcish greyknight', 'orcish greyknight'],
    ['grey2', 'grey2'],
  ])('spelling: %s folds to "%s"', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('treats an absent text as empty', () => {
    expect(foldText(undefined)).toBe('');
    expect(foldText(null)).toBe('');
  });

  // NFD splits ブ into a base letter and a voicing mark outside the removed accent range, and NFC
  // joins them again. The long vowel mark is not a kept character, so it becomes a space.
  it('keeps Japanese voicing marks through the accent removal', () => {
    expect(foldText('ブラック グレー')).toBe('ぶらっく ぐれ');
  });
});
