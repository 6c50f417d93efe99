/*
 * Runs postJson against a real HTTP server in this process, where the path picks the answer: an
 * echo, a refusal that is not JSON, or a body that never ends. One server serves all the tests.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TimeoutError, postJson } from './index.ts';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    let received = '';
    req.on('data', (chunk) => (received += chunk));
    req.on('end', () => {
      if (req.url === '/echo') res.writeHead(201, { 'content-type': 'application/json' }).end(received);
      else if (req.url === '/text') res.writeHead(403).end('not json');
      // Headers arrive at once, the body never: the time limit must still end the exchange.
      else if (req.url === '/stall') res.writeHead(200, { 'content-type': 'application/json' }).write('{"paints":');
    });
  });
  // Port 0 lets the system pick a free port, so base can be built only once listening has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  // close waits for open connections to end, so any that the stalled exchange left are cut first.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});

describe('postJson', () => {
  it('sends the body as JSON and reads the answer with its status', async () => {
    expect(await postJson(`${base}/echo`, { token: 'A-1', paints: [] }, 2000)).toEqual({
      status: 201,
      body: { token: 'A-1', paints: [] },
    });
  });

  it('answers an unreadable body as undefined, keeping the status', async () => {
    expect(await postJson(`${base}/text`, {}, 2000)).toEqual({ status: 403, body: undefined });
  });

  it('fails with TimeoutError when the answer body does not finish in time', async () => {
    // Headers alone settle fetch, so this passes only if the timer still runs while the body is
    // read.
    await expect(postJson(`${base}/stall`, {}, 150)).rejects.toBeInstanceOf(TimeoutError);
  });
});
