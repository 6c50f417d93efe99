/*
 * Tests joining from both ends. The first group posts to a real HTTP server on the loopback
 * address, which picks its answer by the token it receives, so each token names a scenario. The
 * second group swaps in a `post` that rejects, to reach the failures a server can't easily
 * produce. The last group covers the pairing code's format and the comparison of networks, which
 * need neither.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, assert, beforeAll, describe, expect, it } from 'vitest';
import { makeTranslator } from '../../i18n/index.ts';
import { TimeoutError, postJson } from '../../platform/http/index.ts';
import { joinFailureText, joinHost, type JoinOutcome } from './join.ts';
import { differentNetworks, readPairingCode } from './pairing.ts';

const t = makeTranslator('en');
/**
 * Only the fields the assertions look at are filled in; the cast lets this partial record stand
 * for a full collection.
 */
const mine = { paints: [{ id: 'p1', name: 'Abaddon Black' }], projects: [] } as never;

let server: Server;
let port = 0;
/**
 * Every request body is kept with its authorization header, so a test can look at the last one
 * after its own call.
 */
const received: unknown[] = [];
/**
 * Status and optional body for each token. `HALF-1` answers 200 but lacks `projects`, `BARE-1`
 * refuses without a body, and `NEW-1` gives a reason that has no translation here.
 */
const answers: Record<string, [number, string?]> = {
  'GOOD-1': [200, JSON.stringify({ paints: [{ id: 'h1' }], projects: [{ id: 'k' }], counts: { added: 1, updated: 0, unchanged: 2 } })],
  'HALF-1': [200, JSON.stringify({ paints: [] })],
  'NOPE-1': [403, JSON.stringify({ error: 'Wrong code, scan again.' })],
  'BARE-1': [403],
  'LOCK-1': [429, JSON.stringify({ error: 'Too many wrong codes were tried.', reason: 'lockedOut' })],
  'NEW-1': [503, JSON.stringify({ error: 'Busy in a way this version has no words for.', reason: 'somethingNew' })],
};

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      const body = JSON.parse(text) as { token: string };
      received.push({ authorization: req.headers.authorization, ...body });
      // Leaving the request open is what makes the client run into its own time limit.
      if (body.token === 'SLOW-1') return; // never answers
      // A token missing from the table gets a 500 with no body, so a mistyped scenario fails its
      // test instead of hanging.
      const [status, answer] = answers[body.token] ?? [500];
      res.writeHead(status, { 'content-type': 'application/json' }).end(answer);
    });
  });
  // Port 0 asks the system for a free port, which can be read only once the server is listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  port = (server.address() as { port: number }).port;
});

afterAll(async () => {
  // `close` waits for open connections to end, and an unanswered `SLOW-1` request may still hold
  // one, so they are cut first.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});

/**
 * `own` is the address that discovery would report. It matters only after a timeout or an
 * unreachable host, so most cases leave it null.
 */
const join = (token: string, own: string | null = null, timeoutMs = 2000) =>
  joinHost({ address: '127.0.0.1', port, token }, mine, { post: postJson, findOwnAddress: async () => own, timeoutMs });
/**
 * `joinFailureText` does not accept a synced outcome, so an unexpected success shows up as the
 * plain word in the comparison.
 */
const text = (outcome: JoinOutcome) => (outcome.kind === 'synced' ? 'synced' : joinFailureText(t, outcome));

describe('joinHost against a listening host', () => {
  it('sends the token in a header and ahead of the whole collection and takes the merged collection back', async () => {
    expect(await join('GOOD-1')).toEqual({
      kind: 'synced',
      collection: { paints: [{ id: 'h1' }], projects: [{ id: 'k' }] },
      counts: { added: 1, updated: 0, unchanged: 2 },
    });
    expect(received.at(-1)).toEqual({ authorization: 'Bearer GOOD-1', token: 'GOOD-1', paints: [{ id: 'p1', name: 'Abaddon Black' }], projects: [] });
  });

  it.each([
    ['NOPE-1', 'Wrong code, scan again.'],
    ['BARE-1', 'The computer refused the sync (403).'],
    ['LOCK-1', t('sync.lockedOut')],
    ['NEW-1', 'Busy in a way this version has no words for.'],
    ['HALF-1', "The sync didn't go through."],
  ])('a host answering %s shows: %s', async (token, expected) => {
    expect(text(await join(token))).toBe(expected);
  });

  it("words a host's refusal in the interface language by its reason", async () => {
    const outcome = await join('LOCK-1');
    // Fails the test on any other outcome and also narrows the type for the call below.
    assert(outcome.kind === 'refused');
    expect(joinFailureText(makeTranslator('ja'), outcome)).toBe(
      '間違ったコードが何度も試されたため、この同期はロックされました。パソコンで同期をやり直すと、新しいコードが出ます。',
    );
  });

  it('a host that does not answer in time: the different-networks text when discovery shows another network', async () => {
    // The 150 ms limit runs out, then the first three groups are compared: 192.168.0 against
    // 127.0.0 differ, so both appear in the text.
    expect(text(await join('SLOW-1', '192.168.0.23', 150))).toBe(
      "Couldn't reach that computer. This phone is on 192.168.0.x but that computer is on 127.0.0.x — those are different networks, so they can't see each other. Switch this phone's Wi-Fi to the one the computer is using (a house with both an ISP router and a mesh will show two).",
    );
    // An own address that is a name rather than four number groups has no network to compare, so
    // the plain no-answer text remains.
    expect(text(await join('SLOW-1', 'f00d-1234.local', 150))).toBe(t('sync.computerNoAnswer'));
  });
});

describe('join failures by their message', () => {
  const failing = (error: Error) =>
    joinHost({ address: '192.168.1.42', port: 51234, token: 'MAPLE-3067' }, mine, {
      post: () => Promise.reject(error),
      // Shares 192.168.1 with the host, which keeps the different-networks text out of these
      // cases.
      findOwnAddress: async () => '192.168.1.9',
    });

  // The three `TypeError` rows are the wordings browsers use when a fetch fails. An unrecognised
  // message is shown as it is, and an empty one gives way to the general failure text.
  it.each([
    [new TypeError('Failed to fetch'), t('sync.computerUnreachable')],
    [new TypeError('NetworkError when attempting to fetch resource.'), t('sync.computerUnreachable')],
    [new TypeError('Load failed'), t('sync.computerUnreachable')],
    [new TimeoutError(), t('sync.computerNoAnswer')],
    [new Error('The string did not match the expected pattern.'), 'The string did not match the expected pattern.'],
    [new Error(''), "The sync didn't go through."],
  ])('%s', async (error, expected) => {
    expect(text(await failing(error))).toBe(expected);
  });
});

describe('pairing codes', () => {
  // The address ends at the first colon and may hold no other, which rules out the `fe80` row. The
  // token takes anything but spaces, so `a:b#c` stays whole.
  it.each([
    ['192.168.1.42:51234#MAPLE-3067', { address: '192.168.1.42', port: 51234, token: 'MAPLE-3067' }],
    ['  pc.local:80#a:b#c \n', { address: 'pc.local', port: 80, token: 'a:b#c' }],
    ['192.168.1.42:51234', null],
    ['192.168.1.42:51234#MAPLE 3067', null],
    ['192.168.1.42:port#MAPLE-3067', null],
    ['fe80::1:51234#MAPLE-3067', null],
    [':51234#MAPLE-3067', null],
  ])('%j', (text, expected) => {
    expect(readPairingCode(text)).toEqual(expected);
  });

  // The null rows either share their first three groups or have a side that is missing or not four
  // number groups; neither proves two networks.
  it.each([
    ['192.168.0.5', '192.168.1.42', { own: '192.168.0', host: '192.168.1' }],
    ['192.168.1.5', '192.168.1.42', null],
    ['abcd.local', '192.168.1.42', null],
    [null, '192.168.1.42', null],
    ['10.0.0.2', 'pc.local', null],
  ])('%s and %s are different networks: %j', (own, host, expected) => {
    expect(differentNetworks(own, host)).toEqual(expected);
  });
});
