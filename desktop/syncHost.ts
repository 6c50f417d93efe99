import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { SYNC_PATH, type Collection, type HostStarted, type SyncEvent, type SyncRefusalReason } from '../src/platform/desktop/index.ts';
import type { IdMaker } from '../src/store/index.ts';
import { BodyReader, readJson, sendJson } from './httpBody.ts';
import { mergeCollections, readCollection } from '../src/transfer/format/index.ts';
import { bearerToken, isIssuedToken, leadingToken, makeToken } from './token.ts';

export const SYNC_LIMITS = {
  /** Over 20,000 stored paints, far above any real rack; two such bodies at once keep the host under 200 MB. */
  maxBodyBytes: 4 * 1024 * 1024,
  /** What is read of a body that carries its token inside, before the token is known. */
  tokenPrefixBytes: 64 * 1024,
  /** Codes a sync lets be tried, in parallel or one after another, before it refuses everyone. */
  maxWrongTokens: 5,
  /** Bodies behind the right token read at the same time. */
  maxBodiesAtOnce: 2,
  /** Connections one address may hold open. */
  maxConnectionsPerAddress: 4,
  maxConnections: 64,
  headersMs: 10_000,
  /** The whole body must arrive within this after its first byte. */
  bodyDeadlineMs: 30_000,
  /** How long the rest of a refused body is let through and dropped, so the sender reads the refusal. */
  refusalGraceMs: 1_000,
};

export type SyncLimits = typeof SYNC_LIMITS;

// The host's own words for each refusal, sent with its reason for joiners that do not know the reason.
export const SYNC_TEXTS: Readonly<Record<SyncRefusalReason, string>> = {
  wrongToken: "That isn't the code this computer is showing. Scan the code on its screen again.",
  lockedOut: 'Too many wrong codes were tried, so this sync is locked. Start it again on the computer for a new code.',
  busy: 'The computer is busy with other devices. Try again in a moment.',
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
  limits?: Partial<SyncLimits>;
}

/** A refusal the page words for itself by its reason. */
export class SyncRefusal extends Error {
  constructor(readonly reason: SyncRefusalReason) {
    super(SYNC_TEXTS[reason]);
  }
}

/** What a refused joiner is answered, and what the page hears of a failed sync. */
const refusalBody = (reason: SyncRefusalReason) => ({ error: SYNC_TEXTS[reason], reason });
const failure = (reason: SyncRefusalReason) => ({ message: SYNC_TEXTS[reason], reason });

interface Listening {
  server: Server;
  token: string;
  /** Wrong codes tried; at the limit the sync is locked. */
  wrong: number;
  bodies: number;
}

// Any page may ask: the token, not the origin, is what admits a joiner.
const CORS = { 'access-control-allow-origin': '*' };

function preflight(req: IncomingMessage, res: ServerResponse): void {
  const headers: Record<string, string> = {
    ...CORS,
    'access-control-allow-methods': 'POST',
    'access-control-allow-headers': 'content-type, authorization',
    'access-control-max-age': '600',
    connection: 'close',
  };
  // A public page asking for a private address needs this extra consent from the target.
  if (req.headers['access-control-request-private-network'] === 'true') headers['access-control-allow-private-network'] = 'true';
  res.writeHead(204, headers).end();
}

/**
 * Each connection carries one request, its headers within the time limit, and one address holds
 * only a few at a time: slow or idle connections cannot crowd out other joiners.
 */
function guardConnections(server: Server, limits: SyncLimits): void {
  const perAddress = new Map<string, number>();
  const waitingForHeaders = new WeakMap<Socket, NodeJS.Timeout>();
  server.on('request', (req: IncomingMessage) => clearTimeout(waitingForHeaders.get(req.socket)));
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const held = perAddress.get(address) ?? 0;
    if (held >= limits.maxConnectionsPerAddress) return void socket.destroy();
    perAddress.set(address, held + 1);
    const headersDue = setTimeout(() => socket.destroy(), limits.headersMs);
    waitingForHeaders.set(socket, headersDue);
    socket.once('close', () => {
      clearTimeout(headersDue);
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });
}

/** The Wi-Fi side of the desktop edition: one listener per hosting, answering POST /sync only. */
export function createSyncHost(options: SyncHostOptions) {
  const limits: SyncLimits = { ...SYNC_LIMITS, ...options.limits };
  let collection: Collection | undefined;
  let listening: Listening | undefined;

  const locked = (session: Listening) => session.wrong >= limits.maxWrongTokens;

  /** Answers and lets the rest of the body drain away unread, then cuts the connection. */
  function refuse(req: IncomingMessage, res: ServerResponse, reader: BodyReader | null, status: number, body: { error: string }): void {
    sendJson(res, status, body, { ...CORS, connection: 'close' });
    if (reader) reader.discard();
    else req.resume();
    const cut = setTimeout(() => req.socket.destroy(), limits.refusalGraceMs);
    req.socket.once('close', () => clearTimeout(cut));
  }

  /**
   * Tries one code. The lock is checked, the code compared and counted in one step, so requests
   * that present their codes at the same moment still get no more tries than the limit; the try
   * that reaches it locks the sync, which the page is told once.
   */
  function tryCode(session: Listening, token: unknown): 'right' | 'wrong' | 'locked' {
    if (locked(session)) return 'locked';
    if (isIssuedToken(token, session.token)) return 'right';
    session.wrong++;
    if (!locked(session)) return 'wrong';
    if (listening === session) options.emit({ event: 'locked', detail: undefined });
    return 'locked';
  }

  /** The token, from the header, or from the start of the body for joiners that send it there. */
  async function presentedToken(req: IncomingMessage, reader: BodyReader): Promise<unknown> {
    const fromHeader = bearerToken(req.headers.authorization);
    if (fromHeader !== undefined) return fromHeader;
    const whole = await reader.upTo(limits.tokenPrefixBytes);
    if (!whole) return leadingToken(reader.text(limits.tokenPrefixBytes));
    const body = readJson(reader.text());
    return body.ok && typeof body.value === 'object' && body.value !== null ? (body.value as { token?: unknown }).token : undefined;
  }

  async function sync(session: Listening, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (locked(session)) return refuse(req, res, null, 429, refusalBody('lockedOut'));
    const reader = new BodyReader(req, { firstByteMs: limits.headersMs, deadlineMs: limits.bodyDeadlineMs });
    let token: unknown;
    try {
      token = await presentedToken(req, reader);
    } catch {
      // Gone before it showed a code: nothing was tried, and nothing the host screen needs to hear of.
      return;
    }
    const verdict = tryCode(session, token);
    if (verdict === 'locked') return refuse(req, res, reader, 429, refusalBody('lockedOut'));
    if (verdict === 'wrong') return refuse(req, res, reader, 403, refusalBody('wrongToken'));
    if (listening !== session || session.bodies >= limits.maxBodiesAtOnce) {
      return refuse(req, res, reader, 503, refusalBody(listening === session ? 'busy' : 'notReady'));
    }
    options.emit({ event: 'connected', detail: undefined });
    if (Number(req.headers['content-length']) > limits.maxBodyBytes) {
      options.emit({ event: 'error', detail: failure('tooLarge') });
      return refuse(req, res, reader, 413, refusalBody('tooLarge'));
    }
    session.bodies++;
    let whole: boolean;
    try {
      whole = await reader.upTo(limits.maxBodyBytes);
    } catch {
      // The joiner went, or ran out of time: the page says so in its own words.
      options.emit({ event: 'error', detail: {} });
      return;
    } finally {
      session.bodies--;
    }
    if (!whole) {
      options.emit({ event: 'error', detail: failure('tooLarge') });
      return refuse(req, res, reader, 413, refusalBody('tooLarge'));
    }
    const body = readJson(reader.text());
    const incoming = body.ok ? readCollection(body.value) : null;
    // The page that would store the merged collection may have gone while the body came in.
    if (listening !== session || !collection) return refuse(req, res, reader, 503, refusalBody('notReady'));
    if (!incoming) {
      options.emit({ event: 'error', detail: failure('unreadable') });
      return refuse(req, res, reader, 400, refusalBody('unreadable'));
    }
    const { merged, counts } = mergeCollections(collection, incoming, options.makeId);
    collection = merged;
    options.emit({ event: 'merged', detail: merged });
    options.emit({ event: 'synced', detail: counts });
    sendJson(res, 200, { ...merged, counts }, { ...CORS, connection: 'close' });
  }

  function listener(session: () => Listening | undefined) {
    return (req: IncomingMessage, res: ServerResponse) => {
      const current = session();
      const path = new URL(req.url ?? '/', 'http://sync').pathname;
      if (!current || path !== SYNC_PATH) return refuse(req, res, null, 404, { error: 'Not found.' });
      if (req.method === 'OPTIONS') return preflight(req, res);
      if (req.method !== 'POST') return refuse(req, res, null, 405, { error: 'Only POST.' });
      sync(current, req, res).catch(() => {
        if (!res.headersSent) sendJson(res, 500, { error: '' }, { ...CORS, connection: 'close' });
        else res.destroy();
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
      if (!collection) throw new SyncRefusal('notReady');
      await stop();
      const addresses = options.addresses();
      if (addresses.length === 0) return { addresses: [], port: 0, token: '' };
      let session: Listening | undefined;
      const server = createServer(listener(() => session));
      // Node's own limits are checked only now and then; the timers above are the real ones.
      server.headersTimeout = limits.headersMs;
      server.requestTimeout = limits.headersMs + limits.bodyDeadlineMs;
      server.maxConnections = limits.maxConnections;
      guardConnections(server, limits);
      await new Promise<void>((ok, fail) => {
        server.once('error', fail);
        server.listen(0, options.bindAddress, () => {
          server.off('error', fail);
          ok();
        });
      });
      session = { server, token: makeToken(), wrong: 0, bodies: 0 };
      listening = session;
      return { addresses, port: (server.address() as AddressInfo).port, token: session.token };
    },

    stop,
  };
}

export type SyncHost = ReturnType<typeof createSyncHost>;
