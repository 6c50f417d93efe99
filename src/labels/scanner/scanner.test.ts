import { describe, expect, it } from 'vitest';
import { noMatchNote } from './noMatchNote.ts';
import { centreWindow } from './sampling.ts';

describe('the centre window', () => {
  it('takes 18 % each way, at least 4 px', () => {
    expect(centreWindow(480, 360)).toEqual({ left: 197, top: 148, width: 86, height: 65 });
    expect(centreWindow(10, 10)).toEqual({ left: 3, top: 3, width: 4, height: 4 });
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
