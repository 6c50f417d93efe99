import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { BRIDGE_PREFIX } from '../src/platform/desktop/index.ts';
import { makeIdMaker } from '../src/store/index.ts';
import { localAddresses } from './addresses.ts';
import { bridgeScript } from './bridgeScript.ts';
import { bridgeHandlers, pageEvents, serveBridge } from './bridgeRoutes.ts';
import { openFileStore } from './fileStore.ts';
import { openStaticSite, serveStatic } from './staticFiles.ts';
import { createSyncHost, type SyncHostOptions } from './syncHost.ts';

export interface DesktopHostOptions {
  distDir: string;
  dataDir: string;
  /** Where files the user saves (backups, exported lists) go; a folder in the data folder unless given. */
  filesDir?: string;
  /** The local page's port; 0 picks a free one. */
  port?: number;
  sync?: Partial<Pick<SyncHostOptions, 'bindAddress' | 'addresses' | 'limits'>>;
  /** How long the page may take to open its event stream once hosting has started. */
  streamOpenMs?: number;
}

export interface DesktopHost {
  /** The page's address, on this computer only. */
  url: string;
  close(): Promise<void>;
}

const LOOPBACK = '127.0.0.1';

/**
 * Only this computer's own pages get through: a request naming any other host is how a web page
 * elsewhere would reach this server through a rebound name, and one that the browser marks as
 * sent from another site (an image or a script tag on it) is not the page's own.
 */
function fromThisComputer(req: IncomingMessage, port: number): boolean {
  const hosts = [`${LOOPBACK}:${port}`, `localhost:${port}`];
  if (!hosts.includes(req.headers.host ?? '')) return false;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || hosts.some((host) => origin === `http://${host}`);
}

/** The desktop edition's host: the app, its file store and the bridge on 127.0.0.1. */
export async function startDesktopHost(options: DesktopHostOptions): Promise<DesktopHost> {
  const [store, site] = await Promise.all([
    openFileStore(options.dataDir),
    bridgeScript().then((script) => openStaticSite(options.distDir, script)),
  ]);
  const events = pageEvents(() => void sync.stop(), options.streamOpenMs);
  const sync = createSyncHost({
    bindAddress: options.sync?.bindAddress ?? '0.0.0.0',
    addresses: options.sync?.addresses ?? (() => localAddresses()),
    limits: options.sync?.limits,
    emit: events.emit,
    makeId: makeIdMaker(),
  });
  const handlers = bridgeHandlers(store, sync, events, options.filesDir ?? join(options.dataDir, 'files'));

  let port = 0;
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    if (!fromThisComputer(req, port)) {
      res.writeHead(403).end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    const served = path.startsWith(BRIDGE_PREFIX) ? serveBridge(handlers, events, req, res) : serveStatic(site, req, res);
    served.catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, LOOPBACK, () => ok());
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://${LOOPBACK}:${port}/`,
    async close() {
      events.end();
      await sync.stop();
      await new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };
}
