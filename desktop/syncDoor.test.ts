// The sync door under the attacks a device on the same network can make, against the real host.
import { request, type ClientRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SyncEvent } from '../src/platform/desktop/index.ts';
import { startDesktopHost, type DesktopHost } from './host.ts';
import type { SyncLimits } from './syncHost.ts';
import { rawRequest, tempDir } from './testing.ts';

/**
 * Short limits keep the cases quick. The 950 to 3000 ms windows expected further down are measured
 * against the two limits of 1000 ms.
 */
const LIMITS: Partial<SyncLimits> = { headersMs: 1000, bodyDeadlineMs: 1000, refusalGraceMs: 100 };
const STREAM_OPEN_MS = 400;

const paint = { id: 'p1', maker: 'Citadel', range: 'Base', name: 'Mephiston Red', hex: '#9A1115', type: 'Color', condition: 'Good', quantity: 1, updatedAt: 5 };
/**
 * The token comes first in the text, so the first 20 characters of a body are {"token":"MAPLE-0000
 * and stop just before the closing quote.
 */
const collection = (token?: string) => JSON.stringify({ ...(token === undefined ? {} : { token }), paints: [paint], projects: [] });

/**
 * Whatever a case opens goes in here: the host first, then its streams and raw sockets.
 */
const open: Array<{ close(): unknown }> = [];
afterEach(async () => {
  // Closes newest first, so the client connections go before the host they hang on. splice(0) also
  // empties the list for the next case.
  for (const item of open.splice(0).reverse()) await item.close();
});

const sleep = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

/** A desktop host and a page of its own that has started hosting and listens to its events. */
async function hosting() {
  const base = await tempDir('door');
  // A minimal index.html plays the built app, since openStaticSite throws when the folder has
  // none.
  await mkdir(join(base, 'dist'));
  await writeFile(join(base, 'dist', 'index.html'), '<!doctype html><html><head></head><body></body></html>');
  // The address list is fixed because hosting with an empty one opens no listener, which would tie
  // these cases to the machine's network.
  const host: DesktopHost = await startDesktopHost({
    distDir: join(base, 'dist'),
    dataDir: join(base, 'data'),
    sync: { bindAddress: '127.0.0.1', addresses: () => ['127.0.0.1'], limits: LIMITS },
    streamOpenMs: STREAM_OPEN_MS,
  });
  open.push(host);
  const pagePort = Number(new URL(host.url).port);
  const local = `127.0.0.1:${pagePort}`;
  const bridge = async (name: string, body: unknown) =>
    JSON.parse((await rawRequest(pagePort, { method: 'POST', path: `/bridge/${name}`, headers: { host: local, 'content-type': 'application/json' }, body: JSON.stringify(body) })).body);
  await bridge('saveCollection', { paints: [], projects: [] });
  const started = await bridge('startHost', {});
  const events: SyncEvent[] = [];
  // The stream has to be opened within STREAM_OPEN_MS of startHost, or the hosting closes by
  // itself. Its frames keep filling the events array for the rest of the case.
  const stream = await openEvents(pagePort, started.streamKey, { 'sec-fetch-site': 'same-origin' }, events);
  if (!stream.ok) throw new Error('the page could not open its event stream');
  return {
    port: started.port as number,
    token: started.token as string,
    streamKey: started.streamKey as string,
    pagePort,
    events,
    // A function rather than a list, because events is still growing while a case runs.
    names: () => events.map((event) => event.event),
    stream: stream.req,
    bridge,
  };
}

/**
 * Resolves as soon as the status is known and goes on pushing events into the given array
 * afterwards. A refusal or a failed connection gives ok: false instead of a rejection, so callers
 * can compare outcomes.
 */
function openEvents(port: number, key: string | null, headers: Record<string, string>, into: SyncEvent[] = []) {
  return new Promise<{ ok: boolean; req: ClientRequest }>((resolve) => {
    const path = key === null ? '/bridge/events' : `/bridge/events?key=${key}`;
    const req = request({ host: '127.0.0.1', port, path, headers: { host: `127.0.0.1:${port}`, ...headers } }, (res) => {
      let buffered = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffered += chunk;
        // A chunk may end inside a frame or hold several. Each pass takes one frame up to its
        // blank line, and what is left waits in buffered for the next chunk.
        for (let end = buffered.indexOf('\n\n'); end >= 0; end = buffered.indexOf('\n\n')) {
          const frame = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          // The prefix "data: " is six characters long, hence slice(6). Frames that start
          // otherwise carry no event and are skipped.
          if (frame.startsWith('data: ')) into.push(JSON.parse(frame.slice(6)));
        }
      });
      // Destroying an open stream can raise an error on the response as well, and an error event
      // without a listener would be thrown.
      res.on('error', () => undefined);
      resolve({ ok: res.statusCode === 200, req });
    });
    // Before an answer this counts as a stream that was not opened; after one the promise is
    // already settled and the call changes nothing.
    req.on('error', () => resolve({ ok: false, req }));
    open.push({ close: () => req.destroy() });
    req.end();
  });
}

/**
 * Both promises settle only when the connection closes, so awaiting an answer also waits for the
 * host to let the connection go.
 */
interface Held {
  socket: Socket;
  /** The status line's code once an answer comes, or null when the connection closes without one. */
  answer: Promise<number | null>;
  /** When the connection closed, in ms since it was opened. */
  closedAfter: Promise<number>;
}

/** A raw connection from `from` that writes `head` and then holds, as a slow or hostile sender would. */
function held(port: number, head: string, from = '127.0.0.1'): Promise<Held> {
  return new Promise((resolve, reject) => {
    const opened = Date.now();
    const socket = connect({ host: '127.0.0.1', port, localAddress: from });
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    // A connection cut by the host may report an error first. It is swallowed here, and the close
    // that follows settles the promises.
    socket.on('error', () => undefined);
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    open.push({ close: () => socket.destroy() });
    socket.once('connect', () => {
      socket.write(head);
      resolve({
        socket,
        answer: closed.then(() => {
          // Reads the code out of "HTTP/1.1 403 …" as 403. If nothing came before the close there
          // is no match, and the answer is null.
          const status = /^HTTP\/1\.1 (\d{3})/.exec(received)?.[1];
          return status ? Number(status) : null;
        }),
        closedAfter: closed.then(() => Date.now() - opened),
      });
    });
    // Matters only until the connection stands; after that the promise has resolved and a
    // rejection does nothing.
    socket.once('error', reject);
  });
}

/**
 * The length is whatever the caller claims, so a head can promise more than is ever sent and leave
 * the host waiting. Lines in extra must bring their own CRLF, because the blank line that ends the
 * headers follows them directly.
 */
const postHead = (length: number, extra = '') =>
  `POST /sync HTTP/1.1\r\nHost: pc\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n${extra}\r\n`;

/**
 * Sends the code both in the header and in the body. Passing {} as headers leaves it in the body
 * alone.
 */
const joinSync = (port: number, token: string, headers: Record<string, string> = { authorization: `Bearer ${token}` }) =>
  rawRequest(port, { method: 'POST', path: '/sync', headers: { 'content-type': 'application/json', ...headers }, body: collection(token) });

describe('the sync door', () => {
  it('A1: bodies cut off part-way, slow or malformed leave the host screen alone; only the right code can report a failure', async () => {
    const { port, token, names } = await hosting();
    const body = collection('MAPLE-0000');
    // The first two stop inside the body, the third inside a header name. The last is complete at
    // its declared four bytes, but {"to is not JSON.
    const attempts = await Promise.all([
      held(port, postHead(body.length) + body.slice(0, 20), '127.0.0.2'),
      held(port, postHead(body.length, 'Authorization: Bearer MAPLE-0001\r\n') + body.slice(0, 20), '127.0.0.2'),
      held(port, 'POST /sync HTTP/1.1\r\nHost: pc\r\nContent-Le', '127.0.0.2'),
      held(port, postHead(4) + '{"to', '127.0.0.3'),
    ]);
    // 300 ms stays below both 1000 ms limits, so neither has run out when the sockets are
    // destroyed.
    await sleep(300);
    for (const attempt of attempts) attempt.socket.destroy();
    await Promise.all(attempts.map((attempt) => attempt.closedAfter));
    // No code can be found in text that does not parse, so it is answered like a wrong one.
    expect((await rawRequest(port, { method: 'POST', path: '/sync', headers: { 'content-type': 'application/json' }, body: '{"token":' })).status).toBe(403);
    expect(names()).toEqual([]);

    // The same break at 20 characters, but now the header has already shown the right code, so the
    // page hears of the joiner and of the failure.
    const cut = await held(port, postHead(body.length, `Authorization: Bearer ${token}\r\n`) + body.slice(0, 20));
    await sleep(50);
    cut.socket.destroy();
    await cut.closedAfter;
    await sleep(50);
    // The page's events come on their own stream and may trail the answers on a busy machine.
    await vi.waitFor(() => expect(names()).toEqual(['connected', 'error']));
    // The tries above stayed short of the fifth wrong one, so the door is not locked.
    expect((await joinSync(port, token)).status).toBe(200);
    await vi.waitFor(() => expect(names()).toEqual(['connected', 'error', 'connected', 'merged', 'synced']));
  });

  it('A2: requests held at their bodies and let go together get five tries between them, and the right code after them gets nothing', async () => {
    const { port, token, names } = await hosting();
    const requests = [];
    for (let i = 0; i < 16; i++) {
      const body = collection(`MAPLE-${String(i).padStart(4, '0')}`);
      const request = await held(port, postHead(body.length) + body.slice(0, 5), `127.0.0.${2 + (i % 4)}`);
      requests.push({ request, rest: body.slice(5) });
    }
    await sleep(50);
    for (const { request, rest } of requests) request.socket.write(rest);
    const statuses = await Promise.all(requests.map(({ request }) => request.answer));
    // Four wrong, the fifth locks, and the rest are refused without their codes being looked at.
    expect(statuses.filter((status) => status === 403)).toHaveLength(4);
    expect(statuses.filter((status) => status === 429)).toHaveLength(12);
    // Twelve requests were answered 429, yet the page is told of the lock once.
    await vi.waitFor(() => expect(names()).toEqual(['locked']));
    expect((await joinSync(port, token)).status).toBe(429);
  });

  it('A2: the right code among the first five tries still gets in, from the header or from the body', async () => {
    const { port, token } = await hosting();
    // With the later MAPLE-0003 this makes three wrong codes, below the five that lock.
    for (const guess of ['MAPLE-0001', 'MAPLE-0002']) expect((await joinSync(port, guess)).status).toBe(403);
    expect((await joinSync(port, token, {})).status).toBe(200);
    expect((await joinSync(port, 'MAPLE-0003')).status).toBe(403);
    expect((await joinSync(port, token)).status).toBe(200);
  });

  it('A3: large bodies without the right code are answered once 64 KiB have come, and the page keeps being served', async () => {
    const { port, pagePort, names } = await hosting();
    // A declared length has to be whole: 15.9 × 1,048,576 is 16,672,358.4, cut to 16,672,358.
    const declared = Math.floor(15.9 * 1024 * 1024);
    // Eleven characters and 65,536 spaces make 65,547 bytes, just over 64 KiB, with no token among
    // them.
    const start = `{"paints":[${' '.repeat(64 * 1024)}`;
    const bodies = await Promise.all(
      Array.from({ length: 16 }, (_, i) => held(port, postHead(declared) + start, `127.0.0.${2 + (i % 4)}`)),
    );
    // Sends no body byte at all: a wrong code in the header is enough for a refusal. It uses a
    // fifth address because the other four are full.
    const wrongHeader = await held(port, postHead(declared, 'Authorization: Bearer MAPLE-0000\r\n'), '127.0.0.6');
    const page = await rawRequest(pagePort, { path: '/', headers: { host: `127.0.0.1:${pagePort}` } });
    expect(page.status).toBe(200);
    // Every sender still holds the rest of its 15.9 MiB: none of them was waited for.
    const statuses = await Promise.all([...bodies, wrongHeader].map((body) => body.answer));
    // Which refusal a sender gets depends on the order of arrival: 403 for a counted wrong code,
    // 429 once locked, 503 when too many bodies are being read.
    expect(statuses.every((status) => status === 403 || status === 429 || status === 503)).toBe(true);
    await vi.waitFor(() => expect(names()).toEqual(['locked']));
  });

  it('A3: at most two bodies behind the right code are read at a time', async () => {
    const { port, token } = await hosting();
    const body = collection(token);
    const head = postHead(body.length, `Authorization: Bearer ${token}\r\n`) + body.slice(0, 5);
    // Both have shown the right code and sent five characters, so each keeps a reading place until
    // its body ends.
    const reading = [await held(port, head), await held(port, head)];
    await sleep(50);
    // Another address makes no difference, so the limit of two holds across senders.
    const third = await held(port, head, '127.0.0.2');
    expect(await third.answer).toBe(503);
    // Turning the third away left the two admitted bodies intact, and both still finish with 200.
    for (const { socket } of reading) socket.write(body.slice(5));
    expect(await Promise.all(reading.map((request) => request.answer))).toEqual([200, 200]);
  });

  it('A4: slow connections are cut on time and cannot crowd other joiners out', async () => {
    const { port, token, names } = await hosting();
    const slow = await Promise.all(
      Array.from({ length: 16 }, (_, i) => held(port, 'POST /sync HTTP/1.1\r\nHost: pc\r\n', `127.0.0.${2 + (i % 4)}`)),
    );
    const fifth = await held(port, 'POST /sync HTTP/1.1\r\n', '127.0.0.2');
    // A new header line every 50 ms keeps each connection active, so only a limit counted from the
    // start can end it.
    const trickle = setInterval(() => {
      for (const { socket } of slow) if (!socket.destroyed) socket.write('X-Slow: 1\r\n');
    }, 50);
    try {
      const stillOpen = () => slow.filter(({ socket }) => !socket.destroyed).length;
      await fifth.closedAfter;
      expect(stillOpen()).toBe(16);
      // A join goes through while all sixteen are held, and the count after it shows that none had
      // to make way.
      expect((await joinSync(port, token)).status).toBe(200);
      expect(stillOpen()).toBe(16);
      const cutAfter = await Promise.all(slow.map((connection) => connection.closedAfter));
      // The limit is 1000 ms; 50 ms are allowed for timers and clock readings that do not line up
      // exactly.
      expect(Math.min(...cutAfter)).toBeGreaterThanOrEqual(950);
      expect(Math.max(...cutAfter)).toBeLessThan(3000);
      // They are dropped without a status line, hence null for each.
      expect(await Promise.all(slow.map((connection) => connection.answer))).toEqual(Array(16).fill(null));
    } finally {
      clearInterval(trickle);
    }

    // A body behind the right code that trickles in is cut at its deadline from its first byte.
    const body = collection(token);
    const trickled = await held(port, postHead(body.length, `Authorization: Bearer ${token}\r\n`) + body.slice(0, 1));
    // One space per 50 ms is about 20 bytes by the deadline, far fewer than the body still owes.
    // BodyReader sets its deadline at the first byte only, so later ones do not extend it.
    const drip = setInterval(() => !trickled.socket.destroyed && trickled.socket.write(' '), 50);
    try {
      const cut = await trickled.closedAfter;
      expect(cut).toBeGreaterThanOrEqual(950);
      expect(cut).toBeLessThan(3000);
    } finally {
      clearInterval(drip);
    }
    // The first three events belong to the join that succeeded, the last two to the body that was
    // cut.
    await vi.waitFor(() => expect(names()).toEqual(['connected', 'merged', 'synced', 'connected', 'error']));
  });

  it('A5: only the page that started hosting reads its events, and the door closes when that page goes', async () => {
    const { port, token, streamKey, pagePort, stream, names } = await hosting();
    // In turn: no key, the right key from another site, a wrong key, and the right key from the
    // right origin. Even the last is refused while the page's own stream is open.
    const foreign = [
      await openEvents(pagePort, null, { 'sec-fetch-site': 'cross-site', 'sec-fetch-dest': 'image' }),
      await openEvents(pagePort, streamKey, { 'sec-fetch-site': 'cross-site', 'sec-fetch-dest': 'image' }),
      await openEvents(pagePort, 'guessed', {}),
      await openEvents(pagePort, streamKey, { 'sec-fetch-site': 'same-origin' }),
    ];
    expect(foreign.map((reader) => reader.ok)).toEqual([false, false, false, false]);

    // A sync whose body is still coming when the page goes is not answered as merged.
    const body = collection(token);
    const late = await held(port, postHead(body.length, `Authorization: Bearer ${token}\r\n`) + body.slice(0, 10));
    await sleep(50);
    stream.destroy();
    // Null means the connection closed without any status, so this joiner cannot take its list for
    // merged.
    expect(await late.answer).toBeNull();
    // The request fails to connect at all, which shows that the listener is gone and not merely
    // refusing.
    await expect(rawRequest(port, { method: 'OPTIONS', path: '/sync' })).rejects.toThrow();
    await vi.waitFor(() => expect(names()).toEqual(['connected']));
  });

  it('A5: hosting whose page never opens its event stream closes by itself', async () => {
    const { bridge } = await hosting();
    // hosting() has opened a stream for its own start. This second start gets a new one that
    // nobody opens.
    const started = await bridge('startHost', {});
    // Shows that the door was open at first, so the failure after 500 ms comes from its closing.
    expect((await rawRequest(started.port, { method: 'OPTIONS', path: '/sync' })).status).toBe(204);
    await sleep(STREAM_OPEN_MS + 100);
    await expect(rawRequest(started.port, { method: 'OPTIONS', path: '/sync' })).rejects.toThrow();
  });
});
