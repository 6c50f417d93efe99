/*
 * Starts one real desktop host over a small made-up app folder and sends it HTTP requests,
 * covering static files, the bridge and hosting for phones. The host, its port and its data folder
 * are set up once and shared, so what one test stores is still there for the next. Several
 * expectations rest on that order: keys expected to be empty must not have been written earlier,
 * and hosting must be refused before a collection is saved.
 */
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDesktopHost, type DesktopHost } from './host.ts';
import { rawRequest, tempDir } from './testing.ts';

let host: DesktopHost;
let port = 0;
let dataDir = '';

beforeAll(async () => {
  const base = await tempDir('host');
  const dist = join(base, 'dist');
  await mkdir(join(dist, 'assets'), { recursive: true });
  await writeFile(join(dist, 'index.html'), '<!doctype html><html><head><script type="module" src="./assets/app.js"></script></head><body></body></html>');
  await writeFile(join(dist, 'assets', 'app.js'), 'console.log("app")');
  await writeFile(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  // This file sits beside the app folder, not in it. The climbing paths and the symbolic link
  // below aim at it, and its text shows whether one got through.
  await writeFile(join(base, 'secret.txt'), 'outside the app');
  await symlink(join(base, 'secret.txt'), join(dist, 'assets', 'link.txt'));
  dataDir = join(base, 'data');
  // Sync is bound to loopback, so hosting in these tests does not listen on the network. Starting
  // also builds the bridge in a child process, hence the longer time allowed for this hook.
  host = await startDesktopHost({ distDir: dist, dataDir, sync: { bindAddress: '127.0.0.1', addresses: () => ['127.0.0.1'] } });
  port = Number(new URL(host.url).port);
}, 30_000);

afterAll(() => host.close());

/**
 * A function, because the port is still 0 when this line runs and is known only after the hook
 * above.
 */
const local = { host: () => `127.0.0.1:${port}` };
/**
 * The caller's headers are spread last, so a case can replace the content type or add an origin.
 */
const post = (name: string, body: unknown, headers: Record<string, string> = {}) =>
  rawRequest(port, {
    method: 'POST',
    path: `/bridge/${name}`,
    headers: { host: local.host(), 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('static serving', () => {
  it('serves the page with the bridge ahead of the app, and the app files with their types', async () => {
    const page = await rawRequest(port, { path: '/', headers: { host: local.host() } });
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const bridgeAt = page.body.indexOf('corvessaDesktop');
    // A missing marker gives -1, so this also proves that the bridge is in the page.
    expect(bridgeAt).toBeGreaterThan(0);
    expect(bridgeAt).toBeLessThan(page.body.indexOf('./assets/app.js'));
    const script = await rawRequest(port, { path: '/assets/app.js', headers: { host: local.host() } });
    expect([script.status, script.headers['content-type'], script.body]).toEqual([200, 'text/javascript; charset=utf-8', 'console.log("app")']);
  });

  // The paths mix plain and encoded climbs, a link leading outside, a NUL byte, a malformed
  // escape, a folder and a missing file. The service worker script does exist in the app folder,
  // yet must answer 404 as well.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/link.txt',
    '/assets/app.js%00.png',
    '/%E0%A4%A',
    '/assets',
    '/sw.js',
    '/missing.js',
  ])('answers %s with nothing from the disk', async (path) => {
    const answer = await rawRequest(port, { path, headers: { host: local.host() } });
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('outside the app');
  });

  it('refuses requests that do not name this computer, and other methods', async () => {
    // The request still reaches the loopback port; only its Host header names another machine,
    // which is enough for a 403 before any routing.
    expect((await rawRequest(port, { path: '/', headers: { host: `rebound.example:${port}` } })).status).toBe(403);
    expect((await rawRequest(port, { path: '/', headers: { host: local.host() }, method: 'DELETE' })).status).toBe(405);
  });
});

describe('bridge requests', () => {
  it('stores texts in the data folder and reads them back', async () => {
    expect(await post('storageGet', { key: 'prefs' })).toMatchObject({ status: 200, body: 'null' });
    expect((await post('storageSet', { key: 'prefs', text: '{"lang":"ja"}' })).body).toBe('{"saved":true}');
    // The stored text travels as a string inside the JSON answer, so its own quotes come back
    // escaped.
    expect((await post('storageGet', { key: 'prefs' })).body).toBe('{"value":"{\\"lang\\":\\"ja\\"}"}');
    const { readFile } = await import('node:fs/promises');
    expect(await readFile(join(dataDir, 'prefs.json'), 'utf8')).toBe('{"lang":"ja"}');
  });

  // The foreign origin is turned away by the host's own check, before the bridge sees the request.
  // The unknown name and the form post are refused before their bodies are read, and the 400 cases
  // by the handlers.
  it.each([
    ['a key that is not a storage key', 'storageSet', { key: '../../etc/passwd', text: 'x' }, {}, 400],
    ['a value that is not text', 'storageSet', { key: 'paints', text: [1] }, {}, 400],
    ['an unknown request', 'deleteEverything', {}, {}, 404],
    ['a form post', 'storageSet', { key: 'paints', text: '[]' }, { 'content-type': 'text/plain' }, 415],
    ['another origin', 'storageSet', { key: 'paints', text: '[]' }, { origin: 'http://example.com' }, 403],
    ['a collection without lists', 'saveCollection', { paints: 'all' }, {}, 400],
  ])('refuses %s', async (_, name, body, headers, status) => {
    expect((await post(name, body, headers)).status).toBe(status);
    // Reading the key back shows that a refusal wrote nothing; no other test on this host may
    // store paints before these cases.
    expect((await post('storageGet', { key: 'paints' })).body).toBe('null');
  });

  it('saves a file the user keeps into the files folder, by a plain name only', async () => {
    const saved = await post('saveFile', { name: 'corvessa-backup-2026-12-25.json', text: '{"format":"corvessa-backup"}' });
    const { path } = JSON.parse(saved.body);
    expect(path).toBe(join(dataDir, 'files', 'corvessa-backup-2026-12-25.json'));
    const { readFile } = await import('node:fs/promises');
    expect(await readFile(path, 'utf8')).toBe('{"format":"corvessa-backup"}');
    // In turn: a climb, an absolute path, a wrong extension, a name starting with a dot, and a
    // folder separator.
    for (const name of ['../paints.json', '/etc/x.json', 'backup.exe', '.json', 'a/b.csv']) {
      expect((await post('saveFile', { name, text: 'x' })).status).toBe(400);
    }
  });

  it('starts hosting only once a collection is held', async () => {
    // This must come before the collection is saved. A refusal from the sync host answers 500 with
    // a reason, unlike a malformed request, which answers 400.
    const refused = await post('startHost', {});
    expect([refused.status, JSON.parse(refused.body)]).toEqual([500, { error: "The collection isn't ready to share yet.", reason: 'notReady' }]);
    expect((await post('saveCollection', { paints: [], projects: [] })).status).toBe(200);
    // The event stream is never opened here, so the stop below has to come within the ten seconds
    // allowed by default, after which hosting ends by itself.
    const started = JSON.parse((await post('startHost', {})).body);
    expect(started).toEqual({ addresses: ['127.0.0.1'], port: expect.any(Number), token: expect.stringMatching(/^[A-Z]+-\d{4}$/), streamKey: expect.any(String) });
    // A stop for another hosting, one that came late, leaves this one open.
    expect((await post('stopHost', { streamKey: 'an-earlier-hosting' })).body).toBe('{"stopped":false}');
    expect((await fetch(`http://127.0.0.1:${started.port}/sync`, { method: 'OPTIONS' })).status).toBe(204);
    expect((await post('stopHost', { streamKey: started.streamKey })).body).toBe('{"stopped":true}');
    // The stop answers only after the sync host has finished stopping, so a new connection must
    // fail straight away.
    await expect(fetch(`http://127.0.0.1:${started.port}/sync`, { method: 'OPTIONS' })).rejects.toThrow();
  });
});
