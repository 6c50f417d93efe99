import { describe, expect, it } from 'vitest';
import { noMatchNote } from './noMatchNote.ts';
import { centreWindow, displaySize, meanColour, medianColour, tapToPicture, tapWindow } from './sampling.ts';

const rgba = (...pixels: [number, number, number][]) => pixels.flatMap(([r, g, b]) => [r, g, b, 255]);

describe('sampling the photo', () => {
  it.each([
    { photo: [1800, 1350], shown: { width: 480, height: 360 } },
    { photo: [320, 200], shown: { width: 320, height: 200 } },
    { photo: [4000, 5], shown: { width: 480, height: 1 } },
  ])('shows a $photo.0 × $photo.1 photo at $shown.width × $shown.height', ({ photo, shown }) => {
    expect(displaySize(photo[0] ?? 0, photo[1] ?? 0)).toEqual(shown);
  });

  it('takes the centre window as 18 % each way, at least 4 px', () => {
    expect(centreWindow(480, 360)).toEqual({ left: 197, top: 148, width: 86, height: 65 });
    expect(centreWindow(10, 10)).toEqual({ left: 3, top: 3, width: 4, height: 4 });
  });

  it('cuts the tap window at the picture edges, keeping at least a pixel', () => {
    expect(tapWindow(100, 100, 480, 360)).toEqual({ left: 94, top: 94, width: 12, height: 12 });
    expect(tapWindow(2, 3, 480, 360)).toEqual({ left: 0, top: 0, width: 12, height: 12 });
    expect(tapWindow(478, 360, 480, 360)).toEqual({ left: 472, top: 354, width: 8, height: 6 });
    expect(tapWindow(480, 360, 480, 360)).toEqual({ left: 474, top: 354, width: 6, height: 6 });
  });

  it('maps a tap on the shown picture into its pixels', () => {
    expect(tapToPicture({ x: 110, y: 60 }, { left: 10, top: 10, width: 200, height: 150 }, { width: 480, height: 360 })).toEqual({
      x: 240,
      y: 120,
    });
  });

  it('takes the median of each channel on its own for the centre, the rounded mean for a tap', () => {
    const window = rgba([10, 200, 0], [20, 100, 255], [250, 150, 5], [30, 0, 6]);
    // Sorted reds 10 20 30 250 → position 2; greens 0 100 150 200; blues 0 5 6 255.
    expect(medianColour(window)).toBe('#1e9606');
    expect(meanColour(window)).toBe('#4e7143');
  });
});

describe('the note for a label that matched nothing', () => {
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
