/*
 * Times how the search box responds on a rack of 10,000 paints and prints one JSON line for each
 * query. It seeds the rack from the catalogue, opens the app on the build named by D, then types a
 * series of queries into one page. The queries share that page, so each starts from the state the
 * one before it left.
 */
import { openApp } from './harness.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';
import { catalogueLists } from '../src/catalogue/index.ts';
const colours = catalogueLists(true).colors;
/**
 * Goes round the catalogue until the count is reached, with r as the number of full rounds. With
 * 4,000 colours, paint 8,001 would take colour 1 with r = 2 and get " 3" after its name, while its
 * id stays unique.
 */
const paints = Array.from({ length: 10000 }, (_, i) => { const e = colours[i % colours.length]!; const r = Math.floor(i / colours.length); return { ...e, id: `p${i}`, name: r ? `${e.name} ${r + 1}` : e.name, condition: 'Good', quantity: 1, updatedAt: 1 }; });
/**
 * Functions given to evaluate travel to the page as text, so a global __name they call must exist
 * there; this one just returns its argument.
 */
const app = await openApp({ distDir: process.env.D, viewport: { width: 1280, height: 800 }, initScripts: ['globalThis.__name = (f) => f;', testHostStoreScript, seedScript({ paints })] });
const { page } = app;
await page.getByRole('button', { name: 'Expand all' }).waitFor();
await page.waitForTimeout(2000);
for (const q of ['val', '', 'red', '', 'v', 'va', 'val', '']) {
  const r = await page.evaluate(async (q) => {
    const input = document.querySelector('input[type="search"]') as HTMLInputElement;
    // React keeps its own value property on the input to notice changes. Setting through the
    // prototype goes past it, so the input event counts as a real edit.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    let last = 0; const obs = new MutationObserver(() => (last = performance.now()));
    obs.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const start = performance.now();
    setValue?.call(input, q); input.dispatchEvent(new Event('input', { bubbles: true }));
    // The timeout set inside the animation frame runs after that frame has been drawn, so frame
    // includes the first paint.
    await new Promise((d) => requestAnimationFrame(() => setTimeout(d)));
    const frame = performance.now() - start;
    // Ends after 800 ms without a DOM change. With start at 100 and the last change at 350, it
    // stops near 1,150 and settle is 250, so the quiet time is not counted.
    while (performance.now() - Math.max(last, start) < 800) await new Promise((d) => requestAnimationFrame(() => setTimeout(d)));
    obs.disconnect();
    // settled: time of last mutation + wait for the paint after it
    return { q, frame: Math.round(frame), settle: Math.round(last - start), els: document.getElementsByTagName('*').length };
  }, q);
  console.log(JSON.stringify(r));
}
await app.close();
