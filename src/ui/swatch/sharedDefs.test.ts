// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ensureSharedDefs } from './sharedDefs.ts';

describe('shared definitions', () => {
  it('are placed once per document and put back when something removed them', () => {
    ensureSharedDefs();
    ensureSharedDefs();
    const placed = document.querySelectorAll('body > svg');
    expect(placed).toHaveLength(1);
    // Class numbers start at 0, so spray's 90 classes end at 89 and the 20 foil angles at 19.
    expect(document.getElementById('swatch-rough-0')?.tagName.toLowerCase()).toBe('filter');
    expect(document.getElementById('swatch-spray-89')?.tagName.toLowerCase()).toBe('mask');

    // The removed drawing is still remembered for this document; only its isConnected being false
    // makes the next call build a new one.
    placed[0]?.remove();
    ensureSharedDefs();
    expect(document.querySelectorAll('body > svg')).toHaveLength(1);
    expect(document.getElementById('swatch-foil-19')).not.toBeNull();
  });
});
