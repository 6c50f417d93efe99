/*
 * Runs the Collection and Specialty racks in a browser: grouping, search, filters, selection by
 * touch, mouse and keyboard, bulk delete, failed writes and a rack of 2,000 paints. Tests go
 * through openRack, or call openApp themselves where they need other seed data. Either way the
 * store is seeded before the app loads, RackPage finds the parts, and a finally block closes the
 * app. No state passes from one test to the next, so expectations rest on sampleLists or on the
 * records a test seeds itself.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { choiceWidths, openApp, screenshot } from './harness.ts';
import { sampleLists, RackPage } from './pages/rack.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';
import { catalogueLists } from '../src/catalogue/index.ts';

// The first-use tip on press-and-hold has been read, except where a test is about the tip.
const tipRead = { lang: 'en', includeJapanOnly: false, langChosen: true, holdHintSeen: true };
/**
 * "read" puts prefs on top of the sample lists; "unread" passes the lists as they are, so the tip
 * is still due.
 */
const seeded = (tip: 'read' | 'unread') =>
  [testHostStoreScript, seedScript(tip === 'read' ? { ...sampleLists, prefs: tipRead } : sampleLists)];

/**
 * Answers once the search field is there, so a test can act straight away. An omitted viewport is
 * left out of the options altogether, not passed as undefined, which leaves the size to openApp.
 * The caller has to close the app.
 */
async function openRack(viewport?: { width: number; height: number }, tip: 'read' | 'unread' = 'read') {
  const app = await openApp({ initScripts: seeded(tip), ...(viewport ? { viewport } : {}) });
  const rack = new RackPage(app.page);
  await rack.search.waitFor();
  return { app, rack, page: app.page };
}

test('groups by maker in maker order, closed at start; search opens the groups it hits', async () => {
  const { app, rack, page } = await openRack({ width: 360, height: 800 });
  try {
    assert.deepEqual(await rack.makers(), ['Citadel', 'Vallejo', 'The Army Painter']);
    assert.equal(await rack.groupHeader('Citadel').getAttribute('aria-expanded'), 'false');
    await rack.search.fill('emerald');
    await rack.tile('Aeldari Emerald').waitFor();
    assert.deepEqual(await rack.makers(), ['Citadel']);
    assert.equal(await rack.groupHeader('Citadel').getAttribute('aria-expanded'), 'true');
    // Clearing has to do three things: empty the field, give it the focus back, and close the
    // groups that only the search had opened.
    await rack.button('Clear search').click();
    assert.equal(await rack.search.inputValue(), '');
    assert.ok(await rack.search.evaluate((el) => el === document.activeElement), 'the cursor is back in the field');
    // Polls for the closed state, since the groups may still be drawn open just after the click.
    await page.waitForFunction(() => document.querySelectorAll('section > button[aria-expanded="true"]').length === 0);
    await screenshot(page, 'rack-phone-closed');
    await rack.button('Expand all').click();
    await rack.button('Collapse all').waitFor();
    await screenshot(page, 'rack-phone');
    await page.getByRole('button', { name: 'Specialty' }).click();
    await rack.groupHeader('Gamers Grass').waitFor();
    await rack.button('Expand all').click();
    await rack.tile('Spring Tuft').waitFor();
    await screenshot(page, 'rack-phone-specialty');
  } finally {
    await app.close();
  }
});

test('desktop shows every kind of swatch', async () => {
  const { app, rack, page } = await openRack({ width: 1280, height: 800 });
  try {
    await rack.button('Expand all').click();
    await rack.tile('Balthasar Gold').waitFor();
    await screenshot(page, 'rack-desktop');
    await page.getByRole('button', { name: 'Specialty' }).click();
    await rack.button('Expand all').click();
    await rack.tile('Chaos Black').waitFor();
    await screenshot(page, 'rack-desktop-specialty');
  } finally {
    await app.close();
  }
});

// The tip goes through three stages: shown at first, still shown during the first selection, and
// gone once that selection ends, even after a reload.
test('a first-use tip tells of press-and-hold until the first selection; "Select all" takes search results; Escape clears', async () => {
  const { app, rack, page } = await openRack({ width: 360, height: 800 }, 'unread');
  try {
    const tip = page.getByRole('note').filter({ hasText: 'press and hold a paint' });
    await tip.waitFor();
    await screenshot(page, 'rack-hold-tip-360');
    await rack.search.fill('black');
    await rack.button(/^Select all \d+$/).click();
    const selected = await rack.selectionBar.innerText();
    // One digit from 2 to 9 and then a space: "1 selected" and "12 selected" both fail.
    assert.match(selected, /^[2-9] selected/, 'every search result, not the whole rack');
    assert.equal(await tip.count(), 1, 'the tip stays while its first selection lasts, so nothing moves');
    await page.keyboard.press('Escape');
    await rack.selectionBar.waitFor({ state: 'detached' });
    assert.equal(await tip.count(), 0, 'put to use once, the tip goes');
    // Reads the stored record itself, as the tip can stay away after the reload only if this flag
    // was saved.
    const prefs = await page.evaluate(() => JSON.parse(localStorage.getItem('test-store:prefs') ?? '{}'));
    assert.equal(prefs.holdHintSeen, true);
    await page.reload();
    await rack.search.waitFor();
    assert.equal(await tip.count(), 0, 'and stays gone');
  } finally {
    await app.close();
  }
});

// Each query takes another route to its result: a missing letter, a type word, a maker's short
// name, and a short name joined with a type word.
test('the search forgives a typo and reads type words and maker short names', async () => {
  const { app, rack } = await openRack({ width: 1280, height: 800 });
  try {
    for (const [query, makers, shown] of [
      ['mephistn', ['Citadel'], 'Mephiston Red'],
      ['metallic', ['Citadel'], 'Balthasar Gold'],
      ['tap', ['The Army Painter'], 'Grim Black'],
      ['gw wash', ['Citadel'], 'Agrax Earthshade'],
    ] as const) {
      await rack.search.fill(query);
      await rack.tile(shown).waitFor();
      // The full list is compared, so a loose match that lets in another maker fails; the query
      // serves as the message.
      assert.deepEqual(await rack.makers(), makers, query);
    }
  } finally {
    await app.close();
  }
});

test('filters narrow the shelf; "Select all" takes exactly the filtered entries', async () => {
  const { app, rack } = await openRack();
  try {
    await rack.button('Filters').click();
    // The range choice depends on the brand: it is disabled under this label until a brand is
    // picked, then reads "All ranges".
    assert.equal(await rack.choice('Pick a brand first').isDisabled(), true);
    await rack.choice('All brands').selectOption('Vallejo');
    const ranges = await rack.choice('All ranges').locator('option').allTextContents();
    assert.deepEqual(ranges, ['All ranges', 'Game Color', 'Unsorted']);
    assert.equal(await rack.groupHeader('Vallejo').getAttribute('aria-expanded'), 'true', 'a filter opens the groups');
    await rack.button(/^Filters\s*1/).waitFor();
    await rack.button('Select all 2').click();
    await rack.selectionBar.getByText('2 selected').waitFor();
    await rack.choice('All colors').selectOption('Black / White / Gray');
    // The selection follows the filter: of the two Vallejo entries only one is in this colour
    // group, so the count falls from 2 to 1.
    await rack.selectionBar.getByText('1 selected').waitFor();
    assert.deepEqual(await rack.choice('All types').count(), 1);
    await rack.button('Clear').click();
    assert.equal(await rack.choice('All brands').inputValue(), '');
    assert.equal(await rack.groupHeader('Citadel').getAttribute('aria-expanded'), 'false', 'no search, no filter: all close');
  } finally {
    await app.close();
  }
});

test('a long press selects without opening the sheet; then taps select; the bar adds to a project', async () => {
  const { app, rack, page } = await openRack();
  try {
    await rack.button('Expand all').click();
    await rack.longPress('Mephiston Red');
    await rack.selectionBar.getByText('1 selected').waitFor();
    assert.equal(await page.getByRole('dialog').count(), 0, 'the hold opens nothing');
    await (await rack.reveal('Grim Black')).click();
    await rack.selectionBar.getByText('2 selected').waitFor();
    // A tap on a selected tile takes it out again, leaving only Mephiston Red for the project.
    await rack.tile('Grim Black').click();
    await rack.selectionBar.getByText('1 selected').waitFor();
    await screenshot(page, 'rack-selecting');
    await rack.selectionBar.getByRole('combobox', { name: 'Add to project…' }).selectOption({ label: 'Kill Team' });
    await rack.toast.getByText('Added 1 paint to Kill Team').waitFor();
    assert.equal(await rack.selectionBar.count(), 0);
    const [project] = await rack.stored<{ paintIds: string[] }[]>('projects');
    // c2 comes last: adding appends to the members the project already had and keeps their order.
    assert.deepEqual(project?.paintIds, ['c1', 'c3', 'c2']);
    await rack.tile('Mephiston Red').click();
    await page.getByRole('dialog').waitFor();
  } finally {
    await app.close();
  }
});

test('on a phone the selection bar shows its project choice unclipped and inside the bar', async () => {
  // The long name becomes an option of the drop-down, so the control must stay inside the bar even
  // when an option is wider than the screen.
  const projects = [...sampleLists.projects, { id: 'p2', name: 'A project with a name far too long for a phone', paintIds: [], updatedAt: 1 }];
  const cases = [
    { lang: 'en', expand: 'Expand all', choice: 'Add to project…' },
    { lang: 'ja', expand: 'すべて開く', choice: 'プロジェクトに追加…' },
  ];
  // The two labels differ in width, so both are measured. The language is part of the seed, which
  // is why each round needs a fresh app.
  for (const { lang, expand, choice } of cases) {
    const prefs = { lang, includeJapanOnly: false, langChosen: true };
    const app = await openApp({
      viewport: { width: 360, height: 740 },
      initScripts: [testHostStoreScript, seedScript({ ...sampleLists, projects, prefs })],
    });
    try {
      const rack = new RackPage(app.page);
      await rack.button(expand).click();
      await rack.longPress('Mephiston Red');
      const select = rack.choice(choice);
      await select.waitFor();
      const { given, needed } = await choiceWidths(select);
      assert.ok(given >= needed, `${lang}: ${given}px for a choice that needs ${needed}px`);
      // A missing box gives NaN, and a comparison with NaN is false, so the assertion fails
      // instead of passing unnoticed.
      const right = (box: { x: number; width: number } | null) => (box ? box.x + box.width : NaN);
      const barRight = right(await select.locator('xpath=..').boundingBox());
      assert.ok(right(await select.boundingBox()) <= barRight, `${lang}: the choice reaches past the bar`);
    } finally {
      await app.close();
    }
  }
});

test('a chosen brand shows whole in its drop-down, on a phone and on a wide screen', async () => {
  const cases = [
    { lang: 'en', viewport: { width: 360, height: 740 }, filters: 'Filters', allBrands: 'All brands', brand: 'The Army Painter' },
    { lang: 'ja', viewport: { width: 1280, height: 800 }, filters: '絞り込み', allBrands: 'すべてのメーカー', brand: 'Citadel' },
  ];
  for (const { lang, viewport, filters, allBrands, brand } of cases) {
    const prefs = { lang, includeJapanOnly: false, langChosen: true };
    const app = await openApp({ viewport, initScripts: [testHostStoreScript, seedScript({ ...sampleLists, prefs })] });
    try {
      const rack = new RackPage(app.page);
      await rack.button(filters).click();
      const choice = rack.choice(allBrands);
      // The width is measured after the choice: the field has to fit the picked brand, not just
      // its placeholder.
      await choice.selectOption(brand);
      const { given, needed } = await choiceWidths(choice);
      assert.ok(given >= needed, `${lang} at ${viewport.width}px: ${given}px for a brand that needs ${needed}px`);
    } finally {
      await app.close();
    }
  }
});

test('by touch: a hold selects and opens nothing, a finger that scrolls selects nothing', async () => {
  const { app, rack, page } = await openRack({ width: 360, height: 800 });
  try {
    await rack.button('Expand all').click();
    // The same 600 as the real hold further down, but with a move of -70, which must turn it into
    // a scroll.
    await rack.touch('Mephiston Red', 600, -70);
    // Nothing appears that could be awaited, so a pause gives a late selection time to show before
    // the count.
    await page.waitForTimeout(100);
    assert.equal(await rack.selectionBar.count(), 0, 'scrolling is not holding');
    assert.equal(await page.getByRole('dialog').count(), 0);
    await rack.touch('Mephiston Red', 600);
    await rack.selectionBar.getByText('1 selected').waitFor();
    assert.equal(await page.getByRole('dialog').count(), 0, 'the lift that ends a hold is no tap');
    assert.equal(await rack.tile('Mephiston Red').getAttribute('aria-pressed'), 'true');
    assert.equal(await rack.tile('Balthasar Gold').getAttribute('aria-pressed'), 'false');
    // Short enough to be a tap; with a selection running, a tap adds the tile.
    await rack.touch('Balthasar Gold', 80);
    await rack.selectionBar.getByText('2 selected').waitFor();
    await rack.selectionBar.getByRole('button', { name: 'Cancel' }).click();
    // Null, not "false": outside a selection the tiles carry no pressed state at all.
    assert.equal(await rack.tile('Mephiston Red').getAttribute('aria-pressed'), null);
  } finally {
    await app.close();
  }
});

test('without a finger: a right click or the menu key starts and extends the selection', async () => {
  const { app, rack, page } = await openRack({ width: 1280, height: 800 });
  try {
    await rack.button('Expand all').click();
    await rack.tile('Mephiston Red').click({ button: 'right' });
    await rack.selectionBar.getByText('1 selected').waitFor();
    assert.equal(await page.getByRole('dialog').count(), 0, 'the right click opens nothing');
    await rack.tile('Grim Black').focus();
    await page.keyboard.press('Shift+F10');
    await rack.selectionBar.getByText('2 selected').waitFor();
    // The focus is still on Grim Black, so the menu key toggles it off and Mephiston Red remains.
    await page.keyboard.press('ContextMenu');
    await rack.selectionBar.getByText('1 selected').waitFor();
    assert.equal(await rack.tile('Mephiston Red').getAttribute('aria-pressed'), 'true');
  } finally {
    await app.close();
  }
});

test('while the delete dialog is open, Tab and Shift+Tab go round its buttons and never reach the page behind', async () => {
  const { app, rack, page } = await openRack({ width: 1280, height: 800 });
  try {
    await rack.button('Expand all').click();
    await rack.tile('Mephiston Red').click({ button: 'right' });
    await rack.selectionBar.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').waitFor();
    const focused = () => page.evaluate(() => document.activeElement?.textContent);
    assert.equal(await focused(), 'Keep them');
    const seen: (string | undefined)[] = [];
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      seen.push(await focused());
    }
    // With two buttons a full round is two steps either way: Tab leaves "Keep them" for "Delete 1
    // bottle" and comes back, and Shift+Tab does the same in reverse.
    assert.deepEqual(seen, ['Delete 1 bottle', 'Keep them', 'Delete 1 bottle', 'Keep them']);
  } finally {
    await app.close();
  }
});

// The focused button is removed together with the bar, which on its own would leave the keyboard
// without a place on the page; the app must move the focus to the expand button.
test('when the selection bar goes after a delete or Cancel, the keyboard carries on at the top of the list', async () => {
  const { app, rack, page } = await openRack({ width: 1280, height: 800 });
  try {
    await rack.button('Expand all').click();
    // Looks for "Collapse all" because the button changed its label once the groups were open.
    const expandFocused = () => rack.button('Collapse all').evaluate((el) => el === document.activeElement);
    await rack.tile('Mephiston Red').click({ button: 'right' });
    await rack.selectionBar.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    await rack.selectionBar.waitFor({ state: 'detached' });
    assert.ok(await expandFocused(), 'after Cancel');
    await rack.tile('Mephiston Red').click({ button: 'right' });
    await rack.selectionBar.getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete 1 bottle' }).focus();
    await page.keyboard.press('Enter');
    await rack.selectionBar.waitFor({ state: 'detached' });
    assert.ok(await expandFocused(), 'after the delete');
  } finally {
    await app.close();
  }
});

// n1 lacks a name; n2 lacks a maker and has a number for its colour. Each falls back to something
// that can be drawn: "Untitled" for the name, #8A8A8A for the colour.
test('records without a name or maker, or with a colour that is no text, still show and open', async () => {
  const odd = [
    { id: 'n1', maker: 'Citadel', range: 'Base', hex: '#335577', type: 'Color', quantity: 1, updatedAt: 1 },
    { id: 'n2', range: 'Base', name: 'Makerless', hex: 1234, type: 'Color', quantity: 2, updatedAt: 1 },
  ];
  const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ ...sampleLists, paints: odd })] });
  const rack = new RackPage(app.page);
  try {
    await rack.button('Expand all').click();
    await rack.tile('Untitled').click();
    await app.page.getByRole('dialog').getByText('#335577').waitFor();
    await app.page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    await rack.tile('Makerless').click();
    await app.page.getByRole('dialog').getByText('#8A8A8A').waitFor();
    await app.page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    await rack.button('Filters').click();
    // Filtering by colour has to judge these records by their hex as well, so the number in n2
    // goes through this path too.
    await rack.choice('All colors').selectOption('Black / White / Gray');
    assert.equal(await app.page.getByText('Something broke.').count(), 0);
  } finally {
    await app.close();
  }
});

// Paints and bottles are counted apart: the three chosen entries hold 4 bottles, as the quantities
// are added up rather than the entries.
test('bulk delete counts bottles and sends project paints to shopping', async () => {
  const { app, rack, page } = await openRack();
  try {
    await rack.button('Expand all').click();
    await rack.longPress('Abaddon Black');
    await rack.tile('Balthasar Gold').click();
    await rack.tile('Agrax Earthshade').click();
    await rack.selectionBar.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete 3 paints?' });
    await dialog.getByText('That is 4 bottles from Citadel.').waitFor();
    // The page behind must not scroll while the dialog is open; the style has to be empty again
    // after the delete, or the rack would stay stuck.
    assert.equal(await page.evaluate(() => document.body.style.overflow), 'hidden');
    await screenshot(page, 'rack-delete-confirm');
    await dialog.getByRole('button', { name: 'Keep them' }).click();
    // Backing out keeps the selection, so Delete can be pressed again without choosing anew.
    await rack.selectionBar.getByText('3 selected').waitFor();
    await rack.selectionBar.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete 4 bottles' }).click();
    await rack.toast.getByText('Deleted 3 paints (4 bottles)').waitFor();
    assert.equal(await page.evaluate(() => document.body.style.overflow), '');
    assert.equal(await rack.tile('Abaddon Black').count(), 0);
    const shopping = await rack.stored<{ name: string; reasons: string[] }[]>('shopping');
    // Two of the three go to shopping, with Kill Team as the reason; Agrax Earthshade is deleted
    // without an entry.
    assert.deepEqual(
      shopping.map((item) => [item.name, item.reasons]),
      [
        ['Abaddon Black', ['Kill Team']],
        ['Balthasar Gold', ['Kill Team']],
      ],
    );
    await page.getByRole('button', { name: /Shopping/ }).getByText('2').waitFor();
  } finally {
    await app.close();
  }
});

test('a selection on Collection does not survive the switch to Specialty', async () => {
  const { app, rack, page } = await openRack();
  try {
    await rack.button('Expand all').click();
    await rack.longPress('Grim Black');
    await rack.selectionBar.waitFor();
    await page.getByRole('button', { name: 'Specialty' }).click();
    await rack.groupHeader('Gamers Grass').waitFor();
    // The selection is dropped while the open groups are kept, so a change to one must not reset
    // the other.
    assert.equal(await rack.selectionBar.count(), 0);
    await page.getByRole('button', { name: 'Collection' }).click();
    assert.equal(await rack.groupHeader('Citadel').getAttribute('aria-expanded'), 'true', 'open groups are kept');
  } finally {
    await app.close();
  }
});

// The order is refuse, change, allow, change. Lifting the refusal writes nothing by itself, so a
// second change is needed before the warning can go.
test('a refused write keeps the change on screen and warns until a write succeeds', async () => {
  const { app, rack, page } = await openRack();
  const warning = page.getByText("Couldn't save to storage. Your last change may not persist.");
  try {
    await rack.search.fill('grim');
    await rack.tile('Grim Black').click();
    await page.evaluate(() => ((window as unknown as { __refuseWrites: boolean }).__refuseWrites = true));
    await page.getByRole('dialog').getByRole('button', { name: 'Low' }).click();
    await warning.waitFor();
    assert.equal(await page.getByRole('dialog').getByRole('button', { name: 'Low' }).getAttribute('aria-pressed'), 'true');
    await page.evaluate(() => ((window as unknown as { __refuseWrites: boolean }).__refuseWrites = false));
    await page.getByRole('dialog').getByRole('button', { name: 'Good' }).click();
    await warning.waitFor({ state: 'detached' });
    const paints = await rack.stored<{ id: string; condition: string }[]>('paints');
    // "Good" from the second write is stored; "Low" was refused and lived only on screen.
    assert.equal(paints.find((p) => p.id === 'a1')?.condition, 'Good');
  } finally {
    await app.close();
  }
});

test('a rack of 2,000 paints draws only the tiles near the view, yet every tile is there in order, focus and selection hold', async () => {
  const colours = catalogueLists(true).colors;
  // Takes 2,000 entries spread evenly over the catalogue: with 5,000 colours, i = 1 gives index 2
  // and i = 2 gives index 5. The catalogue must hold at least 2,000 colours; with fewer, entries
  // would repeat and the count of distinct tiles further down would fall short.
  const paints = Array.from({ length: 2000 }, (_, i) => ({
    ...colours[Math.floor((i * colours.length) / 2000)]!,
    id: `big-${i}`,
    condition: 'Good',
    quantity: 1,
    updatedAt: 1,
  }));
  const app = await openApp({ viewport: { width: 1280, height: 800 }, initScripts: [testHostStoreScript, seedScript({ paints })] });
  const rack = new RackPage(app.page);
  const { page } = app;
  try {
    await rack.search.waitFor();
    const makers = await rack.makers();
    await rack.button('Expand all').click();
    await rack.button('Collapse all').waitFor();
    assert.deepEqual(await rack.makers(), makers, 'every group header stays, in its order');
    const drawn = () => page.locator('[data-view] section svg[viewBox="0 0 220 74"]').count();
    assert.ok((await drawn()) < 200, `only the tiles near the view are drawn, not ${await drawn()}`);

    // Scrolled from top to bottom, every tile turns up, and the page order is the order on screen.
    const seen = new Set<string>();
    // The loop ends when the page no longer moves; 400 is only a limit, so a page that keeps
    // growing cannot hold the test for ever.
    for (let step = 0; step < 400; step++) {
      const { tiles, inOrder, moved } = await page.evaluate(async () => {
        const boxes = [...document.querySelectorAll('[data-view] section svg[viewBox="0 0 220 74"]')]
          .map((art) => art.closest('button') as Element)
          .map((tile) => ({ tile, box: tile.getBoundingClientRect() }));
        // The key joins maker, range and text, so the same paint name under two ranges counts as
        // two tiles.
        const atY = boxes.map(({ tile }) => {
          const maker = tile.closest('section')?.querySelector('button span')?.textContent;
          const range = tile.closest('div:has(> h3)')?.querySelector('h3')?.textContent;
          return `${maker}|${range}|${tile.textContent}`;
        });
        // Sorts a copy by position, top first and then left. The entries are the same objects, so
        // comparing by identity shows whether document order and screen order agree.
        const sorted = [...boxes].sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
        const before = window.scrollY;
        // Moves by 80% of the window, 640 of 800 px, so neighbouring views overlap by 160 px and
        // rows at the edge are not skipped.
        window.scrollBy(0, window.innerHeight * 0.8);
        // Two frames leave time for the scroll to be handled and new tiles to be drawn before the
        // next round reads them.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        // The tiles were read before the scroll, so the last round, which does not move, still
        // hands over those at the bottom.
        return { tiles: atY, inOrder: sorted.every((entry, at) => entry === boxes[at]), moved: window.scrollY !== before };
      });
      assert.ok(inOrder, 'tiles are in the page in the order they are shown');
      for (const tile of tiles) seen.add(tile);
      if (!moved) break;
    }
    // The Set ignores tiles met twice in the overlap, so its size equals the rack's only when each
    // paint turned up under a key of its own.
    assert.equal(seen.size, paints.length, 'scrolling meets every tile');

    // A tile holding the keyboard focus stays drawn when the view moves away from it.
    await page.evaluate(() => window.scrollTo(0, 0));
    // The first tile on screen, once the view has settled at the top: not one the view is leaving.
    const firstTile = () =>
      [...document.querySelectorAll('[data-view] section svg[viewBox="0 0 220 74"]')]
        .map((art) => art.closest('button'))
        .find((tile) => tile && window.scrollY === 0 && tile.getBoundingClientRect().top >= 0 && tile.getBoundingClientRect().top < window.innerHeight);
    // Polls until the function answers an element; while the page has not reached the top it finds
    // none, and the wait goes on.
    await page.waitForFunction(firstTile);
    // Code run in the page cannot reach the test's own variables, so the function's source text is
    // passed along. The added parentheses make eval read it as an expression and answer the
    // function.
    const focused = await page.evaluate(async (find) => {
      const tile = (eval(find) as () => HTMLElement)();
      tile.focus();
      window.scrollTo(0, document.documentElement.scrollHeight);
      // Gives the list time to drop tiles far from the view, so the check would notice a focused
      // tile being removed.
      await new Promise((done) => setTimeout(done, 300));
      return tile.isConnected && document.activeElement === tile;
    }, `(${firstTile})`);
    assert.ok(focused, 'the focused tile keeps the focus');

    // "Select all" takes every filtered paint, drawn or not.
    await page.evaluate(() => window.scrollTo(0, 0));
    await rack.button('Filters').click();
    await rack.choice('All brands').selectOption('Vallejo');
    // The number comes from the button's own label. Without a match it becomes NaN, and the next
    // check fails.
    const count = Number((await rack.button(/^Select all \d+$/).textContent())?.match(/\d+/)?.[0]);
    // More than the 200 tiles allowed on the page above, so selecting only what is drawn could not
    // reach this count.
    assert.ok(count > 200, `a brand with more paints than are drawn (${count})`);
    await rack.button(/^Select all \d+$/).click();
    await rack.selectionBar.getByText(`${count} selected`).waitFor();
  } finally {
    await app.close();
  }
});
