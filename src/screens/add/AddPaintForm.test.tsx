// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { reactHost } from '../../testing/index.ts';
import { COLOR_TYPES, isColorType, type CatalogueEntry } from '../../catalogue/index.ts';
import { normalizeHex } from '../../store/index.ts';
import { AddPaintForm } from './AddPaintForm.tsx';
import type { ScanSlotProps } from './scanSlot.ts';

/**
 * One host element serves all the helpers below, so they look at whatever was rendered last.
 */
const { host, render } = reactHost();

const button = (text: string) => {
  // Matches on the start of the label, and the first button in document order wins.
  const found = [...host.querySelectorAll('button')].find((b) => b.textContent?.startsWith(text));
  if (!found) throw new Error(`no button "${text}"`);
  return found;
};
/**
 * Wrapped in act so React has applied the state changes before the next assertion looks at the
 * page.
 */
const press = (text: string) => act(() => button(text).click());
const typeSelect = () => host.querySelector<HTMLSelectElement>('#add-type') as HTMLSelectElement;

/** Stands where the bottle scanner plugs in: one label match and one tapped colour. */
function scannerPicking(find: (candidates: readonly CatalogueEntry[]) => CatalogueEntry | undefined) {
  // The find callback runs when the button is clicked, on the candidates the form passes in, so a
  // test works with real catalogue entries rather than made-up ones.
  return function Scanner({ candidates, onPickEntry, onPickColour }: ScanSlotProps) {
    return (
      <>
        <button type="button" onClick={() => onPickEntry(find(candidates) as CatalogueEntry)}>
          label match
        </button>
        <button type="button" onClick={() => onPickColour('#112233')}>
          tapped colour
        </button>
      </>
    );
  };
}

function openCollectionForm(scanner: ReturnType<typeof scannerPicking>) {
  const onSubmit = vi.fn();
  const onSaved = vi.fn();
  render(
    <AddPaintForm
      onSubmit={onSubmit}
      onBumpExisting={vi.fn()}
      existing={[]}
      allowedTypes={COLOR_TYPES}
      onSaved={onSaved}
      includeJapanOnly={false}
      scanner={scanner}
    />,
  );
  press('Scan a bottle');
  return { onSubmit, onSaved };
}

describe('scanning from the Collection form', () => {
  it('files a scanned primer under its own type and says it goes to the Specialty rack', () => {
    // Filled in by the callback below when 'label match' is pressed, so it is undefined until
    // then.
    let primer: CatalogueEntry | undefined;
    const { onSubmit, onSaved } = openCollectionForm(
      scannerPicking((candidates) => (primer = candidates.find((e) => e.type === 'Primer'))),
    );
    press('label match');
    expect(typeSelect().value).toBe('Primer');
    // Primer is not among the allowed types, so the form has to add it in front of them for the
    // select to show it.
    expect([...typeSelect().options].map((o) => o.value)).toEqual(['Primer', ...COLOR_TYPES]);
    expect(host.textContent).toContain('A Primer lives on the Specialty rack — saving this puts it there, not in the paint collection.');
    press('Save to collection');
    // The catalogue's hex is normalised before comparing because the form submits the normalised
    // spelling.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ type: 'Primer', maker: primer?.maker, name: primer?.name, hex: normalizeHex(primer?.hex ?? '') }),
    );
    expect(onSaved).toHaveBeenCalledWith(primer?.name, undefined);
  });

  it('keeps a matched gradient pair until a colour is tapped in the photo', () => {
    let shaded: CatalogueEntry | undefined;
    // Picks an entry that has both a dark and a light hex and is a colour type, so no Specialty
    // rack note is expected.
    const { onSubmit } = openCollectionForm(
      scannerPicking((candidates) => (shaded = candidates.find((e) => isColorType(e.type) && e.darkHex && e.lightHex))),
    );
    press('label match');
    expect(host.textContent).not.toContain('Specialty rack');
    press('Save to collection');
    // The first save, made before any colour is tapped, must carry both ends of the gradient
    // unchanged.
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ darkHex: shaded?.darkHex, lightHex: shaded?.lightHex }));
    // The form keeps the matched entry after saving, so this tap changes the colour of the same
    // paint and the name stays.
    press('tapped colour');
    press('Save to collection');
    const saved = onSubmit.mock.lastCall?.[0];
    expect(saved).toMatchObject({ hex: '#112233', name: shaded?.name });
    // toMatchObject ignores extra properties, so the absence of the old gradient needs its own
    // checks; otherwise the tapped #112233 could be saved alongside shades that no longer belong
    // to it.
    expect(saved).not.toHaveProperty('darkHex');
    expect(saved).not.toHaveProperty('lightHex');
  });
});
