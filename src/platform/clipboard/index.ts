import type { Clipboard } from './types.ts';

export type { Clipboard } from './types.ts';

/** Copies the text; where the clipboard refuses, falls back to a hidden field and the copy command. */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Older web views, or no permission: the copy command still works inside a tap.
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  field.style.pointerEvents = 'none';
  document.body.appendChild(field);
  try {
    field.select();
    document.execCommand('copy');
  } catch {
    // Nothing more to try; the text stays on screen to copy by hand.
  } finally {
    field.remove();
  }
}

export const clipboard: Clipboard = { copyText };
