/*
 * Walks through browsing a maker's catalogue to add many paints at once: ticking a whole range,
 * ticking single rows found by search, and stepping back out level by level. The first test
 * follows the ticks into storage and onto the rack, deriving its numbers from the counts on the
 * page so that it doesn't depend on the size of the catalogue. The last two measure element boxes
 * on a 360 px wide screen in English and Japanese, because wrapped or spilling text can't be seen
 * from the text content alone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from './harness.ts';
import { addPage, storedPaints } from './pages/add.ts';
import { browsePage } from './pages/browse.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';

/**
 * Lies in the range that the first test ticks as a whole, and starts at quantity 2 so that any
 * accidental extra bottle would show.
 */
const owned = {
  id: 'p1',
  maker: 'Two Thin Coats',
  range: 'Wave 1',
  name: 'Berserker Red',
  hex: '#9E1B1B',
  type: 'Color',
  condition: 'Good',
  quantity: 2,
  updatedAt: 1,
};

test('ticks a range and two single paints of a maker and adds them, the owned one left as it was', async () => {
  const app = await openApp({
    viewport: { width: 360, height: 800 },
    initScripts: [testHostStoreScript, seedScript({ paints: [owned] })],
  });
  try {
    const { page } = app;
    const form = addPage(page);
    const browse = browsePage(page);
    await form.openFromCollection();
    await form.browseMaker();
    await page.getByRole('heading', { name: 'Pick a maker' }).waitFor();
    await screenshot(page, 'browse-makers-phone');
    await browse.chooseMaker('Two Thin Coats');
    await page.getByText('1 of these are already on your rack, shown greyed out.').waitFor();
    assert.equal(await browse.row('Berserker Red').isDisabled(), true);

    await browse.tickRange('Wave 1');
    const wave1 = await browse.groupCount('Wave 1');
    // The last line of the group's text reads ticked/total. With "11/12" the pieces become 11 and
    // 12, and 11 equals 12 - 1 because the one owned paint can't be ticked. If the text has no
    // such line the numbers don't match and the assertion fails.
    const [ticked, total] = wave1.split('\n').pop()?.split('/').map(Number) ?? [];
    assert.equal(ticked, (total ?? 0) - 1, 'the owned paint is counted but not ticked');
    await browse.search('Hot Pink');
    await browse.tick('Hot Pink');
    // The search leaves only the newly ticked row in view, while earlier ticks are kept. With 11
    // from the range the bar must read 12 selected and 11 not shown here.
    assert.match(await browse.barText(), new RegExp(`${(ticked ?? 0) + 1} selected\\s+${ticked} not shown here`));
    await browse.search('');
    await browse.search('Emperor Red');
    await browse.tick('Emperor Red');
    await screenshot(page, 'browse-ticked-phone');
    // The range's ticks plus the two single paints, for example 11 + 2 = 13.
    const count = (ticked ?? 0) + 2;
    await browse.add();
    await form.toast(`Added ${count} paints`);

    const paints = await storedPaints(page);
    // The extra one is the seeded paint, which was in storage before the add.
    assert.equal(paints.length, count + 1);
    const berserker = paints.filter((p) => p.name === 'Berserker Red');
    // Comparing the list of quantities checks two things at once: there is still a single record
    // of this paint, and its count hasn't moved from 2.
    assert.deepEqual(berserker.map((p) => p.quantity), [2]);
    const hotPink = paints.find((p) => p.name === 'Hot Pink');
    // A different range from the ticked one, which is why this paint counts on top of the range's
    // ticks.
    assert.equal(hotPink?.range, 'Wave 2');
    assert.equal(hotPink?.quantity, 1);
    assert.notEqual(hotPink?.hex, '#8A8A8A');

    await page.locator('[data-view="collection"]').waitFor();
    const rackGroup = page.locator('[data-view="collection"]').getByRole('button', { name: /Two Thin Coats/ });
    // The word boundaries stop a count such as 14 from being found inside 140.
    assert.match(await rackGroup.innerText(), new RegExp(`\\b${count + 1}\\b`), 'one rack entry per paint, the owned one not doubled');
    await screenshot(page, 'browse-rack-after-phone');
  } finally {
    await app.close();
  }
});

test('the back action leaves the maker first, then the browser, then the form', async () => {
  const app = await openApp({ viewport: { width: 1280, height: 800 }, initScripts: [testHostStoreScript] });
  try {
    const { page } = app;
    const form = addPage(page);
    const browse = browsePage(page);
    await form.openFromCollection();
    await form.browseMaker();
    await browse.chooseMaker('Citadel');
    await page.getByRole('heading', { name: 'Citadel' }).waitFor();
    const groups = page.getByRole('button', { expanded: false });
    assert.ok((await groups.count()) > 3, 'a maker with many ranges opens with its groups closed');
    await browse.search('nuln');
    await page.getByRole('button', { name: 'Nuln Oil Wash' }).waitFor();
    await screenshot(page, 'browse-search-desktop');
    // The search is still filled in, yet a single back step leaves the maker altogether. Two more
    // steps lead through the chooser to the collection, so each level takes exactly one step.
    await page.goBack();
    await page.getByRole('heading', { name: 'Pick a maker' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: /^Enter it yourself/ }).waitFor();
    await page.goBack();
    await page.locator('[data-view="collection"]').waitFor();
  } finally {
    await app.close();
  }
});

// Four-digit counts beside the two buttons must not be squeezed into a column a word or two wide;
// short counts keep counts and buttons on one row.
const narrowBarCases = [
  { lang: 'ja', addPaint: '塗料を追加', browse: /^メーカーのカタログから選ぶ/, maker: /^ファレホ\s*\d+$/, selectAll: /件をすべて選択$/, addN: /件を追加$/, selected: /^\d+件を選択中$/, hidden: /^ここに表示されていない\d+件$/, oneRow: false },
  { lang: 'en', addPaint: 'Add paint', browse: /^Browse a maker's catalog/, maker: /^Vallejo\s*\d+$/, selectAll: /^Select all/, addN: /^Add \d+$/, selected: /^\d+ selected$/, hidden: /^\d+ not shown here$/, oneRow: false },
  { lang: 'en', addPaint: 'Add paint', browse: /^Browse a maker's catalog/, maker: /^Vallejo\s*\d+$/, selectAll: null, addN: /^Add \d+$/, selected: /^\d+ selected$/, hidden: null, oneRow: true },
] as const;

test('on a narrow phone the add bar keeps its counts on whole lines and leaves the last rows in view', async () => {
  // Each case gets a fresh app with its own language. Where selectAll is null three rows are
  // ticked by hand, where hidden is null there is no out-of-view count to measure, and oneRow says
  // whether the counts and the buttons are expected side by side.
  for (const c of narrowBarCases) {
    const app = await openApp({
      viewport: { width: 360, height: 740 },
      initScripts: [testHostStoreScript, seedScript({ prefs: { lang: c.lang, includeJapanOnly: true } })],
    });
    try {
      const { page } = app;
      const what = `${c.lang}, ${c.selectAll ? 'all ticked' : 'three ticked'}`;
      await page.getByRole('button', { name: c.addPaint }).click();
      await page.getByRole('button', { name: c.browse }).click();
      await page.getByRole('button', { name: c.maker }).click();
      // Comes before the search on purpose: everything is ticked first, then narrowing the rows
      // pushes many ticks out of view and makes the second count appear. The case with three ticks
      // runs the other way round, so its ticked rows all stay visible.
      if (c.selectAll) await page.getByRole('button', { name: c.selectAll }).click();
      await page.getByRole('searchbox').fill('white');
      // A click turns the row's aria-pressed to true, which drops it from this locator. The next
      // first() therefore finds the next unticked row, and three clicks tick three different rows.
      if (!c.selectAll) for (let n = 0; n < 3; n += 1) await page.locator('section button[aria-pressed="false"]').first().click();
      const bar = page.getByRole('region', { name: c.addN });
      await bar.waitFor();
      await screenshot(page, `browse-bar-${c.lang}-${c.selectAll ? 'all' : 'three'}-phone`);
      const lines = (text: RegExp) =>
        bar.getByText(text).evaluate((element) => {
          // A range over the text yields at least one rectangle per rendered line. Rectangles on
          // the same line share a top edge, so the number of distinct rounded tops is the number
          // of lines.
          const range = document.createRange();
          range.selectNodeContents(element);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
      assert.equal(await lines(c.selected), 1, what);
      if (c.hidden) assert.ok((await lines(c.hidden)) <= 2, `${what}: the count out of view on at most two lines`);
      // Equal top edges mean that the buttons sit next to each other; a wrapped one would add a
      // second value.
      const buttons = await bar.getByRole('button').evaluateAll((all) => all.map((b) => Math.round(b.getBoundingClientRect().top)));
      assert.equal(new Set(buttons).size, 1, `${what}: both buttons on one row`);
      const [text, cancel] = await Promise.all([bar.locator('div').first().boundingBox(), bar.getByRole('button').first().boundingBox()]);
      // The button overlaps the counts vertically when its top lies above their bottom edge.
      // Counts from 600 to 640 share a row with a button at 610, but not with one at 648.
      assert.equal(!!text && !!cancel && cancel.y < text.y + text.height, c.oneRow, `${what}: counts and buttons share a row`);

      // The distance is far longer than needed; the browser stops at the end of the page, where
      // the last row has to clear the bar.
      await page.mouse.wheel(0, 100000);
      await page.waitForTimeout(200);
      const lastRow = await page.locator('section button[aria-pressed]').last().boundingBox();
      const barBox = await bar.boundingBox();
      assert.ok(lastRow && barBox && lastRow.y + lastRow.height <= barBox.y, `${what}: the bar hides no row`);
    } finally {
      await app.close();
    }
  }
});

test('on a phone every maker card holds its whole name and count, in English and in Japanese', async () => {
  for (const c of [
    { lang: 'en', addPaint: 'Add paint', browse: /^Browse a maker's catalog/, title: 'Pick a maker' },
    { lang: 'ja', addPaint: '塗料を追加', browse: /^メーカーのカタログから選ぶ/, title: 'メーカーを選択' },
  ]) {
    const app = await openApp({
      viewport: { width: 360, height: 740 },
      initScripts: [testHostStoreScript, seedScript({ prefs: { lang: c.lang, includeJapanOnly: true } })],
    });
    try {
      const { page } = app;
      await page.getByRole('button', { name: c.addPaint }).click();
      await page.getByRole('button', { name: c.browse }).click();
      // The count and the measurements below don't wait for elements by themselves, so the maker
      // screen has to be up first.
      await page.getByRole('heading', { name: c.title }).waitFor();
      // A maker card: its name, then its count.
      const cards = page.locator('button:has(> span + span)');
      // Also guards the check below, which an empty set of cards would pass without proving
      // anything.
      assert.ok((await cards.count()) > 20, `${c.lang}: the makers are listed`);
      // Collects the text of the cards that spill, so that a failure names them. Only the left and
      // right edges are compared; a name that wraps onto more lines is fine.
      const spilling = await cards.evaluateAll((buttons) =>
        buttons
          .filter((button) => {
            const card = button.getBoundingClientRect();
            return [...button.children].some((part) => {
              const box = part.getBoundingClientRect();
              return box.left < card.left || box.right > card.right;
            });
          })
          .map((button) => button.textContent),
      );
      assert.deepEqual(spilling, [], c.lang);
      await screenshot(page, `browse-makers-${c.lang}-phone`);
    } finally {
      await app.close();
    }
  }
});
