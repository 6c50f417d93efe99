import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SYNC_PATH, type Collection, type HostStarted, type SyncEvent } from '../src/platform/desktop/index.ts';
import type { IdMaker } from '../src/store/index.ts';
import { BodyTooLarge, readBody, readJson, sendJson } from './httpBody.ts';
import { mergeCollections, readCollection } from '../src/transfer/format/index.ts';
import { isIssuedToken, makeToken } from './token.ts';

export const SYNC_LIMITS = {
  /** A rack of thousands of paints is a few megabytes as stored. */
  maxBodyBytes: 16 * 1024 * 1024,
  /** Wrong codes a sync tolerates before it refuses everyone until hosting starts again. */
  maxWrongTokens: 5,
  /** The whole request, body included, must arrive within this. */
  requestTimeoutMs: 30_000,
};

// Texts the joiner shows as they stand.
export const SYNC_TEXTS = {
  wrongToken: "That isn't the code this computer is showing. Scan the code on its screen again.",
  lockedOut: 'Too many wrong codes were tried, so this sync is locked. Start it again on the computer for a new code.',
  tooLarge: 'That collection is too large to sync in one go.',
  unreadable: "That sync request couldn't be read.",
  notReady: "The collection isn't ready to share yet.",
};

export interface SyncHostOptions {
  /** Where the listener listens: every interface normally, loopback in tests. */
  bindAddress: string;
  /** The addresses to offer in the pairing code. */
  addresses: () => string[];
  emit: (event: SyncEvent) => void;
  makeId: IdMaker;
  maxBodyBytes?: number;
  maxWrongTokens?: number;
}

/** A refusal the page shows as it stands. */
export class SyncRefusal extends Error {}

interface Listening {
  server: Server;
  token: string;
  wrongTokens: number;
  locked: boolean;
}

// Any page may ask: the token, not the origin, is what admits a joiner.
const CORS = { 'access-control-allow-origin': '*' };

function preflight(req: IncomingMessage, res: ServerResponse): void {
  const headers: Record<string, string> = {
    ...CORS,
    'access-control-allow-methods': 'POST',
    'access-control-allow-headers': 'content-type',
    'access-control-max-age': '600',
  };
  // A public page asking for a private address needs this extra consent from the target.
  if (req.headers['access-control-request-private-network'] === 'true') headers['access-control-allow-private-network'] = 'true';
  res.writeHead(204, headers).end();
}

/** The Wi-Fi side of the desktop edition: one listener per hosting, answering POST /sync only. */
export function createSyncHost(options: SyncHostOptions) {
  const maxBodyBytes = options.maxBodyBytes ?? SYNC_LIMITS.maxBodyBytes;
  const maxWrongTokens = options.maxWrongTokens ?? SYNC_LIMITS.maxWrongTokens;
  let collection: Collection | undefined;
  let listening: Listening | undefined;

  async function sync(session: Listening, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (session.locked) return sendJson(res, 429, { error: SYNC_TEXTS.lockedOut }, CORS);
    let text: string;
    try {
      text = await readBody(req, maxBodyBytes);
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendJson(res, 413, { error: SYNC_TEXTS.tooLarge }, { ...CORS, connection: 'close' });
      throw error;
    }
    if (listening !== session) return sendJson(res, 503, { error: SYNC_TEXTS.notReady }, CORS);
    const body = readJson(text);
    const token = body.ok && typeof body.value === 'object' && body.value !== null ? (body.value as { token?: unknown }).token : undefined;
    if (!isIssuedToken(token, session.token)) {
      session.wrongTokens++;
      if (session.wrongTokens >= maxWrongTokens) {
        session.locked = true;
        options.emit({ event: 'error', detail: { message: SYNC_TEXTS.lockedOut } });
        return sendJson(res, 429, { error: SYNC_TEXTS.lockedOut }, CORS);
      }
      options.emit({ event: 'rejected', detail: undefined });
      return sendJson(res, 403, { error: SYNC_TEXTS.wrongToken }, CORS);
    }
    options.emit({ event: 'connected', detail: undefined });
    const incoming = body.ok ? readCollection(body.value) : null;
    if (!incoming || !collection) {
      options.emit({ event: 'error', detail: { message: SYNC_TEXTS.unreadable } });
      return sendJson(res, 400, { error: SYNC_TEXTS.unreadable }, CORS);
    }
    const { merged, counts } = mergeCollections(collection, incoming, options.makeId);
    collection = merged;
    options.emit({ event: 'merged', detail: merged });
    options.emit({ event: 'synced', detail: counts });
    sendJson(res, 200, { ...merged, counts }, CORS);
  }

  function listener(session: () => Listening | undefined) {
    return (req: IncomingMessage, res: ServerResponse) => {
      const current = session();
      const path = new URL(req.url ?? '/', 'http://sync').pathname;
      if (!current || path !== SYNC_PATH) return sendJson(res, 404, { error: 'Not found.' });
      if (req.method === 'OPTIONS') return preflight(req, res);
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'Only POST.' }, { ...CORS, allow: 'POST, OPTIONS' });
      sync(current, req, res).catch(() => {
        if (!res.headersSent) sendJson(res, 500, { error: '' }, CORS);
        else res.destroy();
        options.emit({ event: 'error', detail: {} });
      });
    };
  }

  async function stop(): Promise<void> {
    const session = listening;
    if (!session) return;
    listening = undefined;
    await new Promise<void>((done) => {
      session.server.close(() => done());
      session.server.closeAllConnections();
    });
  }

  return {
    saveCollection(next: Collection) {
      collection = next;
    },

    /** Opens a fresh listener with a fresh token; one left open from before is closed first. */
    async start(): Promise<HostStarted> {
      if (!collection) throw new SyncRefusal(SYNC_TEXTS.notReady);
      await stop();
      const addresses = options.addresses();
      if (addresses.length === 0) return { addresses: [], port: 0, token: '' };
      let session: Listening | undefined;
      const server = createServer(listener(() => session));
      server.requestTimeout = SYNC_LIMITS.requestTimeoutMs;
      server.headersTimeout = 10_000;
      server.maxConnections = 16;
      await new Promise<void>((ok, fail) => {
        server.once('error', fail);
        server.listen(0, options.bindAddress, () => {
          server.off('error', fail);
          ok();
        });
      });
      session = { server, token: makeToken(), wrongTokens: 0, locked: false };
      listening = session;
      return { addresses, port: (server.address() as AddressInfo).port, token: session.token };
    },

    stop,
  };
}

export type SyncHost = ReturnType<typeof createSyncHost>;
