// From a tap on a photo to the drawn results and mix suggestions, in Chromium on the built app, with
// a 300-paint rack and the whole catalogue.
import { catalogueLists } from '../src/catalogue/index.ts';
import { encodePng } from '../e2e/fixtures/png.ts';
import { openApp } from './builtApp.ts';
import { report, seededRandom } from './measure.ts';

const { seedScript, testHostStoreScript } = await import('../e2e/testStore.ts');

const RACK_SIZE = 300;
const TAPS = 40;
const TARGET_MS = 100;

const random = seededRandom(9);
const colours = catalogueLists(false).colors;
const rack = Array.from({ length: RACK_SIZE }, (_, i) => {
  const entry = colours[Math.floor(random() * colours.length)]!;
  return { ...entry, id: `p${i}`, name: `${entry.name} ${i}`, condition: 'Good', quantity: 1, updatedAt: 1 };
});

// Every pixel a different colour, so no tap repeats an earlier target.
const WIDTH = 480;
const HEIGHT = 320;
const hsl = (h: number, s: number, l: number) => {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  return [0, 8, 4].map((n) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1)))));
};
const photo = encodePng(WIDTH, HEIGHT, (x, y) => hsl((x / WIDTH) * 360, 0.55, 0.2 + (y / HEIGHT) * 0.6));
const taps = Array.from({ length: TAPS }, () => [8 + random() * (WIDTH - 16), 8 + random() * (HEIGHT - 16)]);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

const app = await openApp({
  viewport: { width: 1280, height: 800 },
  initScripts: [testHostStoreScript, seedScript({ paints: rack })],
});
try {
  const { page } = app;
  await page.getByRole('button', { name: 'Match a color' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take or choose a photo' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await page.locator('canvas').waitFor();

  // One tap: the click, React's render of both result lists and the mix panel, and the layout it forces;
  // then until the next frame is painted. Each tap waits for the screen to settle, as a hand does.
  const [renderedMs, paintedMs]: number[][] = await page.evaluate(async (points) => {
    const canvas = document.querySelector('canvas') as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const rendered: number[] = [];
    const painted: number[] = [];
    for (const [x, y] of points as [number, number][]) {
      const start = performance.now();
      canvas.dispatchEvent(
        new MouseEvent('click', {
          bubbles: true,
          clientX: box.left + (x / canvas.width) * box.width,
          clientY: box.top + (y / canvas.height) * box.height,
        }),
      );
      await new Promise((done) => queueMicrotask(() => done(undefined)));
      void document.body.offsetHeight;
      rendered.push(performance.now() - start);
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
      painted.push(performance.now() - start);
      await new Promise((done) => setTimeout(done, 30));
    }
    return [rendered, painted];
  }, taps);
  const headings = await page.getByRole('heading', { level: 3 }).allInnerTexts();
  if (!headings.includes('Closest in the catalog')) throw new Error('results did not show');

  const label = `tap to results with ${RACK_SIZE} paints on the rack and ${colours.length} in the catalogue`;
  report(`${label} (render + layout), vs a ${TARGET_MS} ms target`, median(renderedMs ?? []), TARGET_MS);
  report(`${label}, to the next painted frame, vs a ${TARGET_MS} ms target`, median(paintedMs ?? []), TARGET_MS);
  report(`slowest of ${TAPS} taps to the painted frame, vs a ${TARGET_MS} ms target`, Math.max(...(paintedMs ?? [])), TARGET_MS);
} finally {
  await app.close();
}
