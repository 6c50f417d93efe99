// The rack with 2,000 catalogue paints in Chromium, on the built app: typing into the search (Expand all and
// the rack at other sizes are in scale.browser.bench.ts).
import { catalogueLists, isColorType } from '../src/catalogue/index.ts';
import { openApp } from './builtApp.ts';
import { report, seededRandom } from './measure.ts';

const { seedScript, testHostStoreScript } = await import('../e2e/testStore.ts');

const RACK_SIZE = 2000;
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
