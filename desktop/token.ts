import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import words from './tokenWords.json' with { type: 'json' };

/** A fresh access code in the form WORD-1234, easy to read off a screen and type on a phone. */
export function makeToken(): string {
  const word = words[randomInt(words.length)] as string;
  return `${word}-${String(randomInt(10000)).padStart(4, '0')}`;
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Compares in constant time: equal-length digests hide both the length and the first difference. */
export function isIssuedToken(given: unknown, issued: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(issued));
}

/** The token of an `Authorization: Bearer <token>` header, or undefined when there is none. */
export function bearerToken(header: string | undefined): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')?.[1];
}

const LEADING_TOKEN = /^\s*\{\s*"token"\s*:\s*("(?:[^"\\]|\\.)*")/;

/**
 * The token of a JSON body of which only the start has arrived. Joiners write it as the first
 * member, so it need not wait for a collection of megabytes behind it.
 */
export function leadingToken(start: string): unknown {
  const quoted = LEADING_TOKEN.exec(start)?.[1];
  try {
    return quoted === undefined ? undefined : JSON.parse(quoted);
  } catch {
    return undefined;
  }
}
