import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  BRIDGE_PREFIX,
  EVENTS_PATH,
  type BridgeRequestName,
  type BridgeRequests,
  type SyncEvent,
} from '../src/platform/desktop/index.ts';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { FileStore } from './fileStore.ts';
import { isStoreKey, writeAtomically } from './fileStore.ts';
import { BodyTooLarge, readBody, readJson, sendJson } from './httpBody.ts';
import { SyncRefusal, type SyncHost } from './syncHost.ts';
import { isIssuedToken } from './token.ts';
import { readCollection } from '../src/transfer/format/index.ts';

/** The page writes whole lists; this is far above any real rack. */
const MAX_BRIDGE_BODY = 64 * 1024 * 1024;

/** The page opens its stream as soon as hosting has started; one that never comes means the page is gone. */
const STREAM_OPEN_MS = 10_000;

class BadRequest extends Error {}

type Handlers = { [N in BridgeRequestName]: (body: unknown) => Promise<BridgeRequests[N]['answer']> };

const field = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

function storeKey(body: unknown): string {
  const key = field(body, 'key');
  if (!isStoreKey(key)) throw new BadRequest('Not a storage key.');
  return key;
}

/** A plain file name of the kinds the page saves, so a name can never reach outside the folder. */
const SAVED_FILE = /^[A-Za-z0-9][A-Za-z0-9._-]{0,120}\.(json|csv)$/;

export function bridgeHandlers(store: FileStore, sync: SyncHost, events: PageEvents, filesDir: string): Handlers {
  return {
    async storageGet(body) {
      const value = await store.get(storeKey(body));
      return value === null ? null : { value };
    },
    async storageSet(body) {
      const key = storeKey(body);
      const text = field(body, 'text');
      if (typeof text !== 'string') throw new BadRequest('Only text can be stored.');
      await store.set(key, text);
      return { saved: true };
    },
    async saveCollection(body) {
      const collection = readCollection(body);
      if (!collection) throw new BadRequest('A collection needs paints and projects.');
      sync.saveCollection(collection);
      return { saved: true };
    },
    async saveFile(body) {
      const name = field(body, 'name');
      const text = field(body, 'text');
      if (typeof name !== 'string' || !SAVED_FILE.test(name) || name.includes('..')) throw new BadRequest('Not a file name.');
      if (typeof text !== 'string') throw new BadRequest('Only text can be saved.');
      await mkdir(filesDir, { recursive: true });
      const path = join(filesDir, name);
      await writeAtomically(filesDir, path, text);
      return { path };
    },
    async startHost() {
      const started = await sync.start();
      return { ...started, streamKey: events.expect() };
    },
    async stopHost(body) {
      const key = field(body, 'streamKey');
      if (typeof key !== 'string' || !events.isCurrent(key)) return { stopped: false };
      events.end();
      await sync.stop();
      return { stopped: true };
    },
  };
}

/**
 * The event stream of the page that started hosting, opened with the key that start handed it.
 * Hosting lives as long as that stream: when the page goes, or never opens it, the door closes.
 */
export function pageEvents(onPageGone: () => void, openWithinMs = STREAM_OPEN_MS) {
  let current: { key: string; page?: ServerResponse; due: NodeJS.Timeout } | undefined;

  function end(): void {
    const ending = current;
    current = undefined;
    if (!ending) return;
    clearTimeout(ending.due);
    ending.page?.end();
  }

  return {
    /** A fresh key for the hosting just started; the stream of the one before ends. */
    expect(): string {
      end();
      const expected = { key: randomBytes(24).toString('base64url'), due: setTimeout(() => gone(expected), openWithinMs) };
      current = expected;
      return expected.key;
    },
    /** Answers false for any reader but the one the key was handed to, and for a second try. */
    open(key: string | null, res: ServerResponse): boolean {
      const expected = current;
      if (!expected || expected.page || key === null || !isIssuedToken(key, expected.key)) return false;
      clearTimeout(expected.due);
      expected.page = res;
      res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
      res.write(': open\n\n');
      res.on('close', () => gone(expected));
      return true;
    },
    isCurrent: (key: string) => current !== undefined && isIssuedToken(key, current.key),
    emit(event: SyncEvent) {
      current?.page?.write(`data: ${JSON.stringify(event)}\n\n`);
    },
    end,
  };

  function gone(which: NonNullable<typeof current>): void {
    if (current !== which) return;
    end();
    onPageGone();
  }
}

export type PageEvents = ReturnType<typeof pageEvents>;

const isBridgeName = (name: string, handlers: Handlers): name is BridgeRequestName => Object.hasOwn(handlers, name);

export async function serveBridge(handlers: Handlers, events: PageEvents, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://local');
  const path = url.pathname;
  if (path === EVENTS_PATH) {
    if (req.method !== 'GET') return sendJson(res, 405, { error: 'Only GET.' });
    if (!events.open(url.searchParams.get('key'), res)) sendJson(res, 403, { error: 'Not this page.' });
    return;
  }
  const name = path.slice(BRIDGE_PREFIX.length);
  if (!isBridgeName(name, handlers)) return sendJson(res, 404, { error: 'No such request.' });
  // A JSON body cannot be sent across origins without a preflight, which this server never grants.
  if (req.method !== 'POST' || !req.headers['content-type']?.startsWith('application/json')) {
    return sendJson(res, 415, { error: 'Requests are JSON posts.' });
  }
  try {
    const body = readJson(await readBody(req, MAX_BRIDGE_BODY));
    if (!body.ok) throw new BadRequest('The request is not JSON.');
    sendJson(res, 200, await handlers[name](body.value));
  } catch (error) {
    if (error instanceof BadRequest) sendJson(res, 400, { error: error.message });
    else if (error instanceof BodyTooLarge) sendJson(res, 413, { error: 'Too large.' }, { connection: 'close' });
    // Anything else is the host's own failure; the page shows its own words for it.
    else sendJson(res, 500, error instanceof SyncRefusal ? { error: error.message, reason: error.reason } : { error: '' });
  }
}
