// Typing into the add form's name picker and opening a large maker in Chromium, on the built app.
import { createRequire } from 'node:module';
import { catalogueLists, COLOR_TYPES, isColorType } from '../src/catalogue/index.ts';
import { openApp } from './builtApp.ts';
import { report } from './measure.ts';

/**
 * A dynamic import runs after all static ones, so whatever this module loads already finds
 * DIST_DIR set by builtApp.ts.
 */
const { testHostStoreScript } = await import('../e2e/testStore.ts');

const QUERIES = ['averland sunset', 'mephiston', 'nuln oil', 'model color white', 'gw blue', 'xpress', 'leadbelcher', 'dark'];
/**
 * Each query becomes its growing prefixes: "dark" gives "d", "da", "dar", "dark", and the eight
 * queries give 77 keystrokes. The field is not cleared in between, so the first letter of a query
 * replaces the whole text before it.
 */
const keystrokes = QUERIES.flatMap((query) => [...query].map((_, at) => query.slice(0, at + 1)));
const base = catalogueLists(false).colors.filter((e) => isColorType(e.type));
const LARGE_MAKER = 'Vallejo';

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the upper of the two
 * middle values: four values give index 2. An empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

const app = await openApp({ viewport: { width: 1280, height: 800 }, initScripts: [testHostStoreScript] });
try {
  const { page } = app;
  await page.getByRole('button', { name: 'Add paint' }).click();
  await page.getByRole('button', { name: /^Enter it yourself/ }).click();
  const field = page.getByRole('combobox', { name: 'Paint name' });
  // The code run in the page finds its input through document.activeElement, so the field must
  // hold the focus first.
  await field.focus();

  // One keystroke: the input event, React's render of the ranked list, and the layout it forces.
  // Each keystroke waits for the next frame, as a typing hand does.
  const typingMs: number[] = await page.evaluate(async (texts) => {
    const input = document.activeElement as HTMLInputElement;
    // React shadows the input's value property to track the last text it saw. The prototype's
    // setter goes round that tracker, so the event below counts as a change; with a plain
    // assignment React would see nothing new and skip the handler.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    const times: number[] = [];
    for (const text of texts) {
      const start = performance.now();
      setValue?.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await new Promise((done) => queueMicrotask(() => done(undefined)));
      // Reading offsetHeight forces the pending layout now, so its cost falls inside the measured
      // span.
      void document.body.offsetHeight;
      times.push(performance.now() - start);
      // The time is already taken. The frame callback runs before painting and the timeout after
      // it, so one keystroke's drawing is not charged to the next.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    }
    return times;
  }, keystrokes);

  // The peer: fuse.js searching the same entries in the same browser, without drawing anything.
  const fusePath = createRequire(import.meta.url).resolve('fuse.js').replace(/[^/]+$/, 'fuse.min.mjs');
  // The page cannot resolve packages from node_modules, so the library travels as text and is
  // imported there from a blob URL.
  const fuseSource = (await import('node:fs')).readFileSync(fusePath, 'utf8');
  const peerMs: number[] = await page.evaluate(
    async ({ source, entries, texts }) => {
      const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      const { default: Fuse } = await import(/* @vite-ignore */ url);
      const fuse = new Fuse(entries, { keys: ['name', 'maker', 'range'], threshold: 0.3, ignoreLocation: true });
      return texts.map((text: string) => {
        const start = performance.now();
        fuse.search(text);
        return performance.now() - start;
      });
    },
    { source: fuseSource, entries: base.map(({ name, maker, range }) => ({ name, maker, range })), texts: keystrokes },
  );
  report(`name picker keystroke over ${base.length} entries (search + draw), vs fuse.js search alone`, median(typingMs), median(peerMs));
  // Each side gives its own slowest time, which may come from different keystrokes.
  report('name picker keystroke, slowest of ' + typingMs.length, Math.max(...typingMs), Math.max(...peerMs));

  await page.getByRole('button', { name: '← Back', exact: true }).click();
  await page.getByRole('button', { name: /^Browse a maker's catalog/ }).click();
  const openMs: number[] = [];
  const allOpenMs: number[] = [];
  for (let run = 0; run < 5; run++) {
    const [opened, expanded] = await page.evaluate(async (maker) => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.startsWith(maker));
      // The button is looked up before the clock starts, so the search through the page is not
      // counted.
      let start = performance.now();
      button?.click();
      // React finishes a click's render in a microtask queued before this one.
      await new Promise((done) => queueMicrotask(() => done(undefined)));
      void document.body.offsetHeight;
      const openTime = performance.now() - start;
      // Lets the opened list be painted before the second measurement starts.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      // A type filter opens every group: the maker's whole list drawn at once.
      const select = [...document.querySelectorAll('select')].find((s) => s.options[0]?.text === 'All types');
      // The same way round React's value tracking as for the text field, here for a select and its
      // change event.
      const setValue = Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, 'value')?.set;
      start = performance.now();
      setValue?.call(select, 'Color');
      select?.dispatchEvent(new Event('change', { bubbles: true }));
      await new Promise((done) => queueMicrotask(() => done(undefined)));
      void document.body.offsetHeight;
      const expandTime = performance.now() - start;
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      // Goes back to the list of makers, so the next run finds the maker's button again.
      [...document.querySelectorAll('button')].find((b) => b.textContent === '← All makers')?.click();
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      return [openTime, expandTime];
    }, LARGE_MAKER);
    openMs.push(opened);
    allOpenMs.push(expanded);
  }
  const count = base.filter((e) => e.maker === LARGE_MAKER).length;
  // A fixed time takes the peer's place in both reports.
  const frameBudget = 100;
  report(`open ${LARGE_MAKER} (${count} entries, groups closed), vs a ${frameBudget} ms target`, median(openMs), frameBudget);
  report(`${LARGE_MAKER} with every group open (type filter "${COLOR_TYPES[0]}"), vs a ${frameBudget} ms target`, median(allOpenMs), frameBudget);
} finally {
  await app.close();
}
