import { describe, expect, it, vi } from 'vitest';
import { createLiveRead } from './liveRead.ts';

const candidates = [
  { maker: 'Citadel', range: 'Base', name: 'Averland Sunset', hex: '#FBB81C' },
  { maker: 'Citadel', range: 'Layer', name: 'Yriel Yellow', hex: '#FFDA00' },
];

// The phone's recogniser cannot run here; each frame stands for the text it would read.
describe('the live camera read', () => {
  it('is confident only when two reads in a row put the same paint on top', async () => {
    const lastKey = { current: null as string | null };
    const read = createLiveRead<string | Error>(candidates, lastKey, async (frame) => {
      if (frame instanceof Error) throw frame;
      return frame === '' ? { text: '' } : { text: frame };
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answers = [];
    for (const frame of ['Averland Sunset', 'Yriel Yellow', 'Yriel Yellow', '', 'Yriel Yellow', new Error('busy'), 'Yriel Yellow', 'Yriel Yellow']) {
      answers.push((await read(frame)).confident);
    }
    expect(answers).toEqual([false, false, true, false, false, false, false, true]);
    expect(lastKey.current).toBe('Citadel|Yriel Yellow');
    // A recogniser failure reads as no text, and is noted for the developer.
    expect(warn.mock.calls).toEqual([['[scan]', 'live read failed:', new Error('busy')]]);
    warn.mockRestore();
  });
});
