import type { Clipboard } from './types.ts';

/** A clipboard that keeps what was copied. */
export function recordingClipboard() {
  const copied: string[] = [];
  const clipboard: Clipboard = { copyText: async (text) => void copied.push(text) };
  return { clipboard, copied };
}
