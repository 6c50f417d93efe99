import type { Page } from 'playwright-core';
import type { PaintRecord } from '../src/store/index.ts';
import { paintRecord } from '../src/testing/records.ts';

// A host store for browser tests, kept in localStorage so it survives reloads, that refuses
// writes on demand (window.__refuseWrites = true, or window.__refuseKeys = ['paints'] for some keys)
// and, when window.__holdReads is set before the app starts, answers reads only once
// window.__releaseReads() is called.
export const testHostStoreScript = `
(() => {
  const prefix = 'test-store:';
  let release;
  const released = new Promise((resolve) => (release = resolve));
  window.__releaseReads = () => release();
  window.storage = {
    async get(key) {
      if (window.__holdReads) await released;
      const value = localStorage.getItem(prefix + key);
      return value === null ? null : { value };
    },
    async set(key, text) {
      if (window.__refuseWrites || (window.__refuseKeys ?? []).includes(key)) throw new Error('refused');
      localStorage.setItem(prefix + key, text);
    },
  };
})();
`;

export const seedScript = (data: Record<string, unknown>) => `
(() => {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  for (const [key, value] of Object.entries(${JSON.stringify(data)})) {
    localStorage.setItem('test-store:' + key, typeof value === 'string' ? value : JSON.stringify(value));
  }
})();
`;

/** A rack entry as stored, with the fields a test does not care about filled in (a Citadel Base colour). */
export const storedPaint = (id: string, name: string, hex: string, extra: Partial<PaintRecord> = {}) =>
  paintRecord({ id, name, hex, ...extra });

/** What the test host store holds under a key. */
export const readStored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`test-store:${k}`) ?? 'null'), key);

// Counts the object addresses the page holds, calling through to the browser's own functions.
export const objectUrlWatch = `(() => {
  const live = new Set();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => { const url = create(object); live.add(url); return url; };
  URL.revokeObjectURL = (url) => { live.delete(url); revoke(url); };
  window.__liveObjectUrls = () => live.size;
})()`;

export const liveObjectUrls = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __liveObjectUrls: () => number }).__liveObjectUrls());
