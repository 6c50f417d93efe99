/*
 * Renders swatches to static HTML and checks that markup as text, with no browser involved.
 * Effects do not run in such a rendering, so the shared definitions are missing from it, and the
 * reference test puts their markup in front itself. The other tests look at one paint each and
 * match the ids, fills, opacities, badge or label it should produce.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { PaintSwatch, type SwatchPaint } from './index.ts';
import { sharedDefsMarkup } from './sharedDefs.ts';

const noop = () => {};

function markupOf(paints: SwatchPaint[]): string {
  return renderToStaticMarkup(
    <>
      {paints.map((paint, i) => (
        <PaintSwatch key={i} paint={paint} onTap={noop} untitledLabel="Untitled" />
      ))}
    </>,
  );
}

/**
 * The ids hold quotes, brackets, spaces and non-Latin text that would break an attribute or a
 * url(#…) if used raw. 'a b' and 'a_b' must also stay apart once escaped. The last paint has no id
 * and an empty name and hex.
 */
const EVERY_KIND: SwatchPaint[] = [
  { id: 'plain', name: 'Red', hex: '#9A1115', type: 'Color' },
  { id: 'a "quoted" id', name: 'Gold', hex: '#C39E4F', type: 'Metallic' },
  { id: 'hash#)(', name: 'Shade', hex: '#5A4A30', type: 'Wash' },
  { id: "it's ペイント 🎨", name: 'Blood', hex: '#B3262A', type: 'Speed Paint', darkHex: '#5E0F12', lightHex: '#E2553F' },
  { id: 'a b', name: 'Magic', hex: '#5E3C8C', type: 'Color', colorShift: true, shift: ['#3A2A7A', '#2E8A5A'] },
  { id: 'a_b', name: 'Air', hex: '#6FA6D6', type: 'Metallic', range: 'Airbrush Metallics' },
  { id: '<tag>', name: 'Mud', hex: '#6B4E34', type: 'Texture' },
  { id: '&amp;', name: 'Rust', hex: '#8A4A24', type: 'Weathering Powder / Pigment' },
  { id: 'url(#x)', name: 'Tuft', hex: '#6E8C3A', type: 'Grass / Foliage' },
  { name: '', hex: '', type: 'Color' },
];

describe('swatch markup', () => {
  it('resolves every gradient, filter and mask reference to exactly one definition, whatever the ids', () => {
    // The same paint twice, as when the rack and the detail sheet both show it.
    const html = sharedDefsMarkup() + markupOf([...EVERY_KIND, ...EVERY_KIND]);
    const ids = [...html.matchAll(/\sid="([^"]*)"/g)].map((m) => m[1]);
    const refs = [...html.matchAll(/url\(#([^)]*)\)/g)].map((m) => m[1]);
    expect(new Set(ids).size).toBe(ids.length);
    // Guards the checks around it: with no references found, they would pass without testing
    // anything.
    expect(refs.length).toBeGreaterThan(EVERY_KIND.length * 2);
    expect(refs.filter((ref) => !ids.includes(ref))).toEqual([]);
    for (const ref of refs) expect(ref).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('uses the paint id in the names of its own gradients', () => {
    const html = markupOf([{ id: 'my id', name: 'Shade', hex: '#5A4A30', type: 'Wash' }]);
    // The space is code unit 0x20, so "my id" is escaped to "my_0020id"; the part after the dash
    // belongs to the single drawing.
    expect(html).toMatch(/id="swatch-pool-my_0020id-[A-Za-z0-9_]+"/);
  });

  it('draws a wash at 0.45 with the pool over it, and a speed paint at 0.92 over its gradient', () => {
    const wash = markupOf([{ id: 'w', name: 'Shade', hex: '#5A4A30', type: 'Wash' }]);
    expect(wash).toMatch(/<path d="[^"]+" fill="#5A4A30" opacity="0.45"/);
    expect(wash).toMatch(/fill="url\(#swatch-pool-w-/);
    const speed = markupOf([{ id: 's', name: 'Hive', hex: '#3F7A3A', type: 'Speed Paint' }]);
    expect(speed).toMatch(/<path d="[^"]+" fill="url\(#swatch-speed-s-[^)]+\)" opacity="0.92"/);
    // The dark stop is the base 42% closer to black: 63, 122, 58 become 37, 71, 34, which is
    // #254722.
    expect(speed).toContain('stop-color="#254722"');
  });

  it.each([
    [undefined, null],
    [1, null],
    [2, '×2'],
    [63, '×63'],
  ])('shows quantity %s as %s', (quantity, badge) => {
    const html = markupOf([{ id: 'q', name: 'Red', hex: '#9A1115', quantity }]);
    const found = html.match(/×\d+/);
    expect(found ? found[0] : null).toBe(badge);
  });

  it('names an unnamed paint with the given text and shows a name as typed', () => {
    expect(markupOf([{ name: '  ', hex: '#000' }])).toContain('>Untitled<');
    // The cast lets in names the type forbids but stored records may hold.
    for (const name of [undefined, 42]) {
      expect(markupOf([{ name, hex: '#000' } as unknown as SwatchPaint])).toContain('>Untitled<');
    }
    expect(markupOf([{ name: 'Blood & <Bone>', hex: '#000' }])).toContain('>Blood &amp; &lt;Bone&gt;<');
  });
});
