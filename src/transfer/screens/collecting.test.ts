import { describe, expect, it } from 'vitest';
import { catalogueIndex } from '../../catalogue/index.ts';
import type { PaintRecord } from '../../store/index.ts';
import { decodeTransfer, defaultTables, encodePaints } from '../format/index.ts';
import { collectChunk, collectingProgress, receiveTransfer } from './collecting.ts';

const tables = defaultTables();
const rack: PaintRecord[] = catalogueIndex()
  .entries.slice(0, 40)
  .map((e, i) => ({ ...e, id: `${i}`, condition: 'Good', quantity: 1, updatedAt: 0 }));
const chunks = encodePaints(rack, tables, { budget: 100, now: 1_700_000_000_000 }).chunks;

function collectAll(texts: string[]) {
  let collected: string[] = [];
  const seen: Array<ReturnType<typeof collectingProgress>> = [];
  for (const text of texts) {
    const step = collectChunk(collected, text);
    if (step.kind === 'added') {
      collected = step.chunks;
      if (step.complete) return { collected, seen, complete: true };
    }
    seen.push(collectingProgress(collected));
  }
  return { collected, seen, complete: false };
}

describe('collecting chunks', () => {
  it('completes with codes 2, 3, 1 after the third, asking for code 1 until then; a repeat changes nothing', () => {
    expect(chunks).toHaveLength(3);
    const [one, two, three] = chunks as [string, string, string];
    const run = collectAll([two, two, three, one]);
    expect(run.complete).toBe(true);
    expect(run.seen).toEqual([
      { have: 1, total: 3, next: 1 },
      { have: 1, total: 3, next: 1 },
      { have: 2, total: 3, next: 1 },
    ]);
  });

  it('refuses text that is no chunk, and drops a chunk whose number is already in', () => {
    expect(collectChunk([], 'hello')).toEqual({ kind: 'notAChunk' });
    const other = chunks[0]!.replace(/\|[A-Za-z0-9_-]+$/, '|AAAA');
    expect(collectChunk([chunks[0]!], other)).toEqual({ kind: 'duplicate' });
  });

  it('shows no progress for a one-code transfer', () => {
    const single = encodePaints(rack.slice(0, 2), tables).chunks;
    expect(collectChunk([], single[0]!)).toMatchObject({ kind: 'added', complete: true });
    expect(collectingProgress(single)).toBeNull();
  });
});

describe('receiving a transfer', () => {
  it('merges paints into the rack and passes the projects on unchanged', () => {
    const answer = decodeTransfer(chunks, tables);
    if (!answer.ok) throw new Error(answer.error);
    const projects = [{ id: 'p', name: 'Knight', paintIds: [], updatedAt: 0 }];
    const received = receiveTransfer(answer.transfer, { paints: rack.slice(0, 10), projects }, () => 'new');
    expect(received).toMatchObject({ kind: 0, added: 30, updated: 10, unchanged: 0 });
    expect(received.paints).toHaveLength(40);
    expect(received.projects).toBe(projects);
  });
});
