const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

export type TextValue = string | number;
export type MessageValues = Readonly<Record<string, TextValue>>;
export type RichValues<E> = Readonly<Record<string, TextValue | E>>;
export type RichText<E> = string | Array<string | E>;

/** The placeholder names of a text, each once, in order of first use. */
export function placeholderNames(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(PLACEHOLDER), (m) => m[1] as string))];
}

// Own fields only: a placeholder such as {constructor} must not pick up inherited members.
const hasValue = (values: object, name: string) => Object.hasOwn(values, name);

/** Every placeholder named in the values replaced in one pass, so values are never re-read as placeholders. */
export function fillPlaceholders(text: string, values: MessageValues): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => (hasValue(values, name) ? String(values[name]) : whole));
}

/** The text cut at each filled placeholder; objects (display elements) pass through untouched. */
export function splicePlaceholders<E>(text: string, values: RichValues<E>): Array<string | E> {
  const pieces: Array<string | E> = [];
  let rest = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const name = match[1] as string;
    if (!hasValue(values, name)) continue;
    if (match.index > rest) pieces.push(text.slice(rest, match.index));
    const value = values[name] as TextValue | E;
    pieces.push(typeof value === 'object' && value !== null ? value : String(value));
    rest = match.index + match[0].length;
  }
  if (rest < text.length) pieces.push(text.slice(rest));
  return pieces;
}
