import { test } from 'node:test';
import assert from 'node:assert/strict';
import { catalogueLists } from '../src/catalogue/index.ts';
import { openApp, screenshot, sidewaysOverflow } from './harness.ts';
import { colourMapPage } from './pages/colourMap.ts';
import { readStored, seedScript, storedPaint, testHostStoreScript } from './testStore.ts';

// Reds and greens only: the blues are a gap.
const redsAndGreens = [
  storedPaint('r1', 'Mephiston Red', '#9A1115'),
  storedPaint('r2', 'Evil Sunz Scarlet', '#C01411'),
  storedPaint('r3', 'Khorne Red', '#6A0001'),
  storedPaint('g1', 'Warpstone Glow', '#1E7331'),
  storedPaint('g2', 'Moot Green', '#52B244'),
  storedPaint('g3', 'Caliban Green', '#00401A'),
  storedPaint('w1', 'White Scar', '#FFFFFF'),
];

// A spread of real paints from every maker, for a map that looks like a painter's rack.
const colours = catalogueLists(true).colors;
const spread = Array.from({ length: 160 }, (_, i) => {
  const entry = colours[Math.floor((i * colours.length) / 160)]!;
  return { ...entry, id: `s${i}`, condition: 'Good', quantity: 1, updatedAt: 1 };
});

test('the colour map shows owned paints, a gap offers paints to want, and the list says the same', async () => {
  const app = await openApp({
    viewport: { width: 360, height: 800 },
    initScripts: [testHostStoreScript, seedScript({ paints: redsAndGreens, projects: [], shopping: [] })],
  });
  const { page } = app;
  try {
    const map = colourMapPage(page);
    await map.open();
    await map.chart.waitFor();
    assert.equal(await map.dots.count(), redsAndGreens.length);
    assert.ok((await map.gap('h240l0.55').count()) === 1, 'mid blue is a gap');
    assert.equal(await map.gap('h0l0.4').count(), 0, 'a red of the rack fills its region');

    // A tap on a dot opens that paint's sheet; back returns to the map.
    await map.dots.first().tap();
    await page.getByRole('dialog').getByRole('heading', { name: 'Mephiston Red' }).waitFor();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await map.chart.waitFor();

    // Zoom in with the buttons, and back to the whole map.
    const whole = await map.viewBox();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    assert.notEqual(await map.viewBox(), whole);
    await page.getByRole('button', { name: 'Fit' }).click();
    assert.equal(await map.viewBox(), whole);

    await map.gap('h240l0.55').tap();
    await map.gapPanel.getByRole('heading', { name: /^Gap: mid blue$/ }).waitFor();
    const want = map.gapPanel.getByRole('button', { name: 'Want' }).first();
    const wanted = (await map.gapPanel.locator('li').first().locator('[class*="name"]').first().innerText()).trim();
    await want.click();
    await page.getByRole('status').filter({ hasText: `Added ${wanted} to your shopping list` }).waitFor();
    assert.deepEqual(((await readStored(page, 'shopping')) as { name: string }[]).map((i) => i.name), [wanted]);
    assert.equal(await sidewaysOverflow(page), 0);

    // The list holds the same content, for keyboards.
    const gapsOnChart = await map.gaps.count();
    await page.getByRole('button', { name: 'Show as a list' }).click();
    await page.getByRole('heading', { name: 'Gaps' }).waitFor();
    assert.equal(await page.getByRole('button', { name: /^Gap: / }).count(), gapsOnChart);
    for (const paint of redsAndGreens) await page.getByRole('button', { name: new RegExp(`^${paint.name}`) }).waitFor();
    await page.getByRole('button', { name: /Khorne Red/ }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByRole('heading', { name: 'Khorne Red' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: '← Back to Collection' }).click();
    await page.getByRole('button', { name: 'Color map' }).waitFor();
  } finally {
    await app.close();
  }
});

for (const lang of ['en', 'ja'] as const) {
  for (const width of [360, 1280]) {
    test(`the colour map of a spread rack at ${width} px in ${lang}`, async () => {
      const app = await openApp({
        viewport: { width, height: width === 360 ? 800 : 900 },
        initScripts: [
          testHostStoreScript,
          seedScript({ paints: spread, projects: [], shopping: [], prefs: { lang, includeJapanOnly: true, langChosen: true } }),
        ],
      });
      const { page } = app;
      try {
        const map = colourMapPage(page);
        await map.open();
        await map.chart.waitFor();
        assert.equal(await map.dots.count(), spread.length);
        assert.equal(await sidewaysOverflow(page), 0);
        await map.chart.scrollIntoViewIfNeeded();
        await screenshot(page, `colour-map-${width}-${lang}`);
        await map.gaps.first().tap();
        await map.gapPanel.waitFor();
        await map.gapPanel.scrollIntoViewIfNeeded();
        await screenshot(page, `colour-map-gap-${width}-${lang}`);
      } finally {
        await app.close();
      }
    });
  }
}
