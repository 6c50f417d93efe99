import ocrDigits from './ocrDigits.json';

/** Letters a text reader returns in place of digits. */
const DIGIT_FOR_LETTER: ReadonlyMap<string, string> = new Map(Object.entries(ocrDigits));
const MAX_CODE_PREFIX = 5;
const MIN_PART_LENGTH = 3;
const MIN_JOINED = 4;
const MAX_JOINED = 8;
const PAIR_WINDOW = 4;

function isDigit(char: string): boolean {
  return char >= '0' && char <= '9';
}

/** Reads a token as a product code, taking look-alike letters for digits; none unless digits dominate. */
export function readCode(token: string): string | undefined {
  const chars = Array.from(token.toLowerCase());
  const digits = chars.filter(isDigit).length;
  if (digits === 0 || digits * 2 < chars.length) return undefined;
  let code = '';
  for (const char of chars) {
    const digit = isDigit(char) ? char : DIGIT_FOR_LETTER.get(char);
    if (digit === undefined) return undefined;
    code += digit;
  }
  return code;
}

/** Codes a token may carry: read whole, then with up to five leading letters taken as a maker prefix. */
export function codeCandidates(token: string): string[] {
  const candidates: string[] = [];
  const whole = readCode(token);
  if (whole !== undefined) candidates.push(whole);
  const prefixLength = Math.min(/^[A-Za-z]*/.exec(token)?.[0].length ?? 0, MAX_CODE_PREFIX);
  for (let k = prefixLength; k >= 1; k--) {
    const rest = token.slice(k).replace(/^[ .-]+/, '');
    if (rest === '') continue;
    const code = readCode(rest);
    if (code !== undefined && !candidates.includes(code)) candidates.push(code);
  }
  return candidates;
}

export function primaryCode(token: string): string | undefined {
  return codeCandidates(token)[0];
}

function addWhenJoinable(codes: Set<string>, code: string): void {
  if (code.length >= MIN_JOINED && code.length <= MAX_JOINED) codes.add(code);
}

/**
 * Every code a raw text may show: dotted codes read part by part and joined (70.950 gives 950 and
 * 70950), and neighbouring pieces joined both ways, because a reader splits and reorders codes.
 */
export function tokenCodes(text: string): Set<string> {
  const codes = new Set<string>();
  const joinedCodes: string[] = [];
  for (const piece of text.split(/[^A-Za-z0-9.]+/)) {
    if (piece === '') continue;
    const parts = piece.split('.').filter((part) => part !== '');
    for (const part of parts) {
      if (part.length >= MIN_PART_LENGTH) for (const code of codeCandidates(part)) codes.add(code);
    }
    const primaries = parts.map(primaryCode);
    if (primaries.some((code) => code === undefined)) {
      joinedCodes.push('');
      continue;
    }
    const readable = primaries as string[];
    const joined = readable.join('');
    if (readable.length > 1) addWhenJoinable(codes, joined);
    for (const code of readable) if (code.length >= MIN_PART_LENGTH) codes.add(code);
    joinedCodes.push(joined);
  }
  joinedCodes.forEach((first, index) => {
    if (first === '') return;
    for (const second of joinedCodes.slice(index + 1, index + 1 + PAIR_WINDOW)) {
      if (second === '') continue;
      addWhenJoinable(codes, first + second);
      addWhenJoinable(codes, second + first);
    }
  });
  return codes;
}
