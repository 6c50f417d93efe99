// @vitest-environment happy-dom
import { act } from 'react';
import { expect, it, vi } from 'vitest';
import { reactHost } from '../../testing/index.ts';
import { ImportDialog } from './ImportDialog.tsx';

const { host, render } = reactHost();

/**
 * Polls up to 100 times, 5 ms apart, inside act so that React applies the updates made meanwhile.
 * The closing expect turns a wait that ran out into a failure.
 */
const until = async (found: () => boolean) => {
  for (let tries = 0; tries < 100 && !found(); tries += 1) await act(() => new Promise((done) => setTimeout(done, 5)));
  expect(found()).toBe(true);
};
const buttonNamed = (text: string) => [...host.querySelectorAll('button')].find((b) => b.textContent?.includes(text));
const nameBox = () => host.querySelector<HTMLInputElement>('input[aria-label="Name, row 1"]');

it('an import that fails goes back to the table as the user left it', async () => {
  const showToast = vi.fn();
  const onImport = vi.fn(() => Promise.reject(new Error('store gone')));
  render(<ImportDialog onImport={onImport} onClose={vi.fn()} showToast={showToast} />);
  const input = host.querySelector<HTMLInputElement>('input[type="file"]') as HTMLInputElement;
  const file = new File(['Maker,Name\nCitadel,Abadon Black\n'], 'list.csv', { type: 'text/csv' });
  // An own property shadows the file list of the input, so the change handler finds this file at
  // index 0.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  act(() => void input.dispatchEvent(new Event('change', { bubbles: true })));
  await until(() => nameBox() !== null);

  const box = nameBox() as HTMLInputElement;
  // React tracks the value through a setter of its own on the element. Calling the prototype's
  // setter goes around that, so the input event counts as a real change.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setValue?.call(box, 'Abaddon Black');
    box.dispatchEvent(new Event('input', { bubbles: true }));
  });
  act(() => buttonNamed('Import 1 paint')?.click());
  await until(() => showToast.mock.calls.length > 0);

  expect(showToast).toHaveBeenCalledWith('Nothing was imported.');
  // The toast is shown before the event that brings the table back, so having seen the toast is
  // not enough.
  await until(() => nameBox() !== null);
  expect(nameBox()?.value).toBe('Abaddon Black');
  expect(buttonNamed('Import 1 paint')?.disabled).toBe(false);
});
