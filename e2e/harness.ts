// Serves the built app from dist/ and opens it in Debian's Chromium through playwright-core.
import { createServer, type Server } from 'node:http';
import { readFile, mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { after } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

// DIST_DIR lets several builds be tested side by side.
const defaultDistDir = resolve(process.env.DIST_DIR ?? 'dist');
const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
  '.gz': 'application/gzip',
  '.traineddata': 'application/octet-stream',
};

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error('Chromium not found: install Debian "chromium" or set CHROMIUM_PATH');
  return found;
}

export async function serveDist(distDir = defaultDistDir): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(distDir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(distDir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': mimeTypes[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    // Open keep-alive connections go too, so a test can take the server away under a running page.
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
  /** Takes the server away while the browser stays open, as when the network is gone. */
  stopServing: () => Promise<void>;
  close: () => Promise<void>;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  locale?: string;
  extraArgs?: string[];
  /** A build other than the default one. */
  distDir?: string;
  /** Scripts run in the page before the app, on every load. */
  initScripts?: string[];
}

const launchArgs = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
const launch = (extraArgs: readonly string[]) =>
  chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...launchArgs, ...extraArgs] });

// Under the test runner every test file is a process of its own: it starts one browser per set of
// launch flags (the camera tests bring their own) and closes them when its tests are done.
// Outside it (the benchmarks) every session owns its browser.
const underTestRunner = process.env.NODE_TEST_CONTEXT !== undefined;
const sharedBrowsers = new Map<string, Promise<Browser>>();
if (underTestRunner) {
  after(async () => {
    const browsers = await Promise.all(sharedBrowsers.values());
    await Promise.all(browsers.map((browser) => browser.close()));
  });
}

function sharedBrowser(extraArgs: readonly string[]): Promise<Browser> {
  const key = JSON.stringify(extraArgs);
  let browser = sharedBrowsers.get(key);
  if (!browser) {
    browser = launch(extraArgs);
    sharedBrowsers.set(key, browser);
  }
  return browser;
}

/** Opens the app in a fresh browser context: an empty profile of its own, cookies, storage and cache. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const served = await serveDist(options.distDir);
  const extraArgs = options.extraArgs ?? [];
  const browser = underTestRunner ? await sharedBrowser(extraArgs) : await launch(extraArgs);
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 420, height: 860 },
    locale: options.locale ?? 'en-US',
    hasTouch: true,
  });
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(served.url);
  return {
    browser,
    context,
    page,
    url: served.url,
    stopServing: served.close,
    close: async () => {
      if (underTestRunner) await context.close();
      else await browser.close();
      await served.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage: false });
}

/** How far the page would scroll sideways; a layout that fits the window gives 0. */
export const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

/** How many lines the text inside an element is set on. */
export function textLines(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
}

/** The width a drop-down has, and the width it would take to show its chosen option whole. */
export function choiceWidths(locator: Locator): Promise<{ given: number; needed: number }> {
  return locator.evaluate((element: HTMLSelectElement) => {
    const alone = element.cloneNode(false) as HTMLSelectElement;
    alone.append(new Option(element.selectedOptions[0]?.text ?? ''));
    alone.style.cssText = 'position:absolute;width:max-content;max-width:none;flex:none';
    element.parentElement?.append(alone);
    const needed = alone.getBoundingClientRect().width;
    alone.remove();
    return { given: element.getBoundingClientRect().width, needed };
  });
}
