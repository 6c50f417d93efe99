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
import { readCollection } from '../src/transfer/format/index.ts';

/** The page writes whole lists; this is far above any real rack. */
const MAX_BRIDGE_BODY = 64 * 1024 * 1024;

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

export function bridgeHandlers(store: FileStore, sync: SyncHost, filesDir: string): Handlers {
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
    startHost: () => sync.start(),
    async stopHost() {
      await sync.stop();
      return { stopped: true };
    },
  };
}

/** The page's event stream: every sync event goes to every open page. */
export function eventStream(onLastClosed: () => void) {
  const pages = new Set<ServerResponse>();
  return {
    open(res: ServerResponse) {
      res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
      res.write(': open\n\n');
      pages.add(res);
      res.on('close', () => {
        pages.delete(res);
        // With no page left to store a merged collection, the door to the network closes.
        if (pages.size === 0) onLastClosed();
      });
    },
    emit(event: SyncEvent) {
      const frame = `data: ${JSON.stringify(event)}\n\n`;
      for (const page of pages) page.write(frame);
    },
    closeAll() {
      for (const page of pages) page.end();
    },
  };
}

const isBridgeName = (name: string, handlers: Handlers): name is BridgeRequestName => Object.hasOwn(handlers, name);

export async function serveBridge(
  handlers: Handlers,
  events: ReturnType<typeof eventStream>,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://local').pathname;
  if (path === EVENTS_PATH) {
    if (req.method !== 'GET') return sendJson(res, 405, { error: 'Only GET.' });
    return events.open(res);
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
    else sendJson(res, 500, { error: error instanceof SyncRefusal ? error.message : '' });
  }
}
