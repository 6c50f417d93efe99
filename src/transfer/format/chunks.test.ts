/*
 * Checks how chunk prefixes are parsed and how chunks are recovered from pasted text. Real chunks
 * from a catalogue rack are quoted, wrapped, glued or mixed with words, then searched for. The
 * first groups rely on the scoring of the plain and cleaned readings alone; the last passes in a
 * check that decodes each reading.
 */
import { describe, expect, it } from 'vitest';
import { catalogueIndex } from '../../catalogue/index.ts';
import { findChunks, readPrefix } from './chunks.ts';
import { decodeTransfer, readsWhole } from './decode.ts';
import { encodePaints } from './encode.ts';
import { defaultTables } from './tables.ts';

const tables = defaultTables();
const rack = catalogueIndex()
  .entries.slice(0, 40)
  .map((e, i) => ({ ...e, id: `${i}`, condition: 'Good', quantity: 1, updatedAt: 0 }));
/**
 * A budget of 100 less the 27 characters of overhead leaves 73 body characters per chunk, enough
 * to spread this rack over three.
 */
const chunks = encodePaints(rack, tables, { budget: 100 }).chunks;

describe('reading a chunk prefix', () => {
  it.each([
    { text: 'OLQ3|abc|2|3|AB|CD', prefix: { version: 3, hash36: 'abc', index: 2, total: 3, body: 'AB|CD' } },
    { text: 'OLQ3|abc|1x|2y|', prefix: { version: 3, hash36: 'abc', index: 1, total: 2, body: '' } },
    { text: 'OLQ|abc|1|1|A', prefix: { version: Number.NaN, hash36: 'abc', index: 1, total: 1, body: 'A' } },
  ])('$text reads', ({ text, prefix }) => {
    expect(readPrefix(text)).toEqual(prefix);
  });

  // Refused in turn: lower-case magic, a missing body field, index 0, an index above its total, an
  // index without digits, a total of 0, and two values that aren't text.
  it.each(['olq3|a|1|1|A', 'OLQ3|a|1|1', 'OLQ3|a|0|1|A', 'OLQ3|a|2|1|A', 'OLQ3|a|x|1|A', 'OLQ3|a|1|0|A', 42, null])(
    '%s is not a chunk',
    (text) => {
      expect(readPrefix(text)).toBeNull();
    },
  );
});

describe('finding chunks in pasted text', () => {
  it('finds three chunks after a line of other words', () => {
    expect(chunks).toHaveLength(3);
    expect(findChunks(`Here you go:\n${chunks.join('\n')}\n`)).toEqual(chunks);
  });

  it('keeps every chunk of a text that holds them twice', () => {
    // Distinct indices are compared with the total, so repeats don't spoil the score.
    expect(findChunks(`${chunks.join(' ')}\n\n${chunks.join(' ')}`)).toHaveLength(6);
  });

  it('tells apart chunks glued together', () => {
    expect(findChunks(chunks.join(''))).toEqual(chunks);
  });

  it('rejoins chunks wrapped over quoted lines', () => {
    // Cutting each chunk at 30 leaves equally long stubs, so the plain reading also scores as
    // whole; the cleaned one wins by holding more body characters.
    const quoted = chunks.map((c) => `> ${c.slice(0, 30)}\n> ${c.slice(30)}`).join('\n');
    expect(findChunks(`On Monday you wrote:\n${quoted}\n`)).toEqual(chunks);
  });

  it('rejoins wrapped chunks pasted in any order, keeping their order', () => {
    // Scoring sorts a copy by index, so the result keeps the order of the text.
    const shuffled = [chunks[2]!, chunks[0]!, chunks[1]!];
    const wrapped = shuffled.map((c) => `${c.slice(0, 30)}\n${c.slice(30)}`).join('\n');
    expect(findChunks(wrapped)).toEqual(shuffled);
  });

  it('prefers the reading that holds the codes whole over one with pieces left out', () => {
    // The second chunk is wrapped, the others are not: only the cleaned reading holds it whole.
    const text = `${chunks[0]}\n${chunks[1]!.slice(0, 30)}\n${chunks[1]!.slice(30)}\n${chunks[2]}`;
    // The stub of the second chunk is shorter than the first body, so the plain reading scores -1.
    expect(findChunks(text)).toEqual(chunks);
  });

  it.each([['no code here'], [''], [undefined], [{ text: chunks[0] }]])('finds nothing in %s', (text) => {
    expect(findChunks(text)).toEqual([]);
  });
});

describe('finding chunks among other words', () => {
  const whole = (found: string[]) => readsWhole(found, tables);
  const single = encodePaints(rack.slice(0, 3), tables).chunks;
  const pair = encodePaints(rack.slice(0, 20), tables, { budget: 100 }).chunks;

  it.each([
    ['a word on the line after a single code', `${single[0]}\nCheers`, single],
    ['words between two codes on one line', `${pair[0]} and ${pair[1]}`, pair],
    ['a word on its own line between two codes', `${pair[0]}\nThanks\n${pair[1]}`, pair],
  ])('keeps %s out of the code', (_, text, sent) => {
    // With white space gone, the word joins the body before it and that reading scores higher.
    // Without the decoding check the longer, spoiled reading would be returned.
    const found = findChunks(text, whole);
    expect(found).toEqual(sent);
    expect(decodeTransfer(found, tables).ok).toBe(true);
  });

  it('still rejoins a code wrapped over lines when this device judges it', () => {
    expect(pair).toHaveLength(2);
    const wrapped = pair.map((c) => `${c.slice(0, 40)}\n${c.slice(40)}`).join('\n');
    expect(findChunks(wrapped, whole)).toEqual(pair);
  });
});
