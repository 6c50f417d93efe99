/*
 * Runs the sync listener on loopback without the desktop host around it and sends it real HTTP
 * requests. hosting() gives the host one stored paint, h1, starts it, and returns a send function
 * that acts as a joiner from another origin. Cases then compare the status, the answer's body and
 * the events passed to emit, which land in a plain array and can be checked right after the
 * answer. Each host is stopped when its case ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SyncEvent } from '../src/platform/desktop/index.ts';
import { makeIdMaker } from '../src/store/index.ts';
import { SYNC_TEXTS, createSyncHost, type SyncLimits } from './syncHost.ts';
import { rawRequest } from './testing.ts';

/**
 * Maker, range and type are the same throughout, so two paints with one name are the same paint to
 * the merge, whatever their ids.
 */
const paint = (id: string, name: string, updatedAt: number, quantity = 1) => ({
  id, maker: 'Citadel', range: 'Base', name, hex: '#231F20', type: 'Color', condition: 'Good', quantity, updatedAt,
});

const hosts: Array<ReturnType<typeof createSyncHost>> = [];
afterEach(async () => {
  // splice(0) empties the list while handing it over, so no host is stopped again after a later
  // case.
  await Promise.all(hosts.splice(0).map((host) => host.stop()));
});

async function hosting(limits: Partial<SyncLimits> = {}) {
  const events: SyncEvent[] = [];
  const host = createSyncHost({
    bindAddress: '127.0.0.1',
    addresses: () => ['127.0.0.1'],
    emit: (event) => events.push(event),
    makeId: makeIdMaker(),
    limits,
  });
  hosts.push(host);
  host.saveCollection({ paints: [paint('h1', 'Abaddon Black', 100, 2)], projects: [] });
  const started = await host.start();
  // A string body goes out as it is, which lets a case send broken JSON; anything else is
  // serialised first.
  const send = (body: unknown, headers: Record<string, string> = {}) =>
    rawRequest(started.port, {
      method: 'POST',
      path: '/sync',
      headers: { 'content-type': 'application/json', origin: 'http://192.168.1.7:5173', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  return { host, started, events, send, names: () => events.map((e) => e.event) };
}

describe('POST /sync', () => {
  it('merges the joiner\'s collection with the right token and answers and announces the result', async () => {
    const { started, send, events, names } = await hosting();
    // p1 has the name of the stored h1 and a later updatedAt, 200 against 100. The result keeps
    // the id h1 and takes quantity 5, while p2 and the project j1 are new: two added, one updated.
    const joiner = { paints: [paint('p1', 'Abaddon Black', 200, 5), paint('p2', 'Mephiston Red', 50)], projects: [{ id: 'j1', name: 'Knight', paintIds: ['p1', 'p2'], updatedAt: 10 }] };
    const answer = await send({ token: started.token, ...joiner });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const body = JSON.parse(answer.body);
    expect(body.counts).toEqual({ added: 2, updated: 1, unchanged: 0 });
    expect(body.paints.map((p: { id: string; quantity: number }) => [p.id, p.quantity])).toEqual([['h1', 5], ['p2', 1]]);
    // The joiner's project named p1, which no longer exists after the merge, so the reference has
    // to follow to h1.
    expect(body.projects[0].paintIds).toEqual(['h1', 'p2']);
    expect(names()).toEqual(['connected', 'merged', 'synced']);
    expect(events[1]).toEqual({ event: 'merged', detail: { paints: body.paints, projects: body.projects } });
    expect(events[2]).toEqual({ event: 'synced', detail: body.counts });
    // The next joiner meets the merged collection.
    const again = JSON.parse((await send({ token: started.token, ...joiner })).body);
    // The same three records, h1, p2 and j1, now match what is stored, so sending them twice
    // changes nothing.
    expect(again.counts).toEqual({ added: 0, updated: 0, unchanged: 3 });
  });

  // The real token exists only once a host has started, after this table is built, so a symbol
  // holds its place until the case runs.
  const RIGHT = Symbol('the issued token');
  it.each<[string, unknown, Record<string, string>]>([
    ['a wrong token', { token: 'MAPLE-0000', paints: [], projects: [] }, {}],
    ['no token', { paints: [], projects: [] }, {}],
    ['a token of another type', { token: 1234, paints: [], projects: [] }, {}],
    ['a body that is not JSON', '{"token":', {}],
    ['a wrong token in the header, the right one in the body', { token: RIGHT, paints: [], projects: [] }, { authorization: 'Bearer MAPLE-0000' }],
  ])('refuses %s with 403, leaving the collection and the host screen alone', async (_, body, headers) => {
    const { started, send, names } = await hosting();
    // Puts the issued token where the symbol stands. The last row proves that a wrong header
    // decides the matter even with the right token in the body.
    const sent = typeof body === 'object' && body !== null && 'token' in body && body.token === RIGHT ? { ...body, token: started.token } : body;
    const answer = await send(sent, headers);
    expect([answer.status, JSON.parse(answer.body)]).toEqual([403, { error: SYNC_TEXTS.wrongToken, reason: 'wrongToken' }]);
    expect(names()).toEqual([]);
    // An empty join adds nothing, so its answer shows the stored collection as the refused request
    // left it.
    const fine = JSON.parse((await send({ token: started.token, paints: [], projects: [] })).body);
    expect(fine.paints).toEqual([paint('h1', 'Abaddon Black', 100, 2)]);
  });

  it('locks out every joiner, the right token too, after repeated wrong tokens', async () => {
    const { started, send, events } = await hosting({ maxWrongTokens: 3 });
    const statuses = [];
    // With a limit of 3, the third wrong token is itself answered 429, and the right one after it
    // fares no better.
    for (const guess of ['MAPLE-0001', 'MAPLE-0002', 'MAPLE-0003', started.token]) {
      statuses.push((await send({ token: guess, paints: [], projects: [] })).status);
    }
    expect(statuses).toEqual([403, 403, 429, 429]);
    expect(events).toEqual([{ event: 'locked', detail: undefined }]);
  });

  it('a new hosting has a new token, a new listener and a clean slate', async () => {
    const { host, started, send } = await hosting({ maxWrongTokens: 1 });
    expect((await send({ token: 'WRONG-1', paints: [], projects: [] })).status).toBe(429);
    // Starting again without stopping first replaces the old hosting: its port no longer answers,
    // and the lock set by the wrong token does not carry over.
    const next = await host.start();
    expect(next.port).not.toBe(started.port);
    await expect(rawRequest(started.port, { path: '/sync', method: 'OPTIONS' })).rejects.toThrow();
    const answer = await rawRequest(next.port, {
      method: 'POST', path: '/sync', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: next.token, paints: [], projects: [] }),
    });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['declared', {}],
    ['streamed', { 'transfer-encoding': 'chunked' }],
  ])('refuses a body over the limit, %s, behind the right token and tells the host screen', async (_, headers) => {
    const { started, send, names } = await hosting({ maxBodyBytes: 1024 });
    // A hundred paints of over 100 bytes each make more than 10,000 bytes against a limit of 1024.
    const big = JSON.stringify({ token: started.token, paints: Array.from({ length: 100 }, (_, i) => paint(`x${i}`, `Mix ${i}`, 1)), projects: [] });
    const answer = await send(big, headers);
    expect([answer.status, JSON.parse(answer.body)]).toEqual([413, { error: SYNC_TEXTS.tooLarge, reason: 'tooLarge' }]);
    expect(names()).toEqual(['connected', 'error']);
  });

  it('takes the token from the header ahead of the body, or from the start of a body too long to read whole', async () => {
    const { started, send } = await hosting({ tokenPrefixBytes: 256 });
    // Twenty paints come to over 2000 bytes, so a token written after them lies far beyond the 256
    // bytes searched.
    const joiner = { paints: Array.from({ length: 20 }, (_, i) => paint(`x${i}`, `Mix ${i}`, 1)), projects: [] };
    expect((await send(joiner, { authorization: `Bearer ${started.token}` })).status).toBe(200);
    // JSON.stringify keeps the order of insertion, so here the token opens the text, and in the
    // next request it closes it.
    expect((await send({ token: started.token, ...joiner })).status).toBe(200);
    // Only the start is read before the token: a token further on is not found.
    expect((await send({ ...joiner, token: started.token })).status).toBe(403);
  });

  it('answers a bad collection behind the right token with 400 and an error event', async () => {
    const { started, send, names } = await hosting();
    // The token is accepted before the collection is looked at, hence 400 instead of 403 and an
    // error the page gets to see.
    const answer = await send({ token: started.token, paints: 'everything' });
    expect([answer.status, JSON.parse(answer.body)]).toEqual([400, { error: SYNC_TEXTS.unreadable, reason: 'unreadable' }]);
    expect(names()).toEqual(['connected', 'error']);
  });

  it('answers the preflight, with private-network consent only when asked', async () => {
    const { started } = await hosting();
    const ask = (extra: Record<string, string>) =>
      rawRequest(started.port, {
        method: 'OPTIONS',
        path: '/sync',
        headers: { origin: 'https://localhost', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type', ...extra },
      });
    const plain = await ask({});
    expect(plain.status).toBe(204);
    // The allowed headers are not an echo of the request, which asked for content-type only. A
    // joiner may also send its token in authorization, so that has to be listed.
    expect(plain.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'content-type, authorization',
    });
    expect(plain.headers['access-control-allow-private-network']).toBeUndefined();
    const privateNetwork = await ask({ 'access-control-request-private-network': 'true' });
    expect(privateNetwork.headers['access-control-allow-private-network']).toBe('true');
  });

  it.each([
    ['GET', '/sync', 405],
    ['POST', '/bridge/storageGet', 404],
    ['GET', '/', 404],
    ['GET', '/index.html', 404],
  ])('offers nothing else to the network: %s %s → %i', async (method, path, status) => {
    // /sync exists and refuses only the method, hence 405. The bridge path is unknown to this
    // listener and gets 404 like the page itself.
    const { started, names } = await hosting();
    expect((await rawRequest(started.port, { method, path, headers: { 'content-type': 'application/json' }, body: '{}' })).status).toBe(status);
    expect(names()).toEqual([]);
  });

  it('reports no addresses and opens nothing on a computer with no network', async () => {
    const host = createSyncHost({ bindAddress: '127.0.0.1', addresses: () => [], emit: () => {}, makeId: makeIdMaker() });
    hosts.push(host);
    host.saveCollection({ paints: [], projects: [] });
    // Port 0 and an empty token mean that nothing is listening; start resolves with them instead
    // of failing.
    expect(await host.start()).toEqual({ addresses: [], port: 0, token: '' });
  });
});

describe('POST /sync under mutated bodies', () => {
  // A small seeded generator, so a failure can be replayed.
  const random = (seed: number) => () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
  // Covers each JSON type, with an extreme number, an object used as an id, and a string that has
  // a special meaning as a property name.
  const oddValues = [null, 0, -1, 1e308, '', 'x', [], {}, [null], { id: {} }, true, '__proto__'];

  it('answers every one with a refusal or a whole merged collection, and keeps serving', async () => {
    // Damaged bodies often lose their token and count as wrong tries. A low limit would lock the
    // host midway and turn the remaining answers into 429.
    const { started, send } = await hosting({ maxWrongTokens: 10_000 });
    const next = random(7);
    // next() stays below 1, so the index never reaches the list's length.
    const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)] as T;
    for (let round = 0; round < 120; round++) {
      const record: Record<string, unknown> = { ...paint(`p${round}`, `Mix ${round}`, round) };
      for (const field of ['id', 'name', 'maker', 'updatedAt', 'quantity', 'paintIds']) if (next() < 0.3) record[field] = pick(oddValues);
      const body: Record<string, unknown> = { token: started.token, paints: [record, pick(oddValues)], projects: [{ id: 'j', name: pick(oddValues), paintIds: pick(oddValues) }, pick(oddValues)] };
      if (next() < 0.2) body[pick(['paints', 'projects', 'token'])] = pick(oddValues);
      let text = JSON.stringify(body);
      // The cut removes at least one character and may leave an empty text, so the object is never
      // closed and does not parse.
      if (next() < 0.2) text = text.slice(0, Math.floor(next() * text.length));
      const answer = await send(text);
      // 403 fits a body whose token is lost, 400 one whose token is right but whose collection
      // cannot be used.
      expect([200, 400, 403]).toContain(answer.status);
      if (answer.status === 200) {
        const merged = JSON.parse(answer.body);
        expect(Array.isArray(merged.paints) && Array.isArray(merged.projects)).toBe(true);
      }
    }
    // An ordinary join at the end shows that none of the 120 bodies left the host unable to merge.
    expect((await send({ token: started.token, paints: [], projects: [] })).status).toBe(200);
  });
});
