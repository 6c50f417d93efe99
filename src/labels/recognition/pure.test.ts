/*
 * Checks the steps of label reading that need neither a canvas nor an engine: finding the label's
 * box from words, choosing a colour mix, flattening contrast, taking text from a recogniser's
 * answer and explaining an empty match. Words and pixels are built by hand, so the expected
 * figures can be worked out from the constants in the code under test. Changing a padding, reach
 * or confidence constant there means working these figures out again.
 */
import { describe, expect, it } from 'vitest';
import type { OcrWord } from '../../platform/ocr/index.ts';
import { flattenPixels, separatingMix } from './contrast.ts';
import { collectWords, findLabelRegion } from './labelRegion.ts';
import { enlargement } from './prepare.ts';
import { noMatchReason } from './reasons.ts';
import { answerText } from './recogniser.ts';

/**
 * The default confidence of 90 clears the minimum of 55, so a case has to pass a lower one to have
 * its word ignored.
 */
const word = (text: string, x0: number, y0: number, x1: number, y1: number, confidence = 90): OcrWord => ({
  text,
  confidence,
  bbox: { x0, y0, x1, y1 },
});

describe('finding the label from the words of a first reading', () => {
  it('pads the confident words near their median and keeps the box inside the picture', () => {
    const words = [word('Averland', 400, 300, 600, 340), word('Sunset', 420, 350, 560, 390), word('Base', 450, 400, 520, 430)];
    // Box 400..600 × 300..430, padded by max(70, 40) sideways and max(71.5, 50) up and down.
    expect(findLabelRegion(words, 1000, 1000)).toEqual({ left: 330, top: 229, width: 340, height: 273 });
  });

  it('leaves out stray words far from the cluster, and clips at the edges', () => {
    // The median centre is (105, 150), the upper of the two middle values on each axis, and Far
    // lies 825 px to its right, beyond the reach of 350. The other three span 10..200 × 10..170;
    // padding of 66.5 and 88 takes the left and top below 0, where they are clipped, and the right
    // and bottom to 267 and 258.
    const words = [word('Averland', 10, 10, 200, 60), word('Sunset', 20, 70, 180, 120), word('Base', 40, 130, 160, 170), word('Far', 900, 900, 960, 950)];
    expect(findLabelRegion(words, 1000, 1000)).toEqual({ left: 0, top: 0, width: 267, height: 258 });
  });

  it('grows a small cluster to a fifth of the picture around its centre', () => {
    // The box 490..510 × 490..500 is padded by the minimums of 40 and 50 to 100 × 110, still short
    // of 220 × 200. It then grows around its centre (500, 495), which gives 390..610 × 395..595.
    const words = [word('AK', 490, 490, 500, 500), word('11276', 500, 490, 510, 500)];
    expect(findLabelRegion(words, 1000, 1000)).toEqual({ left: 390, top: 395, width: 220, height: 200 });
  });

  it.each([
    { case: 'one confident word', words: [word('Averland', 400, 300, 600, 340), word('Sunset', 420, 350, 560, 390, 40)] },
    { case: 'words as wide as the picture', words: [word('Averland', 10, 300, 950, 340), word('Sunset', 20, 350, 960, 390)] },
    { case: 'words half the picture high', words: [word('Averland', 400, 10, 600, 600), word('Sunset', 420, 20, 560, 700)] },
    { case: 'single letters', words: [word('A', 400, 300, 420, 340), word('b', 420, 350, 440, 390)] },
    { case: 'words without boxes', words: [{ text: 'Averland', confidence: 90 }, { text: 'Sunset', confidence: 90 }] },
    // 22% of 100 px is still under 24 px.
    { case: 'a region under 24 px', words: [word('Averland', 40, 40, 50, 45)], size: 100 },
  ])('finds none for $case', ({ words, size = 1000 }) => {
    // A lone word would give null for being alone, before its size counted. With a second word the
    // 100 px case reaches the last check, where the region comes to 22 × 21.
    const doubled = words.length === 1 ? [...words, word('Sunset', 42, 46, 52, 50)] : words;
    expect(findLabelRegion(doubled, size, size)).toBeNull();
  });

  it('takes the flat word list when there is one, else the words nested in blocks', () => {
    const a = word('Averland', 0, 0, 1, 1);
    const b = word('Sunset', 0, 0, 1, 1);
    // The flat list is present but empty, which must count as missing for the nested words to be
    // used.
    const nested = { text: '', words: [], blocks: [{ paragraphs: [{ lines: [{ words: [a] }, { words: [b] }] }] }] };
    expect(collectWords(nested)).toEqual([a, b]);
    expect(collectWords({ ...nested, words: [b] })).toEqual([b]);
  });
});

const rgba = (pixels: [number, number, number][]) => new Uint8ClampedArray(pixels.flatMap(([r, g, b]) => [r, g, b, 255]));

describe('contrast flattening', () => {
  it.each([
    { width: 400, target: 1600, factor: 4 },
    { width: 200, target: 1600, factor: 4 },
    { width: 1000, target: 1500, factor: 1.5 },
    { width: 4000, target: 1600, factor: 1 },
  ])('enlarges a $width px picture $factor times towards $target px', ({ width, target, factor }) => {
    // 1600 / 200 would be 8 and is capped at 4; 1600 / 4000 would be 0.4 and is raised to 1, since
    // pictures are not shrunk here.
    expect(enlargement(target, width)).toBe(factor);
  });

  it('reads in colour only where a colour parts print from label clearly better than grey', () => {
    // Every fifth pixel is ink, so 80 of the 400 are print and 320 label.
    const print = (ink: [number, number, number], label: [number, number, number]) =>
      rgba(Array.from({ length: 400 }, (_, i): [number, number, number] => (i % 5 === 0 ? ink : label)));
    // Dark ink on a pale label: grey parts them as well as anything.
    expect(separatingMix(print([35, 28, 20], [243, 236, 208]))).toBeNull();
    // Deep red on a lighter red: the same in red, apart in green and blue; closeness to the label's colour parts them most.
    expect(separatingMix(print([200, 18, 28], [204, 84, 82]))).toEqual({ closeTo: [204, 84, 82] });
    // Blue print on yellow of the same brightness: blue alone tells them apart.
    expect(separatingMix(print([60, 60, 250], [70, 70, 0]))).toBe('blue');
    // The red pair that gave a mix above gives none when cut to its first 15 pixels of four bytes
    // each: too small a sample to judge by.
    expect(separatingMix(print([200, 18, 28], [204, 84, 82]).slice(0, 15 * 4))).toBeNull();
  });

  it('levels an uneven background and stretches the print to black on white', () => {
    // Dark print on paper that is brighter on the right: after dividing by the surroundings both halves match.
    const pixels = rgba([[100, 100, 100], [50, 50, 50], [200, 200, 200], [100, 100, 100]]);
    // Each pixel's surroundings: 100/100 and 200/200 give 1, 50/100 and 100/200 give 0.5, so the
    // two halves agree before stretching.
    const blurred = rgba([[100, 100, 100], [100, 100, 100], [200, 200, 200], [200, 200, 200]]);
    // Works in place, so the result is read from the same array; alpha stays 255.
    flattenPixels(pixels, blurred, 'luma');
    expect([...pixels]).toEqual([255, 255, 255, 255, 0, 0, 0, 255, 255, 255, 255, 255, 0, 0, 0, 255]);
  });

  it('reads a black surrounding as 1, not a division by zero', () => {
    // Over surroundings counted as 1 the values stay 0 and 2, and stretching takes them to 0 and
    // 255.
    const pixels = rgba([[0, 0, 0], [2, 2, 2]]);
    flattenPixels(pixels, rgba([[0, 0, 0], [0, 0, 0]]), 'red');
    expect([...pixels]).toEqual([0, 0, 0, 255, 255, 255, 255, 255]);
  });
});

describe('the on-device recogniser answer', () => {
  it.each([
    { case: 'its whole text, trimmed', answer: { text: '  Citadel\nAverland Sunset ' }, expected: 'Citadel\nAverland Sunset' },
    {
      case: 'else its lines, tallest first',
      answer: {
        text: ' ',
        blocks: [
          { lines: [{ text: 'Base', boundingBox: { top: 50, bottom: 60 } }, { text: ' ', boundingBox: { top: 0, bottom: 90 } }] },
          { lines: [{ text: 'Averland Sunset', boundingBox: { y: 10, height: 40 } }, { text: 'Citadel', boundingBox: { y: 30, bottom: 5 } }, { text: '12ml' }] },
        ],
      },
      expected: 'Averland Sunset Citadel Base 12ml',
    },
    { case: 'nothing at all', answer: {}, expected: '' },
  ])('gives $case', ({ answer, expected }) => {
    // In the second case the heights are 40, 25, 10 and none. Citadel's bottom lies above its top,
    // yet the 25 between them still ranks it ahead of Base; the line without a box comes last, and
    // the blank one is dropped though it is the tallest.
    expect(answerText(answer)).toBe(expected);
  });
});

describe('why a reading matched nothing', () => {
  it.each([
    { text: '', sawLabel: false, reason: 'no-text' },
    { text: '~ .. ;', sawLabel: false, reason: 'no-text' },
    { text: 'ab 12 !', sawLabel: true, reason: 'faint' },
    { text: 'Xqzt', sawLabel: false, reason: 'faint' },
    { text: 'Xqzt Wvvb', sawLabel: false, reason: 'unknown' },
  ])('"$text" (label found: $sawLabel) → $reason', ({ text, sawLabel, reason }) => {
    // Four letters or digits are still faint while eight are unknown, and punctuation alone counts
    // as no text.
    expect(noMatchReason(text, sawLabel)).toBe(reason);
  });
});
