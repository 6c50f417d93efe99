// How the app scales with the rack, in Chromium on the built app: start, "Expand all" and a broad
// search ("val") at 300, 2,000 and 10,000 paints, each against the same step on the empty rack, at
// full speed and with the CPU slowed 4× (a mid-range phone); the first tap in Match a colour against
// later taps; and the main chunk's gzip size against the catalogue data's own (the floor).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { catalogueLists } from '../src/catalogue/index.ts';
import { encodePng } from '../e2e/fixtures/png.ts';
import { distDir, openApp } from './builtApp.ts';
import { report, seededRandom } from './measure.ts';

const { seedScript, testHostStoreScript } = await import('../e2e/testStore.ts');

const SIZES = [300, 2000, 10000];
const THROTTLES = [1, 4];
const RUNS = 5;
const BROAD_QUERY = 'val';

// tsx names the functions it compiles with a helper the page lacks; this stands in for it there.
const nameHelper = 'globalThis.__name = (fn) => fn;';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

// The catalogue's colours over and over, each round's names told apart, so a big rack spreads over every maker.
const colours = catalogueLists(true).colors;
function rackOf(size: number) {
  const random = seededRandom(size);
  return Array.from({ length: size }, (_, i) => {
    const entry = colours[i % colours.length]!;
    const round = Math.floor(i / colours.length);
    return {
      ...entry,
      id: `bench-${i}`,
      name: round === 0 ? entry.name : `${entry.name} ${round + 1}`,
      condition: 'Good',
      quantity: random() < 0.2 ? 2 + Math.floor(random() * 3) : 1,
      updatedAt: 1,
    };
  });
}

interface Figures {
  startMs: number;
  firstKeyMs: number;
  laterKeyMs: number;
  expandMs: number;
  elements: number;
  keyMs: number;
  settleMs: number;
}

/** The next frame after the current task: what a step costs the user before the screen answers. */
const nextFrame = 'new Promise((done) => requestAnimationFrame(() => setTimeout(done)))';

async function measureRack(page: Page, throttle: number): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const starts: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.reload();
    starts.push(
      await page.evaluate(async () => {
        while (!document.querySelector('input[type="search"]') || document.body.textContent?.includes('Opening the palette')) {
          await new Promise((done) => requestAnimationFrame(done));
        }
        return performance.now();
      }),
    );
  }
  // Let the idle-time warm-up finish, as it would before the first touch.
  await page.waitForTimeout(1500 * throttle);

  // The first keystroke after start against the same keystroke again: input to drawn frame.
  const keys = await page.evaluate(
    async ({ frame }) => {
      const wait = () => eval(frame) as Promise<void>;
      const input = document.querySelector('input[type="search"]') as HTMLInputElement;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      const times: number[] = [];
      for (let round = 0; round < 5; round++) {
        const start = performance.now();
        setValue?.call(input, 'a');
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await wait();
        times.push(performance.now() - start);
        setValue?.call(input, '');
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise((done) => setTimeout(done, 300));
      }
      return times;
    },
    { frame: nextFrame },
  );

  // Expand all, or on the empty rack the same frame with nothing to open.
  const expand = await page.evaluate(
    async ({ runs, frame }) => {
      const wait = () => eval(frame) as Promise<void>;
      const times: number[] = [];
      let elements = 0;
      for (let run = 0; run < runs; run++) {
        const before = document.getElementsByTagName('*').length;
        const start = performance.now();
        [...document.querySelectorAll('button')].find((b) => b.textContent === 'Expand all')?.click();
        await wait();
        times.push(performance.now() - start);
        elements = document.getElementsByTagName('*').length - before;
        [...document.querySelectorAll('button')].find((b) => b.textContent === 'Collapse all')?.click();
        await wait();
      }
      return { times, elements };
    },
    { runs: RUNS, frame: nextFrame },
  );

  // A broad search typed one key a frame: the last key to its frame, and the whole word until the
  // shelves stop changing (a quiet spell long enough to outlast a slow render).
  const search = await page.evaluate(
    async ({ query, frame, quietMs }) => {
      const wait = () => eval(frame) as Promise<void>;
      const input = document.querySelector('input[type="search"]') as HTMLInputElement;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      const type = (text: string) => {
        setValue?.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      };
      let lastChange = 0;
      const observer = new MutationObserver(() => (lastChange = performance.now()));
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      const start = performance.now();
      let keyMs = 0;
      for (let at = 1; at <= query.length; at++) {
        const keyStart = performance.now();
        type(query.slice(0, at));
        await wait();
        keyMs = performance.now() - keyStart;
      }
      while (performance.now() - Math.max(lastChange, start) < quietMs) await wait();
      observer.disconnect();
      const settleMs = Math.max(lastChange, start) - start;
      type('');
      return { keyMs, settleMs };
    },
    { query: BROAD_QUERY, frame: nextFrame, quietMs: 1000 * throttle },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    startMs: median(starts),
    firstKeyMs: keys[0]!,
    laterKeyMs: median(keys.slice(1)),
    expandMs: median(expand.times),
    elements: expand.elements,
    ...search,
  };
}

async function rackFigures(size: number): Promise<Map<number, Figures>> {
  const app = await openApp({
    viewport: { width: 1280, height: 800 },
    initScripts: [nameHelper, testHostStoreScript, seedScript({ paints: rackOf(size), projects: [], shopping: [] })],
  });
  try {
    const figures = new Map<number, Figures>();
    for (const throttle of THROTTLES) figures.set(throttle, await measureRack(app.page, throttle));
    return figures;
  } finally {
    await app.close();
  }
}

const empty = await rackFigures(0);
for (const size of SIZES) {
  const figures = await rackFigures(size);
  for (const throttle of THROTTLES) {
    const ours = figures.get(throttle)!;
    const peer = empty.get(throttle)!;
    const at = `${size} paints, CPU ${throttle}×, vs the empty rack`;
    report(`rack start (navigation to shelves drawn), ${at}`, ours.startMs, peer.startMs);
    report(`first keystroke after start vs the same keystroke later, ${size} paints, CPU ${throttle}×`, ours.firstKeyMs, ours.laterKeyMs);
    report(`Expand all (tap to drawn frame), ${at}`, ours.expandMs, peer.expandMs);
    console.log(`Expand all, elements created, ${size} paints: ${ours.elements}`);
    report(`keystroke "${BROAD_QUERY}" (input to drawn frame), ${at}`, ours.keyMs, peer.keyMs);
    report(`keystroke "${BROAD_QUERY}" typed until the shelves settle, ${at}`, ours.settleMs, peer.settleMs);
  }
}

// The first tap in Match a colour, a moment after start, against the taps that follow it.
const TAPS = 12;
const PHOTO_SIZE = 320;
const photo = encodePng(PHOTO_SIZE, PHOTO_SIZE, (x, y) => [(x * 7) % 256, (y * 5) % 256, ((x + y) * 3) % 256]);
const tapApp = await openApp({
  viewport: { width: 1280, height: 800 },
  initScripts: [nameHelper, testHostStoreScript, seedScript({ paints: rackOf(300) })],
});
try {
  const { page } = tapApp;
  await page.getByRole('button', { name: 'Match a color' }).waitFor();
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Match a color' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take or choose a photo' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await page.locator('canvas').waitFor();
  const times: number[] = await page.evaluate(
    async ({ taps, frame }) => {
      const wait = () => eval(frame) as Promise<void>;
      const canvas = document.querySelector('canvas') as HTMLCanvasElement;
      const box = canvas.getBoundingClientRect();
      const out: number[] = [];
      for (let i = 0; i < taps; i++) {
        const start = performance.now();
        canvas.dispatchEvent(
          new MouseEvent('click', { bubbles: true, clientX: box.left + 5 + i * 23, clientY: box.top + 5 + i * 19 }),
        );
        await wait();
        out.push(performance.now() - start);
        await new Promise((done) => setTimeout(done, 50));
      }
      return out;
    },
    { taps: TAPS, frame: nextFrame },
  );
  report('Match a colour: first tap vs the median of later taps', times[0]!, median(times.slice(1)));
} finally {
  await tapApp.close();
}

// Moving between screens: the first visit of each (its code may arrive late) against the visits after it.
const SCREENS: [string, string][] = [
  ['Match a color', 'match'],
  ['Recipes', 'recipes'],
  ['Projects', 'projects'],
  ['Shopping', 'shopping'],
];
const tabApp = await openApp({
  viewport: { width: 1280, height: 800 },
  initScripts: [nameHelper, testHostStoreScript, seedScript({ paints: rackOf(300) })],
});
try {
  const { page } = tabApp;
  await page.getByRole('button', { name: 'Match a color' }).waitFor();
  await page.waitForTimeout(1500);
  const visits = new Map<string, number[]>();
  for (let round = 0; round < 6; round++) {
    for (const [button, view] of SCREENS) {
      const ms = await page.evaluate(
        async ({ button, view, frame }) => {
          const wait = () => eval(frame) as Promise<void>;
          const target = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === button);
          const start = performance.now();
          target?.click();
          await wait();
          while (!document.querySelector(`[data-view="${view}"] *`)) await wait();
          const ms = performance.now() - start;
          [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Collection')?.click();
          await wait();
          return ms;
        },
        { button, view, frame: nextFrame },
      );
      visits.set(view, [...(visits.get(view) ?? []), ms]);
    }
  }
  for (const [, view] of SCREENS) {
    const times = visits.get(view)!;
    report(`switch to ${view}: first visit vs the median of later visits`, times[0]!, median(times.slice(1)));
  }
} finally {
  await tabApp.close();
}

// The main chunk: the script the page starts with, against the catalogue data it must carry anyway.
const html = readFileSync(join(distDir, 'index.html'), 'utf8');
const entry = /<script[^>]+src="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
if (!entry) throw new Error('no entry script in index.html');
const mainGzip = gzipSync(readFileSync(join(distDir, entry))).length;
const dataDir = 'src/catalogue/data';
const catalogueData = ['paints.json', 'specialty.json', 'makers.json']
  .map((file) => JSON.stringify(JSON.parse(readFileSync(join(dataDir, file), 'utf8'))))
  .join('');
const floorGzip = gzipSync(catalogueData).length;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
console.log(
  `main chunk gzip ${kB(mainGzip)}, catalogue data gzip ${kB(floorGzip)} (floor), ratio ${(mainGzip / floorGzip).toFixed(2)}; ` +
    `${readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.js')).length} script chunks`,
);
