// Keeps the app usable offline after the first visit: the page itself is fetched fresh when the
// network answers, and everything else (hashed bundles, OCR engine and language data, fonts) is
// served from the cache once it has been fetched. Storing a copy never holds up the answer, so a
// long or streaming response passes straight through.
const CACHE = 'corvessa-v1';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function keep(event, request, response) {
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || type.startsWith('text/event-stream')) return;
  const copy = response.clone();
  event.waitUntil(caches.open(CACHE).then((cache) => cache.put(request, copy)).catch(() => {}));
}

async function networkFirst(event, request) {
  try {
    const response = await fetch(request);
    keep(event, request, response);
    return response;
  } catch (error) {
    const cached = await caches.match(request);
    if (cached) return cached;
    throw error;
  }
}

async function cacheFirst(event, request) {
  const cached = await caches.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  keep(event, request, response);
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  const isPage = request.mode === 'navigate' || url.pathname.endsWith('/') || url.pathname.endsWith('.html');
  event.respondWith(isPage ? networkFirst(event, request) : cacheFirst(event, request));
});
