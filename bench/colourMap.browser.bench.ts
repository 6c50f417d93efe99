// The colour map in Chromium, on the built app: from the tap on "Color map" to the drawn frame, with
// 2,000 paints against the empty rack and against a plain loop that draws as many dots into an SVG.
import { catalogueLists, isColorType } from '../src/catalogue/index.ts';
import { openApp } from './builtApp.ts';
import { report } from './measure.ts';

const { seedScript, testHostStoreScript } = await import('../e2e/testStore.ts');

const RACK_SIZE = 2000;
const TARGET_MS = 100;
const RUNS = 7;

const colours = catalogueLists(true).colors.filter((e) => isColorType(e.type));
const rack = Array.from({ length: RACK_SIZE }, (_, i) => ({
  ...colours[Math.floor((i * colours.length) / RACK_SIZE)]!,
  id: `bench-${i}`,
  condition: 'Good',
  quantity: 1,
  updatedAt: 1,
}));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

/** Opens the map again and again from the Collection tab; the first opening, which fetches its code, is left out. */
async function timeOpening(paints: readonly object[]) {
  const app = await openApp({
    viewport: { width: 1280, height: 900 },
    initScripts: [testHostStoreScript, seedScript({ paints, projects: [], shopping: [] })],
  });
  try {
    const { page } = app;
    await page.getByRole('button', { name: 'Color map' }).waitFor();
    const times: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const [elapsed, dots] = await page.evaluate(async () => {
        const open = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Color map');
        const start = performance.now();
        open?.click();
        while (!document.querySelector('svg[role="img"]')) await new Promise((done) => requestAnimationFrame(done));
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
        const elapsed = performance.now() - start;
        const dots = document.querySelectorAll('circle[data-dot]').length;
        [...document.querySelectorAll('button')].find((b) => b.textContent === '← Back to Collection')?.click();
        while (![...document.querySelectorAll('button')].some((b) => b.textContent === 'Color map')) {
          await new Promise((done) => requestAnimationFrame(done));
        }
        return [elapsed, dots];
      });
      if (dots !== paints.length) throw new Error(`the map drew ${dots} dots, not ${paints.length}`);
      if (run > 0) times.push(elapsed);
    }
    // The peer: the same number of dots put into an SVG by a plain loop, in the same page.
    const plain: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      plain.push(
        await page.evaluate(async (count) => {
          const start = performance.now();
          const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
          svg.setAttribute('viewBox', '0 0 400 470');
          svg.style.width = '760px';
          for (let i = 0; i < count; i++) {
            const dot = document.createElementNS('http://www.w3.org/2000/svg', 'circle');
            dot.setAttribute('cx', String((i * 37) % 400));
            dot.setAttribute('cy', String((i * 53) % 470));
            dot.setAttribute('r', '5.5');
            dot.setAttribute('fill', `hsl(${i % 360} 60% 50%)`);
            svg.appendChild(dot);
          }
          document.body.appendChild(svg);
          await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
          const elapsed = performance.now() - start;
          svg.remove();
          return elapsed;
        }, paints.length),
      );
    }
    return { open: median(times), slowest: Math.max(...times), plain: median(plain) };
  } finally {
    await app.close();
  }
}

const full = await timeOpening(rack);
const empty = await timeOpening([]);
report(`colour map with ${RACK_SIZE} paints, tap to drawn frame, vs the ${TARGET_MS} ms target`, full.open, TARGET_MS);
report(`colour map, slowest of ${RUNS}`, full.slowest, TARGET_MS);
report(`colour map with ${RACK_SIZE} paints vs the empty rack`, full.open, empty.open);
report(`colour map with ${RACK_SIZE} paints vs a plain loop drawing ${RACK_SIZE} dots`, full.open, full.plain);
