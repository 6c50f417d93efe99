const decoder = (label: string, fatal = true) => new TextDecoder(label, { fatal, ignoreBOM: false });

function strict(bytes: Uint8Array, label: string): string | null {
  try {
    return decoder(label).decode(bytes);
  } catch {
    return null;
  }
}

// Full-width kana only: the half-width kana bytes are also common Latin-1 letters (Ä, Ö, Ü, ß).
const KANA = /[\u3041-\u30ff]/;

/**
 * The text of a spreadsheet export. A byte-order mark decides; otherwise UTF-8 when the bytes are
 * valid UTF-8, Shift_JIS (what Excel writes on a Japanese system) when they are valid Shift_JIS
 * and read as kana, and Windows-1252 (what it writes on a Western one) for everything else.
 * Answers null for bytes that are no text at all.
 */
export function decodeText(bytes: Uint8Array): string | null {
  const [a, b, c] = bytes;
  let text: string | null;
  if (a === 0xef && b === 0xbb && c === 0xbf) text = strict(bytes, 'utf-8');
  else if (a === 0xff && b === 0xfe) text = strict(bytes, 'utf-16le');
  else if (a === 0xfe && b === 0xff) text = strict(bytes, 'utf-16be');
  else {
    const shiftJis = () => {
      const sjis = strict(bytes, 'shift_jis');
      return sjis !== null && KANA.test(sjis) ? sjis : null;
    };
    text = strict(bytes, 'utf-8') ?? shiftJis() ?? decoder('windows-1252', false).decode(bytes);
  }
  return text === null || text.includes('\u0000') ? null : text;
}
