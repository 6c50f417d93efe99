// @vitest-environment happy-dom
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { reactHost } from '../../testing/index.ts';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { InlineRenameField } from './InlineRenameField.tsx';
import { SearchablePicker } from './SearchablePicker.tsx';
import type { PickerOption, PickerOptionInput } from './pickerOptions.ts';

const { host, render } = reactHost();

/**
 * Looked up afresh on each call, because the rename field mounts and unmounts its input while a
 * test runs.
 */
const input = () => host.querySelector('input') as HTMLInputElement;
/**
 * Keeps document order, so comparing the result with an array checks the ranking too. It is empty
 * both for a closed list and for an open one without matches.
 */
const optionTexts = () => [...host.querySelectorAll('[role="option"]')].map((o) => o.textContent);

function type(text: string) {
  act(() => {
    // React shadows the value property on the element itself to track it. A plain assignment would
    // update that tracker, and React would then drop the event as no change; the prototype's
    // setter goes round it.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input(), text);
    input().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * The hex and type are fixed because no expectation here depends on them.
 */
const entry = (name: string, maker: string, range = ''): CatalogueEntry => ({ name, maker, range, hex: '#112233', type: 'Color' });

/**
 * The picker is controlled and filters by its value prop, so typing has an effect only if a parent
 * stores the text. The spy is given both arguments each time, which is why typed text is expected
 * as ('meph', undefined).
 */
function Picker({ options, spy }: { options: PickerOptionInput[]; spy: (text: string, option?: PickerOption) => void }) {
  const [value, setValue] = useState('');
  return (
    <SearchablePicker
      value={value}
      options={options}
      onChange={(text, option) => {
        setValue(text);
        spy(text, option);
      }}
    />
  );
}

describe('searchable picker', () => {
  // One option of each form: searched through its catalogue entry, through label and alt, and a
  // plain string.
  const options: PickerOptionInput[] = [
    { value: 'Averland Sunset', label: 'Averland Sunset — Citadel', paint: entry('Averland Sunset', 'Citadel', 'Base') },
    { value: 'Citadel', label: 'Citadel', alt: 'Citadel Games Workshop GW' },
    'Mephiston Red',
  ];

  it('shows every option on focus and ranks typed text over entry names, maker aliases and labels', () => {
    const spy = vi.fn();
    render(<Picker options={options} spy={spy} />);
    act(() => input().focus());
    expect(optionTexts()).toEqual(['Averland Sunset — Citadel', 'Citadel', 'Mephiston Red']);
    type('meph');
    expect(optionTexts()).toEqual(['Mephiston Red']);
    expect(spy).toHaveBeenLastCalledWith('meph', undefined);
    // No label contains "gw". "Citadel" has it in alt, while the Averland option is searched
    // through its entry, so rankByQuery has to connect the maker with the alias.
    type('gw');
    expect(optionTexts()).toEqual(['Citadel', 'Averland Sunset — Citadel']);
    type('zzzz');
    expect(optionTexts()).toEqual([]);
    // The list is still open here and shows its message in place of options.
    expect(host.textContent).toContain('Not cataloged yet');
  });

  it('hands over the chosen option and closes the list', () => {
    const spy = vi.fn();
    render(<Picker options={options} spy={spy} />);
    act(() => input().focus());
    type('aver');
    const [first] = host.querySelectorAll('[role="option"]');
    act(() => (first as HTMLElement).click());
    // The option's value goes into the field, not its longer label with the maker.
    expect(spy).toHaveBeenLastCalledWith('Averland Sunset', expect.objectContaining({ paint: expect.objectContaining({ maker: 'Citadel' }) }));
    expect(input().value).toBe('Averland Sunset');
    expect(optionTexts()).toEqual([]);
  });

  it('steps through the list with the arrows, and a list shut with Escape reopens on the option that was lit', () => {
    const spy = vi.fn();
    render(<Picker options={options} spy={spy} />);
    act(() => input().focus());
    const key = (name: string) => act(() => input().dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true })));
    const lit = () => host.querySelector('[role="option"][aria-selected="true"]')?.textContent;
    // Focus opens the list with nothing lit (-1), so two presses go to 0 and then 1, "Citadel".
    key('ArrowDown');
    key('ArrowDown');
    expect(lit()).toBe('Citadel');
    key('Escape');
    expect(optionTexts()).toEqual([]);
    // Escape leaves the lit index at 1, and an arrow on a closed list steps by 0, so index 1 is
    // lit again.
    key('ArrowDown');
    expect(lit()).toBe('Citadel');
    key('Enter');
    expect(spy).toHaveBeenLastCalledWith('Citadel', expect.objectContaining({ value: 'Citadel' }));
  });

  // The dispatched press does not move the focus, so the cases exercise separate handlers: the
  // document's pointerdown listener and the input's onBlur.
  it.each([
    ['a press outside', () => document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))],
    ['the focus moving on', () => input().blur()],
  ])('closes on %s', (_, leave) => {
    render(<Picker options={options} spy={vi.fn()} />);
    act(() => input().focus());
    expect(optionTexts()).toHaveLength(3);
    act(leave);
    expect(optionTexts()).toEqual([]);
  });
});

describe('inline rename field', () => {
  const startEditing = () => act(() => (host.querySelector('button') as HTMLButtonElement).click());

  // With "Hull" as the current value, the rows cover trimming, an unchanged text, a blank one and
  // a cancel. The saved array lists every onSave call, so a second save would fail the test as
  // well.
  it.each([
    { typed: '  Hull armour  ', key: 'Enter', saved: ['Hull armour'] },
    { typed: 'Hull', key: 'Enter', saved: [] },
    { typed: '   ', key: 'Enter', saved: [] },
    { typed: 'Other', key: 'Escape', saved: [] },
  ])('commits "$typed" on $key as $saved, and the pencil takes the focus back', ({ typed, key, saved }) => {
    const onSave = vi.fn();
    render(<InlineRenameField value="Hull" onSave={onSave} />);
    startEditing();
    expect(document.activeElement).toBe(input());
    type(typed);
    act(() => input().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));
    expect(onSave.mock.calls.map((call) => call[0])).toEqual(saved);
    expect(host.querySelector('input')).toBeNull();
    expect(document.activeElement).toBe(host.querySelector('button'));
  });

  it('commits when the field loses focus', () => {
    const onSave = vi.fn();
    render(<InlineRenameField value="Hull" onSave={onSave} />);
    startEditing();
    type('Turret');
    act(() => input().blur());
    expect(onSave).toHaveBeenCalledExactlyOnceWith('Turret');
  });
});
