/*
 * Checks how scanned or pasted chunks are gathered into one code, how progress is reported, and
 * how a decoded transfer is merged. The fixtures are real encodings of catalogue entries, made
 * with a small budget so that they split into several chunks. `collectAll` replays a list of texts
 * the way a receiver would, feeding each accepted result into the next call. The tests share the
 * fixtures but none changes them, so they do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import { catalogueIndex } from '../../catalogue/index.ts';
import type { PaintRecord } from '../../store/index.ts';
import { decodeTransfer, defaultTables, encodePaints, encodeRecipes } from '../format/index.ts';
import { codeNumbers, collectChunk, collectingProgress, receiveTransfer } from './collecting.ts';

const tables = defaultTables();
/**
 * Forty paints with ids "0" to "39".
 */
const rack: PaintRecord[] = catalogueIndex()
  .entries.slice(0, 40)
  .map((e, i) => ({ ...e, id: `${i}`, condition: 'Good', quantity: 1, updatedAt: 0 }));
/**
 * The budget of 100 splits this rack into exactly three chunks, which the first test asserts and
 * the expected step lists rely on. A fixed `now` keeps the encoding the same on each run.
 */
const chunks = encodePaints(rack, tables, { budget: 100, now: 1_700_000_000_000 }).chunks;

/**
 * Base 36, the form in which a chunk prefix carries the hash; `collectChunk` compares the two as
 * strings.
 */
const local = catalogueIndex().hash.toString(36);
/**
 * Thirty components make this code longer than the paint code, so the two have different totals.
 */
const recipeChunks = encodeRecipes(
  [{ ...rack[0]!, isRecipe: true, recipeComponents: Array.from({ length: 30 }, (_, i) => ({ name: `Part ${i}`, maker: 'Me', ratio: 1 })) }],
  tables,
  { budget: 100 },
).chunks;

/** The chunks in hand and the steps taken, after each text in turn. */
function collectAll(texts: string[]) {
  let collected: string[] = [];
  const steps: string[] = [];
  for (const text of texts) {
    const step = collectChunk(collected, text, local);
    // `complete` is tested before `restarted`, so a chunk that does both is recorded as complete.
    steps.push(step.kind === 'added' ? (step.complete ? 'complete' : step.restarted ? 'restarted' : 'added') : step.kind);
    // A duplicate or refused text brings no chunks, and those already in hand carry over.
    if (step.kind === 'added') collected = step.chunks;
  }
  return { collected, steps, progress: collectingProgress(collected) };
}

describe('collecting chunks', () => {
  it('completes with codes 2, 3, 1 after the third, naming the codes still needed until then; a repeat changes nothing', () => {
    expect(chunks).toHaveLength(3);
    const [one, two, three] = chunks as [string, string, string];
    // The repeated chunk counts once, so `have` stays 1.
    expect(collectAll([two, two]).progress).toEqual({ have: 1, total: 3, missing: [1, 3] });
    expect(collectAll([two, three]).progress).toEqual({ have: 2, total: 3, missing: [1] });
    expect(collectAll([two, two, three, one]).steps).toEqual(['added', 'duplicate', 'added', 'complete']);
  });

  it.each([
    {
      what: 'a chunk of another total',
      texts: () => [chunks[0]!, chunks[1]!, recipeChunks[2]!],
      steps: ['added', 'added', 'restarted'],
      kept: () => [recipeChunks[2]!],
    },
    {
      what: 'another text under a number already in (another kind)',
      // Swaps only the last field, leaving the number and total as they were, so the text alone
      // tells the two chunks apart.
      texts: () => [chunks[0]!, chunks[1]!, chunks[0]!.replace(/\|[A-Za-z0-9_-]+$/, '|AAAA')],
      steps: ['added', 'added', 'restarted'],
      kept: () => [chunks[0]!.replace(/\|[A-Za-z0-9_-]+$/, '|AAAA')],
    },
    {
      // The stuck case: a chunk of an earlier code fixed the total at its own and the new code never completed.
      what: 'the first chunk of a code, after one of an earlier, longer code',
      // The recipe chunk announces a larger total, so the first paint chunk replaces it and the
      // other two complete the set of three.
      texts: () => [recipeChunks[0]!, ...chunks],
      steps: ['added', 'restarted', 'added', 'complete'],
      kept: () => chunks,
    },
  ])('starts over with $what', ({ texts, steps, kept }) => {
    // Guards the fixture: with a total of three the first and last cases would no longer test a
    // differing total.
    expect(recipeChunks.length).toBeGreaterThan(3);
    const run = collectAll(texts());
    expect(run.steps).toEqual(steps);
    expect(run.collected).toEqual(kept());
  });

  it.each([
    { what: 'text that is no chunk', text: 'hello', step: { kind: 'notAChunk' } },
    { what: 'a chunk of another catalogue', text: chunks[0]!.replace(/^OLQ3\|[0-9a-z]+/, 'OLQ3|zzzz'), step: { kind: 'refused', error: 'xfer.catalogMismatch' } },
    { what: 'a chunk of another format version', text: chunks[0]!.replace(/^OLQ3/, 'OLQ2'), step: { kind: 'refused', error: 'xfer.wrongVersion' } },
  ])('refuses $what and keeps what it has', ({ text, step }) => {
    // One chunk is already in hand, yet the answer has no `chunks` field, so the caller has
    // nothing to overwrite its collection with.
    expect(collectChunk([chunks[1]!], text, local)).toEqual(step);
  });

  it('shows no progress for a one-code transfer', () => {
    const single = encodePaints(rack.slice(0, 2), tables).chunks;
    expect(collectChunk([], single[0]!, local)).toMatchObject({ kind: 'added', complete: true });
    // A total of 1 yields `null`, although the collection is not empty.
    expect(collectingProgress(single)).toBeNull();
  });

  // A run needs three numbers to become a span: 3 to 6 is joined, while 7 and 8 are listed
  // separately.
  it.each([
    [[3], '3'],
    [[1, 2], '1, 2'],
    [[1, 3, 4, 5, 6, 9], '1, 3–6, 9'],
    [[2, 3, 4, 7, 8], '2–4, 7, 8'],
  ])('writes the codes %j as "%s"', (numbers, text) => {
    expect(codeNumbers(numbers)).toBe(text);
  });
});

describe('receiving a transfer', () => {
  it('merges paints into the rack and passes the projects on unchanged', () => {
    const answer = decodeTransfer(chunks, tables);
    // Narrows the result and makes a decoding failure show its own error.
    if (!answer.ok) throw new Error(answer.error);
    const projects = [{ id: 'p', name: 'Knight', paintIds: [], updatedAt: 0 }];
    const received = receiveTransfer(answer.transfer, { paints: rack.slice(0, 10), projects }, () => 'new');
    // Forty paints arrive and ten are already in the rack, so ten are updated and thirty added.
    expect(received).toMatchObject({ kind: 0, added: 30, updated: 10, unchanged: 0 });
    expect(received.paints).toHaveLength(40);
    // Identity, not equality: the very same array must come back.
    expect(received.projects).toBe(projects);
  });
});
