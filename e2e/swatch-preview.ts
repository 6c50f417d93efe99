// Draws a grid of swatches of every kind in Chromium and saves a screenshot for a person to look
// at, then times drawing a rack's worth of swatches. Run: node --import tsx e2e/swatch-preview.ts
import { createServer, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { chromiumPath } from './harness.ts';

/**
 * The environment variable overrides the target path, for instance to keep pictures from two runs
 * side by side.
 */
const SCREENSHOT = process.env.SWATCH_SCREENSHOT ?? '/tmp/swatches.png';
/**
 * Relies on the path ending in .png: /tmp/swatches.png becomes /tmp/swatches-rack.png.
 */
const RACK_SCREENSHOT = SCREENSHOT.replace(/\.png$/, '-rack.png');
const RACK_SIZE = 2000;
/**
 * An odd number, so the median is the middle run itself.
 */
const ROUNDS = 5;

/**
 * The fields this script hands to PaintSwatch. The client code is a string, so the compiler does
 * not compare this shape with the component's own props; a change to those has to be carried over
 * by hand.
 */
interface PreviewPaint {
  id?: string;
  name: string;
  hex: string;
  type: string;
  range?: string;
  quantity?: number;
  darkHex?: string;
  lightHex?: string;
  shift?: string[];
  colorShift?: boolean;
}

/**
 * One entry for each look worth judging by eye, with pairs that differ in a single respect, such
 * as given dark and light stops against a lone hex. The last entry is a stress case: empty name
 * and colour, and an id with quotes, spaces, a bracket, a # and an emoji.
 */
const KINDS: Array<{ caption: string; paint: PreviewPaint }> = [
  { caption: 'colour', paint: { id: 'c1', name: 'Mephiston Red', hex: '#9A1115', type: 'Color', range: 'Base' } },
  { caption: 'colour, light', paint: { id: 'c2', name: 'Pallid Wych Flesh', hex: '#CDCEBE', type: 'Color', range: 'Layer', quantity: 2 } },
  { caption: 'colour, long name', paint: { id: 'c3', name: 'Very Long Paint Name That Needs Three Lines Of Text', hex: '#3B5E8C', type: 'Color', range: 'Layer' } },
  { caption: 'metallic', paint: { id: 'm1', name: 'Retributor Armour', hex: '#C39E4F', type: 'Metallic', range: 'Base' } },
  { caption: 'metallic, silver', paint: { id: 'm2', name: 'Leadbelcher', hex: '#888D8F', type: 'Metallic', range: 'Base', quantity: 3 } },
  { caption: 'wash', paint: { id: 'w1', name: 'Agrax Earthshade', hex: '#5A4A30', type: 'Wash', range: 'Shade' } },
  { caption: 'wash, blue', paint: { id: 'w2', name: 'Drakenhof Nightshade', hex: '#1D3B6B', type: 'Wash', range: 'Shade' } },
  { caption: 'speed, dark/light', paint: { id: 's1', name: 'Blood Angels Red', hex: '#B3262A', type: 'Speed Paint', range: 'Speedpaint 2.0', darkHex: '#5E0F12', lightHex: '#E2553F' } },
  { caption: 'speed, own stops', paint: { id: 's2', name: 'Hive Green', hex: '#3F7A3A', type: 'Speed Paint', range: 'Speedpaint' } },
  { caption: 'colour shift', paint: { id: 'x1', name: 'Magic Purple Green', hex: '#5E3C8C', type: 'Color', range: 'Colorshift', colorShift: true, shift: ['#3A2A7A', '#2E8A5A', '#8A5AB8'] } },
  { caption: 'interference', paint: { id: 'x2', name: 'Interference Gold', hex: '#D8C070', type: 'Metallic', range: 'Interference' } },
  { caption: 'recipe', paint: { id: 'r1', name: 'Dusty Rose Mix', hex: '#B87A7A', type: 'Color', range: 'Recipes' } },
  { caption: 'spray', paint: { id: 'p1', name: 'Chaos Black', hex: '#1C1C1C', type: 'Spray', range: 'Spray' } },
  { caption: 'airbrush colour', paint: { id: 'p2', name: 'Model Air Sky Blue', hex: '#6FA6D6', type: 'Color', range: 'Model Air', quantity: 4 } },
  { caption: 'airbrush metallic', paint: { id: 'p3', name: 'Steel', hex: '#9AA0A6', type: 'Metallic', range: 'Airbrush Metallics' } },
  { caption: 'texture', paint: { id: 't1', name: 'Stirland Mud', hex: '#6B4E34', type: 'Texture', range: 'Technical' } },
  { caption: 'texture paste', paint: { id: 't2', name: 'Desert Sand Paste', hex: '#C9A46B', type: 'Basing Material', range: 'Texture Paste' } },
  { caption: 'mud', paint: { id: 't3', name: 'Wet Mud', hex: '#3E2E22', type: 'Mud / Dirt', range: 'Splash' } },
  { caption: 'powder', paint: { id: 'd1', name: 'Rust Pigment', hex: '#8A4A24', type: 'Weathering Powder / Pigment', range: 'Pigments' } },
  { caption: 'powder, light', paint: { id: 'd2', name: 'Europe Dust', hex: '#BFAE8E', type: 'Weathering Powder / Pigment', range: 'Texture Pigments' } },
  { caption: 'grass', paint: { id: 'g1', name: 'Summer Tufts', hex: '#6E8C3A', type: 'Grass / Foliage', range: 'Tufts', darkHex: '#3E5A1E', lightHex: '#B8C46A' } },
  { caption: 'grass, own stops', paint: { id: 'g2', name: 'Static Grass', hex: '#8A9A4A', type: 'Grass / Foliage', range: 'Static Grass' } },
  { caption: 'primer', paint: { id: 'q1', name: 'Grey Seer', hex: '#A2A5A7', type: 'Primer', range: 'Primer' } },
  { caption: 'varnish', paint: { id: 'q2', name: 'Matt Varnish', hex: '#E8E4D8', type: 'Varnish', range: 'Auxiliary' } },
  { caption: 'water effect', paint: { id: 'q3', name: 'Still Water', hex: '#4F7F8A', type: 'Water Effect', range: 'Texture Effects' } },
  { caption: 'Japanese name', paint: { id: 'j1', name: 'ガンダムレッド', hex: '#C8102E', type: 'Color', range: 'Mr. Color' } },
  { caption: 'one long word', paint: { id: 'j2', name: 'Supercalifragilisticexpialidociousgreenishbluishgreyishthing', hex: '#4A6A5A', type: 'Color', range: 'Layer' } },
  { caption: 'no colour, no name', paint: { id: `nasty "id" #1) ü ${'\u{1F3A8}'}`, name: '', hex: '', type: 'Color', quantity: 12 } },
];

/**
 * Picked in turn by index, so repeats act as weights: four of the twelve entries are 'Color',
 * which makes a third of the mixed rack plain paints.
 */
const TYPES = ['Color', 'Color', 'Color', 'Color', 'Metallic', 'Wash', 'Speed Paint', 'Spray', 'Texture', 'Weathering Powder / Pigment', 'Grass / Foliage', 'Primer'];

/**
 * Builds the rack from the index alone, without random values, so the same arguments give the same
 * paints and timings can be compared between runs. An empty types list would make every paint a
 * 'Color'.
 */
function rackOf(size: number, types: readonly string[]): PreviewPaint[] {
  return Array.from({ length: size }, (_, i) => {
    // Keeps each channel between 30 and 229, clear of pure black and white. Paint 1 gets 67, 121
    // and 83, which is #437953.
    const channel = (k: number) => ((i * k) % 200 + 30).toString(16).padStart(2, '0');
    // The remainders by 17, 13 and 4 vary range, colour shift and quantity independently of the
    // type. Index 0 meets both special cases, so even a rack of one has a shifting 'Model Air'
    // paint.
    return {
      id: `${(i * 2654435761 >>> 0).toString(36)}${i.toString(36)}`,
      name: `Paint number ${i}`,
      hex: `#${channel(37)}${channel(91)}${channel(53)}`,
      type: types[i % types.length] ?? 'Color',
      range: i % 17 === 0 ? 'Model Air' : 'Layer',
      quantity: (i % 4) + 1,
      ...(i % 13 === 0 ? { colorShift: true, shift: ['#3A2A7A', '#2E8A5A'] } : {}),
    };
  });
}

// Runs in the page: draws lists of swatches on demand.
const CLIENT = `
import { createElement as h } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PaintSwatch } from '/src/ui/swatch/index.ts';

const root = createRoot(document.getElementById('root'));
const noop = () => {};
const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

function Grid({ items }) {
  return h('div', null, h('div', { className: 'grid' },
    items.map(({ caption, paint }, i) => h('figure', { key: i },
      h(PaintSwatch, { paint, onTap: noop, untitledLabel: 'Untitled' }),
      h('figcaption', null, caption)))));
}

function Rack({ paints }) {
  return h('div', null, h('div', { className: 'rack' },
    paints.map((paint) => h('div', { key: paint.id, className: 'tile' },
      h(PaintSwatch, { paint, onTap: noop, untitledLabel: 'Untitled' })))));
}

window.showGrid = async (items) => { flushSync(() => root.render(h(Grid, { items }))); await nextFrame(); };
window.timeRack = async (paints) => {
  flushSync(() => root.render(h('div')));
  await nextFrame();
  const start = performance.now();
  flushSync(() => root.render(h(Rack, { paints })));
  const committed = performance.now();
  await nextFrame();
  const drawn = performance.now();
  // Overspray and grains of the swatches in view are added a frame later.
  await nextFrame();
  await nextFrame();
  const settled = performance.now();
  return { commit: committed - start, frame: drawn - start, settled: settled - start, elements: document.getElementsByTagName('*').length };
};
window.previewReady = true;
`;

/**
 * Four columns of 220 px, three gaps of 28 and the padding add up to 1012 px, which fits the 1080
 * px viewport. The rack gets six columns there: six tiles of 150 with gaps take 980 of the 1032 px
 * left, and a seventh would not fit. The script address is Vite's way of writing an id that starts
 * with a null character.
 */
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Swatches</title>
<style>
  body { margin: 0; padding: 24px; background: #f7f1e6; color: #2b2320;
    font-family: system-ui, "Hiragino Sans", "Noto Sans JP", sans-serif; }
  .grid { display: grid; grid-template-columns: repeat(4, 220px); gap: 22px 28px; }
  figure { margin: 0; }
  figcaption { margin-top: 6px; font-size: 11px; text-align: center; opacity: 0.7; }
  .rack { display: grid; grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)); gap: 16px; }
  .tile { padding: 6px; }
</style></head><body><div id="root"></div>
<script type="module" src="/@id/__x00__virtual:swatch-preview"></script></body></html>`;

/**
 * Serves the page and its client module from the strings above, so the preview needs no files of
 * its own among the app's sources.
 */
function previewPlugin(): Plugin {
  return {
    name: 'swatch-preview',
    // The leading null character follows the Rollup convention for virtual modules and keeps other
    // plugins from looking for a file. Returning undefined passes all other ids on.
    resolveId: (id) => (id === 'virtual:swatch-preview' ? '\0virtual:swatch-preview' : undefined),
    // Must compare with the same prefixed id that resolveId returns, or the client module would
    // not be found.
    load: (id) => (id === '\0virtual:swatch-preview' ? CLIENT : undefined),
    configureServer(server) {
      // Added directly in the hook, so it runs ahead of Vite's own middlewares and they do not get
      // to answer for this path first.
      server.middlewares.use((req, res, next) => {
        // Compares the full address, so a query string after the name would send the request on to
        // Vite.
        if (req.url !== '/swatch-preview.html') return next();
        res.setHeader('content-type', 'text/html; charset=utf-8');
        // The page goes out as written, without Vite's HTML transform, so whatever it needs has to
        // be in PAGE already.
        res.end(PAGE);
      });
    },
  };
}

/**
 * What timeRack returns for one round. The three times are milliseconds from the same start, not
 * lengths of separate steps, so settled includes frame and frame includes commit.
 */
interface RackTiming {
  commit: number;
  frame: number;
  settled: number;
  elements: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order. For five values it takes index 2; for an
 * even count it takes the upper of the two middle values, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Runs in a fixed order: server, browser, the grid picture, then the timings. The grid needs just
 * one look, while each rack mix is drawn several times.
 */
async function main(): Promise<void> {
  // Production React, as the built app runs it; the dev build is several times slower.
  process.env.NODE_ENV = 'production';
  // Ignores the project's Vite config and keeps a separate cache, so the preview does not disturb
  // the normal one. The root is the working directory, so the script must be started from the
  // project's root for /src/ui/swatch to be found. Dependencies are bundled afresh on each run.
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    mode: 'production',
    cacheDir: '/tmp/corvessa-swatch-preview-vite',
    logLevel: 'warn',
    optimizeDeps: { force: true },
    plugins: [react(), previewPlugin()],
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  // Port 0 lets the system choose a free port, so the real one has to be read back after listen().
  // address() may also give a string or null, which the check rules out for the type's sake.
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    // Opens a fresh page at the given pixel density and returns it when the client is ready to
    // take calls.
    const openPreview = async (deviceScaleFactor: number) => {
      const page = await browser.newPage({ viewport: { width: 1080, height: 900 }, deviceScaleFactor });
      // Prints errors from the page. Without this, a client that fails to load would show up
      // merely as a timeout in the wait below.
      page.on('pageerror', (e) => console.error('[page error]', e.message));
      await page.goto(`http://127.0.0.1:${port}/swatch-preview.html`);
      // The client sets previewReady in its last statement, so showGrid and timeRack exist by
      // then. The long limit leaves room for the first load, when Vite still has to prepare the
      // modules.
      await page.waitForFunction(() => (window as unknown as { previewReady?: boolean }).previewReady === true, null, {
        timeout: 60_000,
      });
      return page;
    };

    // A phone's pixel density, so the grain and sparkle can be judged.
    const gridPage = await openPreview(2);
    // evaluate() waits for the promise from showGrid, so the screenshot is taken after the grid
    // has been drawn and a frame has passed.
    await gridPage.evaluate(async (items) => (window as unknown as { showGrid: (x: unknown) => Promise<void> }).showGrid(items), KINDS);
    // The full page is captured, because the 28 swatches make seven rows and may reach below the
    // 900 px viewport.
    await gridPage.screenshot({ path: SCREENSHOT, fullPage: true });
    console.log(`screenshot: ${SCREENSHOT}`);
    // Closed before the timings start, so that its swatches do not take up resources alongside the
    // rack.
    await gridPage.close();

    const page = await openPreview(1);
    // Sprays and powders are also timed alone, since in the mixed rack each is just one paint in
    // twelve and a slow one would hardly show.
    const mixes: Array<[string, readonly string[]]> = [
      ['mixed rack', TYPES],
      ['all sprays', ['Spray']],
      ['all powders', ['Weathering Powder / Pigment']],
    ];
    for (const [label, types] of mixes) {
      // Built once per mix, outside the rounds, so every round draws the same paints. The client
      // clears the old rack before it starts its clock, so each round mounts all swatches anew.
      const paints = rackOf(RACK_SIZE, types);
      const runs: RackTiming[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        runs.push(
          await page.evaluate(
            async (list) => (window as unknown as { timeRack: (x: unknown) => Promise<RackTiming> }).timeRack(list),
            paints,
          ),
        );
      }
      // Takes the median of each measure by itself, so the three figures on a line may come from
      // different rounds.
      const ms = (key: 'commit' | 'frame' | 'settled') => `${median(runs.map((r) => r[key])).toFixed(0)} ms`;
      if (label === 'mixed rack') {
        // Far down the rack: the swatches there were skipped at first and must draw in full now.
        await page.mouse.wheel(0, 6000);
        // Gives the swatches that have just scrolled into view time to be drawn before the
        // picture. This comes after the rounds of this mix, so it does not affect their times.
        await page.waitForTimeout(300);
        await page.screenshot({ path: RACK_SCREENSHOT });
        console.log(`screenshot: ${RACK_SCREENSHOT}`);
      }
      // The element count is taken from the first round, as the same paints are drawn in every
      // round of a mix.
      console.log(
        `${RACK_SIZE} swatches, ${label}: React commit ${ms('commit')}, first frame ${ms('frame')}, settled ${ms('settled')} (median of ${ROUNDS}; ${runs[0]?.elements} elements in the page)`,
      );
    }
  } finally {
    // Runs after a failure too. An open browser or server would otherwise keep the process alive.
    await browser.close();
    await server.close();
  }
}

// Awaited at the top level, so an error in main ends the script with a failing exit code.
await main();
