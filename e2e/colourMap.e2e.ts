/*
 * Exercises the colour map by touch, mouse and keyboard: dots open paints, gaps suggest paints to
 * want, and a list offers the same content. The gesture tests read the chart's viewBox and scale
 * together with the on-screen centres of its dots, so they can tell a zoom about the right point
 * from a zoom that merely has the right size. Redraws may lag behind the input, which is why most
 * zoom checks poll through a shared helper before positions are compared. A final group of tests
 * opens a rack of 160 paints in two widths and two languages.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { catalogueLists } from '../src/catalogue/index.ts';
import type { Page } from 'playwright-core';
import { openApp, screenshot, sidewaysOverflow } from './harness.ts';
import { colourMapPage, type Finger } from './pages/colourMap.ts';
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
/**
 * Picks 160 entries at even steps through the catalogue: with 1600 colours, index 1 takes entry 10
 * and index 159 takes entry 1590. The index stays below the length, so the assertion holds for any
 * list that isn't empty. Ids come from the index and are therefore unique.
 */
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
    // The tests pick dots by position, so they rely on one dot per paint, drawn in the order of
    // the seed.
    assert.equal(await map.dots.count(), redsAndGreens.length);
    assert.ok((await map.gap('h240l0.55').count()) === 1, 'mid blue is a gap');
    assert.equal(await map.gap('h0l0.4').count(), 0, 'a red of the rack fills its region');

    // A tap on a dot opens that paint's sheet; back returns to the map.
    await map.dots.first().tap();
    await page.getByRole('dialog').getByRole('heading', { name: 'Mephiston Red' }).waitFor();
    await page.goBack();
    // The sheet has to be gone before the next step, or it could still cover the chart's controls.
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
    // Read before the click, because the toast and the stored list are both compared with this
    // name. The first row and the first Want button must belong to the same paint.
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
    // Goes by focus and Enter instead of a click, to prove that the list works without a pointer.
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

// Fingers moved apart (or together) about their centre, which slides by an offset on the way.
const spreadAbout = (fingers: readonly Finger[], factor: number, slide: Finger = { x: 0, y: 0 }) => {
  // Every finger keeps its direction from the centre while its distance is multiplied. Fingers at
  // x 100 and 200 with factor 2.5 have their centre at 150 and end at 25 and 275, so the gap grows
  // from 100 to 250. The slide is added to both and doesn't change that gap.
  const centre = { x: (fingers[0]!.x + fingers[1]!.x) / 2, y: (fingers[0]!.y + fingers[1]!.y) / 2 };
  return fingers.map((f) => ({ x: centre.x + slide.x + (f.x - centre.x) * factor, y: centre.y + slide.y + (f.y - centre.y) * factor }));
};
const apart = (a: Finger, b: Finger) => Math.hypot(a.x - b.x, a.y - b.y);
/**
 * Allows just under two pixels of distance, since screen positions pass through scaling and
 * rounding.
 */
const assertNear = (actual: Finger, expected: Finger, what: string) =>
  assert.ok(apart(actual, expected) < 2, `${what}: ${JSON.stringify(actual)} is not at ${JSON.stringify(expected)}`);

// The chart may redraw a frame after the input that moved it.
const untilOn = (page: Page) => async (what: string, done: () => Promise<boolean>) => {
  // Checks first and waits afterwards, so a state already reached costs no delay. After 50 pauses
  // of 50 ms, about 2.5 seconds plus the time of the checks, the next failed check raises the
  // message.
  for (let tries = 0; !(await done()); tries++) {
    assert.ok(tries < 50, what);
    await page.waitForTimeout(50);
  }
};

// The steps build on each other and can't be reordered freely: the scale goes from 1 to 2.5 by
// pinch, to 4 by button, back to 1, then up to the limit of 8 and back through Fit.
test('on a phone two fingers pinch the colour map about their centre, one finger scrolls the page or drags a zoomed map', async () => {
  const app = await openApp({
    viewport: { width: 360, height: 640 },
    initScripts: [testHostStoreScript, seedScript({ paints: redsAndGreens, projects: [], shopping: [] })],
  });
  const { page } = app;
  const scrollY = () => page.evaluate(() => window.scrollY);
  // Uses the map declared a few lines further down, which works because the first call comes after
  // that declaration has run.
  const noSheetOrPanel = async (what: string) => {
    assert.equal(await page.getByRole('dialog').count(), 0, `${what} opened no paint`);
    assert.equal(await map.gapPanel.count(), 0, `${what} opened no gap`);
  };
  const map = colourMapPage(page);
  const fit = page.getByRole('button', { name: 'Fit' });
  const zoomIn = page.getByRole('button', { name: 'Zoom in' });
  const zoomOut = page.getByRole('button', { name: 'Zoom out' });
  try {
    await map.open();
    await map.chart.waitFor();
    const whole = await map.viewBox();
    const until = untilOn(page);
    const zoomedTo = (scale: number) => until(`zoomed to ${scale}`, async () => Math.abs((await map.scale()) - scale) < 0.01);

    // Not zoomed, one finger on the chart scrolls the page and leaves the chart alone.
    const top = (await map.chart.boundingBox())!;
    const before = await scrollY();
    // The finger travels 100 px up, so the page scrolls down. The wait asks for only a little over
    // 40 px of that.
    await map.touch([{ x: 180, y: top.y + 120 }], [{ x: 180, y: top.y + 20 }]);
    await page.waitForFunction((y) => window.scrollY > y + 40, before, { timeout: 5000 });
    assert.equal(await map.viewBox(), whole);
    // The swipe flings on for a moment.
    await until('the page comes to rest', async () => {
      const at = await scrollY();
      await page.waitForTimeout(200);
      return at === (await scrollY());
    });

    await map.chart.scrollIntoViewIfNeeded();
    const dark = map.dots.nth(2);
    const darkGap = map.gap('h180l0.25');
    const green = map.dots.nth(4);
    assert.equal(await darkGap.count(), 1, 'dark teal is a gap');
    // Screen positions, taken after the chart was scrolled into view; any scrolling after this
    // point would put the fingers beside their targets.
    const fingers = [await map.centreOf(dark), await map.centreOf(darkGap)];
    // The distance before the pinch, against which the spread of the two dots is measured
    // afterwards.
    const greenApart = apart(fingers[0]!, await map.centreOf(green));
    assert.ok(await fit.isDisabled());
    assert.ok(await zoomOut.isDisabled());
    await screenshot(page, 'colour-map-pinch-before');

    // One finger starts on a dot and the other on a gap; they move apart and up together.
    const atRest = await scrollY();
    // The 30 px slide moves the centre during the pinch, so the chart has to pan and zoom in the
    // same gesture to keep the dot under its finger.
    const spread = spreadAbout(fingers, 2.5, { x: 0, y: -30 });
    await map.touch(fingers, spread);
    await zoomedTo(2.5);
    assertNear(await map.centreOf(dark), spread[0]!, 'the dot stays under its finger');
    // Comparing two dots checks the drawn scale independently of where the chart has moved: dots
    // 40 px apart must end up 100 px apart.
    assert.ok(Math.abs(apart(await map.centreOf(dark), await map.centreOf(green)) - greenApart * 2.5) < 2, 'the dots move apart as the fingers do');
    assert.equal(await scrollY(), atRest, 'the page did not scroll');
    assert.ok(await fit.isEnabled());
    assert.ok(await zoomOut.isEnabled());
    await noSheetOrPanel('the pinch');
    await screenshot(page, 'colour-map-pinch-after');

    // Zoomed in, one finger drags the chart, not the page.
    const dragged = await map.centreOf(dark);
    // From (200, y + 40) to (140, y - 20) is a move of 60 px left and 60 px up, and the dot must
    // shift by the same amount at an unchanged zoom.
    await map.touch([{ x: 200, y: dragged.y + 40 }], [{ x: 140, y: dragged.y - 20 }]);
    const followed = { x: dragged.x - 60, y: dragged.y - 60 };
    await until('the chart follows the finger', async () => apart(await map.centreOf(dark), followed) < 2);
    await zoomedTo(2.5);
    assert.equal(await scrollY(), atRest);
    await noSheetOrPanel('the drag');

    // The buttons carry on from the pinched zoom.
    await zoomIn.click();
    // One button step multiplies by 1.6, so the pinched 2.5 becomes 4. A button that ignored the
    // pinch would arrive at another scale.
    await zoomedTo(4);

    // Pinching in goes back no further than the whole chart.
    const middle = await map.centreOf(map.chart);
    const wide = [{ x: middle.x, y: middle.y - 100 }, { x: middle.x, y: middle.y + 100 }];
    // The fingers close from 200 px apart to 20. Unchecked, that would take the scale from 4 to
    // 0.4; it must stop at 1 with exactly the original view.
    await map.touch(wide, spreadAbout(wide, 0.1));
    await zoomedTo(1);
    assert.equal(await map.viewBox(), whole);
    assert.ok(await fit.isDisabled());
    assert.ok(await zoomOut.isDisabled());
    await noSheetOrPanel('pinching in');
    await screenshot(page, 'colour-map-pinch-back');

    // Pinching out stops where the zoom button does.
    const close = spreadAbout(wide, 0.25);
    // Each pinch opens from 50 px to 200, a factor of 4. The first goes from 1 to 4, and the
    // second would reach 16 but has to stop at 8.
    await map.touch(close, wide);
    await map.touch(close, wide);
    await zoomedTo(8);
    assert.ok(await zoomIn.isDisabled());
    await screenshot(page, 'colour-map-pinch-max');
    // Brings the whole chart back, so that the dot tapped next is within view again.
    await fit.click();

    // After all that a tap still opens the paint.
    await dark.tap();
    await page.getByRole('dialog').getByRole('heading', { name: 'Khorne Red' }).waitFor();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('on a desktop Ctrl+wheel zooms the colour map about the pointer and the mouse drags it', async () => {
  const app = await openApp({
    viewport: { width: 1280, height: 900 },
    initScripts: [testHostStoreScript, seedScript({ paints: redsAndGreens, projects: [], shopping: [] })],
  });
  const { page } = app;
  const map = colourMapPage(page);
  const until = untilOn(page);
  const scrollY = () => page.evaluate(() => window.scrollY);
  try {
    await map.open();
    await map.chart.waitFor();
    await map.chart.scrollIntoViewIfNeeded();
    const dark = map.dots.nth(2);
    const at = await map.centreOf(dark);
    const rest = await scrollY();

    // A trackpad pinch arrives as Ctrl+wheel; a mouse notch zooms by one button step.
    await page.mouse.move(at.x, at.y);
    // Control stays down for both wheel turns and is released only after the second; without it
    // the wheel would scroll the page.
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    await until('zoomed by a step', async () => Math.abs((await map.scale()) - 1.6) < 0.01);
    assertNear(await map.centreOf(dark), at, 'the dot under the pointer stays');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    // Steps multiply: 1.6 times 1.6 is 2.56.
    await until('zoomed by two steps', async () => Math.abs((await map.scale()) - 2.56) < 0.01);
    assert.equal(await scrollY(), rest, 'the page neither scrolled nor zoomed');

    // A drag that grabs a dot and ends outside the chart moves it all the way and opens nothing;
    // the mouse let go moves it no more.
    const box = (await map.chart.boundingBox())!;
    const from = await map.centreOf(dark);
    // The drag ends 10 px above the chart, so that point must still lie inside the window.
    assert.ok(box.y > 20, 'room above the chart for the mouse to leave it');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The drag has two legs, one inside the chart and one across its upper edge. The steps send
    // intermediate moves, as a real mouse would, instead of a single jump.
    await page.mouse.move(from.x, from.y - 40, { steps: 4 });
    await page.mouse.move(from.x, box.y - 10, { steps: 4 });
    await page.mouse.up();
    // The dot was grabbed at its centre, so its centre must end where the button was released,
    // even though that is outside the chart.
    assertNear(await map.centreOf(dark), { x: from.x, y: box.y - 10 }, 'the chart followed the mouse all the way');
    const dropped = await map.viewBox();
    // Passes back over the chart with no button held; a drag that hadn't ended would move the view
    // here.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
    assert.equal(await map.viewBox(), dropped);
    assert.equal(await page.getByRole('dialog').count(), 0, 'the drag opened no paint');

    // A click is still a click.
    await page.getByRole('button', { name: 'Fit' }).click();
    await dark.click();
    await page.getByRole('dialog').getByRole('heading', { name: 'Khorne Red' }).waitFor();
  } finally {
    await app.close();
  }
});

// Registers four separate tests, one for each pair of language and width, so that a failure names
// its combination.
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
        // All 160 paints keep a dot of their own; close colours aren't merged into one.
        assert.equal(await map.dots.count(), spread.length);
        assert.equal(await sidewaysOverflow(page), 0);
        await map.chart.scrollIntoViewIfNeeded();
        await screenshot(page, `colour-map-${width}-${lang}`);
        // Tapped at both widths, so the app has to be opened with touch support on the desktop
        // size too.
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
