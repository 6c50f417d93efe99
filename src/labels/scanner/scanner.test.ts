/*
 * Checks three helpers on made-up input: where the centre window falls, which paint colour is read
 * around known print boxes, and which message a label without a match gets. The pictures are
 * computed pixel by pixel, so the expected colour and the area left free of print are known
 * exactly. The cases pin the edges: tiny pictures, print over everything, two colours side by
 * side, and text too long to quote whole.
 */
import { describe, expect, it } from 'vitest';
import { noMatchNote } from './noMatchNote.ts';
import { centreWindow, paintSample } from './sampling.ts';

describe('the centre window', () => {
  it('takes 18 % each way, at least 4 px', () => {
    // 18 % of 480 is 86.4 and of 360 is 64.8, rounded to 86 and 65. The top edge is (360 − 65) / 2
    // = 147.5, which rounds up to 148.
    expect(centreWindow(480, 360)).toEqual({ left: 197, top: 148, width: 86, height: 65 });
    expect(centreWindow(10, 10)).toEqual({ left: 3, top: 3, width: 4, height: 4 });
  });
});

/** A 100 × 100 picture coloured pixel by pixel. */
const picture = (colourAt: (x: number, y: number) => [number, number, number]) =>
  Uint8ClampedArray.from({ length: 100 * 100 * 4 }, (_, i) => {
    // Four bytes make one pixel: i = 1230 gives p = 307, so x = 7, y = 3, and 1230 % 4 = 2 picks
    // its blue. Every fourth byte is alpha, fixed at 255.
    const p = i >> 2;
    return i % 4 === 3 ? 255 : colourAt(p % 100, Math.floor(p / 100))[i % 4]!;
  });

describe('the paint sample beside the print', () => {
  const print = [{ left: 32, top: 40, width: 36, height: 8 }, { left: 36, top: 52, width: 28, height: 8 }];
  // Right and bottom edges are exclusive, so the first box covers x from 32 to 67.
  const printed = (x: number, y: number) => print.some((b) => x >= b.left && x < b.left + b.width && y >= b.top && y < b.top + b.height);

  it('leaves out the print and takes the paint around it', () => {
    // #961418 is exactly 150, 20, 24: a single near-white print pixel averaged in could shift it.
    const pot = picture((x, y) => (printed(x, y) ? [250, 250, 250] : [150, 20, 24]));
    expect(paintSample(pot, 100, 100, print)).toMatchObject({ hex: '#961418', uncertain: false });
    // Without the print's boxes, its white would fill most of the window and pull the sample.
    expect(paintSample(picture((x) => (x < 50 ? [30, 60, 200] : [240, 200, 20])), 100, 100, [])).toMatchObject({ uncertain: true });
  });

  it('gives none when print covers the whole middle, and is unsure when little is left', () => {
    expect(paintSample(picture(() => [0, 0, 0]), 100, 100, [{ left: 0, top: 0, width: 100, height: 100 }])).toBeNull();
    // Six lines of small print over nine tenths of the middle.
    const mostly = [0, 1, 2, 3, 4, 5].map((line) => ({ left: 30, top: 31 + 6 * line, width: 40, height: 4 }));
    // The picture is one flat colour, so the doubt can come only from how little is left
    // unprinted, not from mixed colours.
    expect(paintSample(picture(() => [150, 20, 24]), 100, 100, mostly)).toMatchObject({ hex: '#961418', uncertain: true });
  });
});

describe('the note for a label that matched nothing', () => {
  // Longer than both limits below: faint text is cut to 80 characters with no ellipsis, unknown
  // text to 120 with one.
  const long = 'x'.repeat(130);
  it.each([
    { reason: 'no-text', text: '', note: { key: 'scan.noLettering' } },
    { reason: 'faint', text: 'Avr', note: { key: 'scan.faintLettering', quote: '"Avr"' } },
    { reason: 'faint', text: long, note: { key: 'scan.faintLettering', quote: `"${'x'.repeat(80)}"` } },
    { reason: 'unknown', text: 'Qwzx Plorb', note: { key: 'scan.readButUnknown', quote: '"Qwzx Plorb"' } },
    { reason: 'unknown', text: long, note: { key: 'scan.readButUnknown', quote: `"${'x'.repeat(120)}…"` } },
    // A failed reading has no reason: what it read so far is quoted, or nothing is.
    { reason: null, text: 'Averl', note: { key: 'scan.readButUnknown', quote: '"Averl"' } },
    { reason: null, text: '', note: { key: 'scan.noText' } },
  ] as const)('$reason with "$text"', ({ reason, text, note }) => {
    expect(noMatchNote(reason, text)).toEqual(note);
  });
});
