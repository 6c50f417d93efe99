// The offline worker. The build writes into it the list of every file it emitted, each with a
// revision: the app's own files are kept on install; the label reader's and the PDF reader's
// (large, and not needed to start) once the page says it is up, with only the engine core this
// device runs. The page itself is asked of the network first and answered from the kept copy
// when the network fails.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';
import { ENGINE_CORE_FOLDER, LATER_FOLDERS, type OfflineMessage } from './messages.ts';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface WorkerScope {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  registration: { scope: string };
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableEvent & { data: unknown }) => void): void;
  addEventListener(type: 'fetch', listener: (event: Event & { request: Request; respondWith(r: Promise<Response>): void }) => void): void;
}
declare const self: WorkerScope;

const LATER_CACHE = 'corvessa-later';
const PAGE = 'index.html';
/** A page request that hangs (a network that connects but never answers) falls back after this long. */
const PAGE_TIMEOUT_S = 4;

const entries = self.__WB_MANIFEST.map((entry) => (typeof entry === 'string' ? { url: entry, revision: null } : entry));
const isLater = (url: string) => LATER_FOLDERS.some((folder) => url.startsWith(`${folder}/`));
const later = new Map(
  entries
    .filter((entry) => isLater(entry.url))
    .map((entry) => [new URL(entry.url, self.registration.scope).href, `${entry.url}?revision=${entry.revision ?? ''}`]),
);
/** The cache key of a later file: its address with its revision, so an update replaces it. */
const laterKey = (href: string) => new URL(later.get(href) ?? href, self.registration.scope).href;

registerRoute(
  new NavigationRoute(
    new NetworkOnly({
      networkTimeoutSeconds: PAGE_TIMEOUT_S,
      plugins: [{ handlerDidError: async () => (await matchPrecache(PAGE)) ?? Response.error() }],
    }),
  ),
);
precacheAndRoute(entries.filter((entry) => !isLater(entry.url)));
cleanupOutdatedCaches();
clientsClaim();

async function keep(cache: Cache, href: string): Promise<Response> {
  const response = await fetch(href);
  if (response.ok) await cache.put(laterKey(href), response.clone());
  return response;
}

async function fromLater(request: Request): Promise<Response> {
  const cache = await caches.open(LATER_CACHE);
  return (await cache.match(laterKey(request.url))) ?? keep(cache, request.url);
}

// One file after another, so the download stays out of the way of what the user does meanwhile.
async function keepLaterFiles(core: string): Promise<void> {
  const cache = await caches.open(LATER_CACHE);
  for (const href of later.keys()) {
    const path = href.slice(self.registration.scope.length);
    if (path.startsWith(ENGINE_CORE_FOLDER) && path !== ENGINE_CORE_FOLDER + core) continue;
    if (!(await cache.match(laterKey(href)))) await keep(cache, href).catch(() => undefined);
  }
}

self.addEventListener('fetch', (event) => {
  if (event.request.method === 'GET' && later.has(event.request.url)) event.respondWith(fromLater(event.request));
});

self.addEventListener('message', (event) => {
  const message = event.data as OfflineMessage | null;
  if (message?.type === 'keep-later' && typeof message.core === 'string') event.waitUntil(keepLaterFiles(message.core));
});

// Files of earlier versions go once this version takes over.
self.addEventListener('activate', (event) => {
  const current = new Set([...later.keys()].map(laterKey));
  event.waitUntil(
    caches.open(LATER_CACHE).then(async (cache) => {
      for (const request of await cache.keys()) if (!current.has(request.url)) await cache.delete(request);
    }),
  );
});
