import { realpath, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, relative, resolve } from 'node:path';
import mimeTypes from './mimeTypes.json' with { type: 'json' };

const inside = (root: string, file: string) => {
  const path = relative(root, file);
  return path !== '' && !path.startsWith('..') && !isAbsolute(path);
};

/**
 * The file under `root` that a request path names, or null. Encoded separators, back-slashes, NUL
 * and any step out of the root (directly or through a link) name nothing.
 */
export async function resolveStaticFile(root: string, urlPath: string): Promise<string | null> {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (!path.startsWith('/') || /[\\\0]/.test(path) || path.split('/').includes('..')) return null;
  const file = resolve(root, `.${path}`);
  if (!inside(root, file)) return null;
  try {
    const real = await realpath(file);
    return inside(root, real) && (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

export interface StaticSite {
  root: string;
  /** The page itself, with the bridge already in it. */
  indexHtml: string;
}

export async function openStaticSite(distDir: string, bridgeScript: string): Promise<StaticSite> {
  const root = await realpath(distDir).catch(() => null);
  const html = root && (await readFile(resolve(root, 'index.html'), 'utf8').catch(() => null));
  if (!root || !html) throw new Error(`No built app in ${resolve(distDir)}: run "npm run build" first.`);
  return { root, indexHtml: injectBridge(html, bridgeScript) };
}

/** The bridge goes in ahead of every other script, so it is there before the app starts. */
export function injectBridge(html: string, script: string): string {
  const tag = `<script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
  const at = html.search(/<script\b/i);
  if (at >= 0) return html.slice(0, at) + tag + html.slice(at);
  return html.replace(/<\/head>/i, `${tag}</head>`);
}

/** GET and HEAD of the built app's files. */
export async function serveStatic(site: StaticSite, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  const path = new URL(req.url ?? '/', 'http://local').pathname;
  const headers = { 'x-content-type-options': 'nosniff', 'cache-control': 'no-cache' };
  if (path === '/' || path === '/index.html') {
    res.writeHead(200, { ...headers, 'content-type': 'text/html; charset=utf-8' });
    res.end(req.method === 'HEAD' ? undefined : site.indexHtml);
    return;
  }
  // The offline worker caches what it fetches and would hold the host's event stream forever; the
  // desktop edition is served from this computer and needs no offline copy.
  const file = path === '/sw.js' ? null : await resolveStaticFile(site.root, path);
  if (!file) {
    res.writeHead(404, headers).end();
    return;
  }
  const body = await readFile(file);
  const type = (mimeTypes as Record<string, string>)[extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { ...headers, 'content-type': type, 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}
