/*
 * Checks how label text becomes word reads, and how those reads decide whether a paint name counts
 * as shown. The label cases run through foldText and LabelEvidence together, while the name cases
 * hand nameShown ready-made reads and a maker flag, so the decision is tested apart from the
 * reading. A read is 0 for exact, 1 for one edit and Infinity for not read.
 */
import { describe, expect, it } from 'vitest';
import { LabelEvidence, nameShown } from './evidence.ts';
import { foldText } from './fold.ts';

const evidence = (label: string) => new LabelEvidence(foldText(label).split(' '));

describe('what a label shows of a word', () => {
  // A word needs four letters to be allowed an edit, so "rod" is no read of "red", while "sunz" is
  // one edit from "sun". LEADBELC is three letters short, and candidates whose length differs by
  // more than one are skipped.
  it.each([
    ['mephiston', 'MEPHlSTON RED', 0],
    ['oil', 'Nuln 0il', 0],
    ['hobbies', 'MONUMENT HOB BIES', 0],
    ['forged', '77.105Forged Red', 0],
    ['brown', 'Cork Brovn', 1],
    ['sunz', 'Evil Sun Scarlet', 1],
    ['acid', 'anid', 1],
    ['red', 'rod', Infinity],
    ['leadbelcher', 'LEADBELC', Infinity],
  ])('%s in "%s": %s edits', (word, label, edits) => {
    expect(evidence(label).word(word)).toBe(edits);
  });

  it('reads two words printed as one as both read exactly', () => {
    expect(evidence('XF-1 FLATBLACK').nameReads(['flat', 'black'])).toEqual([0, 0]);
  });

  it.each([
    ['AK Interactive', ['ak', 'interactive'], true],
    ['AK', ['ak'], false],
    ['Vallejollo', ['vallejo'], false],
  ])('"%s" prints %j whole: %s', (label, phrase, printed) => {
    expect(evidence(label).phrase(phrase)).toBe(printed);
  });
});

describe('whether a name is shown', () => {
  // Beside its maker, "power blue" passes because its edits add up to 0 + 1; a missing word makes
  // that sum Infinity. "c1" still passes with "white" unread, because a word mixing digits and
  // letters is accepted before the sum.
  it.each([
    { case: 'the full name, one word misread', words: ['cork', 'brown'], reads: [0, 1], maker: false, shown: true },
    { case: 'every word misread', words: ['cork', 'brown'], reads: [1, 1], maker: false, shown: false },
    { case: 'a four-letter word misread', words: ['power', 'blue'], reads: [0, 1], maker: false, shown: false },
    { case: 'the same beside its maker', words: ['power', 'blue'], reads: [0, 1], maker: true, shown: true },
    { case: 'every word misread, beside its maker', words: ['cork', 'brown'], reads: [1, 1], maker: true, shown: false },
    { case: 'one word misread, a short word missing', words: ['mephiston', 'red'], reads: [0, Infinity], maker: true, shown: false },
    { case: 'one long word misread, beside its maker', words: ['leadbelcher'], reads: [1], maker: true, shown: true },
    { case: 'a short name read exactly, alone', words: ['cyan'], reads: [0], maker: false, shown: false },
    { case: 'a short name read exactly, beside its maker', words: ['cyan'], reads: [0], maker: true, shown: true },
    { case: 'a short name misread, beside its maker', words: ['black'], reads: [1], maker: true, shown: false },
    { case: 'its product number, beside its maker', words: ['c1', 'white'], reads: [0, Infinity], maker: true, shown: true },
  ] as const)('$case: $shown', ({ words, reads, maker, shown }) => {
    expect(nameShown(words, reads, maker)).toBe(shown);
  });
});
