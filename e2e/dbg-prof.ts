/*
 * Records a CPU profile of one search on a rack of 10,000 paints and prints where the time went.
 * The app is loaded and left to settle before the profiler starts, so start-up is not in the
 * figures. The samples are then added up twice: by function with its callees, for a chosen set of
 * names, and by function alone, for the 25 heaviest.
 */
import { openApp } from './harness.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';
import { catalogueLists } from '../src/catalogue/index.ts';
const colours = catalogueLists(true).colors;
/**
 * Repeats the catalogue to fill the rack, numbering names from the second round on, so ids and
 * list size stay the same from run to run.
 */
const paints = Array.from({ length: 10000 }, (_, i) => { const e = colours[i % colours.length]!; const r = Math.floor(i / colours.length); return { ...e, id: `p${i}`, name: r ? `${e.name} ${r + 1}` : e.name, condition: 'Good', quantity: 1, updatedAt: 1 }; });
const app = await openApp({ distDir: '/tmp/i18-prof', viewport: { width: 1280, height: 800 }, initScripts: ['globalThis.__name = (f) => f;', testHostStoreScript, seedScript({ paints })] });
const { page } = app;
await page.getByRole('button', { name: 'Expand all' }).waitFor();
await page.waitForTimeout(1500);
const cdp = await page.context().newCDPSession(page);
await cdp.send('Profiler.enable');
// The interval is in microseconds, so this samples about every 0.1 ms. It has to be set before the
// profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.evaluate(async () => {
  const input = document.querySelector('input[type="search"]') as HTMLInputElement;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  for (const text of ['val']) {
    setValue?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise((d) => requestAnimationFrame(() => setTimeout(d)));
  }
  // Keeps recording for another 1.5 s, so work that the app puts off until after the first frame
  // is still sampled.
  await new Promise((d) => setTimeout(d, 1500));
});
const { profile } = await cdp.send('Profiler.stop');
const self = new Map<string, number>();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas ?? [];
// Each sample names the function on top of the stack, and the delta at the same index is its time
// in microseconds. Two samples of 120 and 80 in one function add 0.2 ms. Calls from different
// places merge under one key.
profile.samples?.forEach((id, i) => { const n = byId.get(id)!; const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000); });
// inclusive
const parent = new Map<number, number>();
// Nodes list their children but not their parent, so the links are turned round for the walk up
// the stack.
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map<string, number>();
// Charges each sample to every function on its stack, up to the root, which has no parent. The
// seen set counts a recursive function once per sample: with beginWork on the stack three times,
// 100 microseconds still add 0.1 ms. Names alone are the key here, so functions that share a name
// are summed.
profile.samples?.forEach((id, i) => { const seen = new Set<string>(); let cur: number | undefined = id; while (cur !== undefined) { const n = byId.get(cur)!; const k = n.callFrame.functionName || '(anon)'; if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + (dt[i] ?? 0) / 1000); } cur = parent.get(cur); } });
// Matches whole function names, so it needs a build that keeps them. Callers include their
// callees, and the figures therefore overlap and don't add up to a total.
console.log([...incl].filter(([k]) => /^(rankByQuery|cutRackLists|groupByMakerThenRange|makerGroups|filterOptions|filterEntries|PaintSwatch|RackTile|GroupCard|BlockOf|WindowedGrid|RackList|RackBody|performWorkUntilDeadline|commitRoot|flushSyncWork|byColour|ViewContent|commitLayoutEffects|flushLayoutEffects|ensureSharedDefs|swatchLook|mistDots|isNear|getBoundingClientRect|recursivelyTraverseLayoutEffects|useShownNearView|completeWork|beginWork)$/.test(k)).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
console.log('---');
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
await app.close();
