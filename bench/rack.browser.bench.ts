// The rack with 2,000 catalogue paints in Chromium, on the built app: "Expand all" and typing into the search.
// DIST_DIR reuses a build; without it the app is built into a temporary folder first.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { catalogueLists, isColorType } from '../src/catalogue/index.ts';
import { report, seededRandom } from './measure.ts';

if (!process.env.DIST_DIR) {
  process.env.DIST_DIR = mkdtempSync(join(tmpdir(), 'corvessa-bench-'));
  execFileSync('npx', ['vite', 'build', '--outDir', process.env.DIST_DIR, '--emptyOutDir'], { stdio: 'ignore' });
}
const { openApp } = await import('../e2e/harness.ts');
const { seedScript, testHostStoreScript } = await import('../e2e/testStore.ts');

const RACK_SIZE = 2000;
const EXPAND_TARGET_MS = 1000;
const KEYSTROKE_TARGET_MS = 100;
const QUERIES = ['abaddon black', 'model color', 'metal', 'dark', 'vallejo', 'x'];

// Every kind of colour paint, spread over all makers, a few with several bottles.
const colours = catalogueLists(true).colors.filter((e) => isColorType(e.type));
const random = seededRandom(6);
const step = colours.length / RACK_SIZE;
const paints = Array.from({ length: RACK_SIZE }, (_, i) => {
  const entry = colours[Math.floor(i * step)]!;
  return {
    ...entry,
    id: `bench-${i}`,
    condition: 'Good',
    quantity: random() < 0.2 ? 2 + Math.floor(random() * 3) : 1,
    updatedAt: 1,
  };
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

const app = await openApp({
  viewport: { width: 1280, height: 800 },
  initScripts: [testHostStoreScript, seedScript({ paints, projects: [], shopping: [] })],
});
try {
  const { page } = app;
  await page.getByRole('button', { name: 'Expand all' }).waitFor();

  // From the tap to the first frame drawn with every tile in place. (Functions handed to the page are
  // written out inline: the bundler's helper for named functions does not exist there.)
  const timeExpandAll = async () => {
    const times: number[] = [];
    for (let run = 0; run < 5; run++) {
      const [elapsed, tiles] = await page.evaluate(async () => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Expand all');
        const start = performance.now();
        button?.click();
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
        const elapsed = performance.now() - start;
        const tiles = document.querySelectorAll('[data-view] section svg[viewBox="0 0 220 74"]').length;
        [...document.querySelectorAll('button')].find((b) => b.textContent === 'Collapse all')?.click();
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
        return [elapsed, tiles];
      });
      if (tiles !== RACK_SIZE) throw new Error(`Expand all drew ${tiles} tiles, not ${RACK_SIZE}`);
      times.push(elapsed);
    }
    return times;
  };
  const expandMs = await timeExpandAll();
  report(`Expand all with ${RACK_SIZE} paints, tap to drawn frame, vs the ${EXPAND_TARGET_MS} ms target`, median(expandMs), EXPAND_TARGET_MS);
  report('Expand all, slowest of 5', Math.max(...expandMs), EXPAND_TARGET_MS);
  // The peer: the same page with offscreen shelves and swatches laid out and painted like the rest.
  const style = await page.addStyleTag({ content: '[data-view] section * { content-visibility: visible !important; }' });
  const everythingDrawnMs = await timeExpandAll();
  await style.evaluate((element) => (element as Element).remove());
  report('Expand all, offscreen tiles skipped vs every tile laid out and painted', median(expandMs), median(everythingDrawnMs));

  // One keystroke: from the input event to the next drawn frame. The next key follows at once, as a fast
  // typist's does, so the shelves' redraw of the previous key competes with it.
  const search = page.getByRole('searchbox', { name: 'Search by name, maker, or range' });
  await search.focus();
  const keystrokes = QUERIES.flatMap((query) => ['', ...[...query].map((_, at) => query.slice(0, at + 1))]);
  const typing = await page.evaluate(async (texts) => {
    const input = document.activeElement as HTMLInputElement;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    const times: number[] = [];
    for (const text of texts) {
      const start = performance.now();
      setValue?.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      times.push(performance.now() - start);
    }
    // Then how long the shelves take to show the hits of a new query, every group with a hit opened.
    const start = performance.now();
    setValue?.call(input, 'mephiston red');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    while (![...document.querySelectorAll('section button')].some((b) => b.textContent === 'Mephiston Red')) {
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    }
    return { times, settle: performance.now() - start };
  }, keystrokes);
  report(`search keystroke over ${RACK_SIZE} paints, input to drawn frame, vs a ${KEYSTROKE_TARGET_MS} ms target`, median(typing.times), KEYSTROKE_TARGET_MS);
  report(`search keystroke, slowest of ${typing.times.length}`, Math.max(...typing.times), KEYSTROKE_TARGET_MS);
  report('search "mephiston red": input to its hits drawn', typing.settle);

  // Real key presses as fast as the browser takes them: every one must reach the field.
  const typed = 'aeldari emerald';
  await search.fill('');
  await page.keyboard.type(typed);
  const value = await search.inputValue();
  console.log(`search typed at full speed: ${value === typed ? 'no keystroke dropped' : `DROPPED: got "${value}"`}`);
} finally {
  await app.close();
}
