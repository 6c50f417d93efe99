// How the screens sit on a phone and on a desktop: room for the content, and texts that stay whole.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import english from '../src/i18n/data/en.json' with { type: 'json' };
import japanese from '../src/i18n/data/ja.json' with { type: 'json' };
import catalogue from '../src/catalogue/data/paints.json' with { type: 'json' };
import { castPhoto, patchNamed, PHOTO_HEIGHT, PHOTO_WIDTH } from './fixtures/castPhoto.ts';
import { openApp, screenshot } from './harness.ts';
import { matchPage } from './pages/match.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';

type Lang = 'en' | 'ja';
type Key = keyof typeof english;
/**
 * The type asks for each English key in both tables, so a text without a Japanese counterpart is
 * caught by the type checker.
 */
const tables: Record<Lang, Record<Key, string>> = { en: english, ja: japanese };

/**
 * The shape is asserted for the JSON by the cast below and not checked when the tests run. The
 * optional fields occur on some entries, and faultRack uses shift to pick its colour-shift paints.
 */
interface Entry {
  name: string;
  hex: string;
  type: string;
  range: string;
  darkHex?: string;
  lightHex?: string;
  shift?: string[];
  colorShift?: boolean;
}
const makers = catalogue as { maker: string; entries: Entry[] }[];
/**
 * An unknown maker gives an empty list, so a maker renamed in the catalogue makes a rack smaller
 * instead of raising an error.
 */
const entriesOf = (maker: string) => makers.find((m) => m.maker === maker)?.entries ?? [];
/**
 * The entry is spread first, so the id, maker and quantity given here win over fields of the same
 * name. The caller sees to it that ids differ within a rack.
 */
const asPaint = (maker: string, entry: Entry, id: string, quantity = 1) =>
  ({ ...entry, id, maker, condition: 'Good', quantity, updatedAt: 1 });

// A rack of 160 paints from eight makers, nine paints to buy and three more that a project wants.
const bigRack = makers.slice(0, 8).flatMap((m, i) => m.entries.slice(0, 20).map((e, j) => asPaint(m.maker, e, `p${i}-${j}`, 1 + (j % 3))));
/**
 * Entries 30 to 32 of the first three makers give nine items and lie beyond the first twenty
 * entries of each maker that fill the big rack.
 */
const shopping = makers.slice(0, 3).flatMap((m, i) =>
  m.entries.slice(30, 33).map((e, j) => ({ id: `s${i}-${j}`, maker: m.maker, range: e.range, name: e.name, hex: e.hex, type: e.type, reasons: [], addedAt: 1 })),
);
/**
 * The id 'p0-0' is the first paint of the first maker in bigRack, so this project belongs with
 * that rack. Entry 40 of the fourth, fifth and sixth maker gives the three wanted paints.
 */
const projects = [{ id: 'pr', name: 'Kill Team', paintIds: ['p0-0'], wantedPaints: makers.slice(3, 6).map((m) => ({ ...m.entries[40], maker: m.maker })), updatedAt: 1 }];

// Names that broke inside a word or ran off the stroke, colour-shift paints, and bottle badges.
const faultRack = [
  ...entriesOf('Citadel').filter((e) => ['Wraithbone', 'Ultramarines Blue', 'Iyanden Yellow'].includes(e.name)).map((e, i) => asPaint('Citadel', e, `c${i}`, 2)),
  ...entriesOf('Turbo Dork').filter((e) => e.shift).slice(0, 4).map((e, i) => asPaint('Turbo Dork', e, `t${i}`, 1 + (i % 2))),
  ...entriesOf('Gaianotes').slice().sort((a, b) => b.name.length - a.name.length).slice(0, 3).map((e, i) => asPaint('Gaianotes', e, `g${i}`, 3)),
];
/**
 * Takes the first three paints of faultRack. Their number is also the figure that the tab's badge
 * is looked up by further down.
 */
const faultShopping = faultRack.slice(0, 3).map((p, i) => ({ id: `f${i}`, maker: p.maker, range: p.range, name: p.name, hex: p.hex, type: p.type, reasons: [], addedAt: 1 }));

const PHONE = { width: 360, height: 780 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * The preferences come after the spread, so the language asked for wins over any prefs in the
 * lists.
 */
const open = (lang: Lang, viewport: { width: number; height: number }, lists: Record<string, unknown>) =>
  openApp({ viewport, initScripts: [testHostStoreScript, seedScript({ ...lists, prefs: { lang, includeJapanOnly: true, langChosen: true } })] });

/** How many of the elements lie wholly inside the window, as it stands without scrolling. */
const wholeInView = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((elements) => elements.filter((e) => e.getBoundingClientRect().bottom <= window.innerHeight).length);

for (const lang of ['en', 'ja'] as const) {
  test(`on a 360 × 780 phone at least two maker cards and three shopping items show without scrolling (${lang})`, async () => {
    const app = await open(lang, PHONE, { paints: bigRack, shopping, projects });
    try {
      const { page } = app;
      const m = (key: Key) => tables[lang][key];
      // Counting elements does not wait for them, so the first card has to be there before
      // wholeInView looks. The same goes for the shopping rows below.
      await page.locator('section > button[aria-expanded]').first().waitFor();
      // The selector matches the button that folds a maker, so that button's lower edge is
      // measured and not the end of its section. On this phone an edge at 780 counts and one at
      // 781 does not.
      assert.ok((await wholeInView(page, 'section > button[aria-expanded]')) >= 2, 'two maker cards');
      await screenshot(page, `layout-rack-${lang}-360`);
      await page.getByRole('navigation').getByRole('button', { name: m('tab.shopping') }).click();
      await page.locator('[data-view="shopping"] section li').first().waitFor();
      assert.ok((await wholeInView(page, '[data-view="shopping"] section li')) >= 3, 'three shopping items');
      await screenshot(page, `layout-shopping-${lang}-360`);
    } finally {
      await app.close();
    }
  });
}

test('on a phone a tap on the photo in Match a color brings the first results into view, the photo still above', async () => {
  const app = await open('en', PHONE, { paints: bigRack });
  try {
    const { page } = app;
    const match = matchPage(page);
    await match.open();
    await match.loadPhoto(castPhoto());
    const rose = patchNamed('rose');
    await match.tapPhoto(rose.x + rose.size / 2, rose.y + rose.size / 2, PHOTO_WIDTH, PHOTO_HEIGHT);
    const owned = match.section('Closest you already own');
    await owned.waitFor();
    // A scroll position above zero shows that the page has begun to move. The pause after it lets
    // the movement end, since boxes measured halfway would give passing positions.
    await page.waitForFunction(() => window.scrollY > 0);
    await page.waitForTimeout(600);
    const [results, photo] = await Promise.all([owned.boundingBox(), match.content.locator('canvas').boundingBox()]);
    // At least 120 pixels of the results must show: on a height of 780 a start at 659 passes and
    // one at 660 fails. A missing box fails as well.
    assert.ok(results && results.y + 120 < PHONE.height, `the results start in view (at ${results?.y})`);
    // Positions count from the top of the window, so a photo at −200 with a height of 300 still
    // shows its last 100 pixels and passes.
    assert.ok(photo && photo.y + photo.height > 0, 'part of the photo stays in view');
    await screenshot(page, 'layout-match-tapped-360');
  } finally {
    await app.close();
  }
});

/** Latin words set on more than one line: broken inside. */
const brokenWords = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((elements) => {
    const broken: string[] = [];
    for (const element of elements) {
      // Text nodes are walked one by one because a range needs offsets within a node. A word
      // spread over two nodes is therefore examined as two pieces.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Dots, apostrophes and hyphens belong to the word, so a name that wraps at its hyphen
        // counts as broken too.
        for (const word of (node.textContent ?? '').matchAll(/[A-Za-z][A-Za-z.'-]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A range gives a separate box for each line it covers. Tops are rounded, so 100.2 and
          // 100.4 are one line while 100 and 118 are two, and boxes without width are left out.
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (lines.size > 1) broken.push(word[0]);
        }
      }
    }
    return broken;
  });

/**
 * The comparisons are strict, so boxes that merely touch, one ending at 50 where the other begins,
 * do not overlap.
 */
const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

for (const lang of ['en', 'ja'] as const) {
  for (const viewport of [PHONE, DESKTOP]) {
    test(`tiles, badges and shopping rows hold together (${lang}, ${viewport.width} px)`, async () => {
      const app = await open(lang, viewport, { paints: faultRack, shopping: faultShopping });
      try {
        const { page } = app;
        const m = (key: Key) => tables[lang][key];
        await page.getByRole('button', { name: m('filter.expandAll') }).click();
        // Finds a label as the span right after a drawing, anywhere in the elements that follow
        // the maker's button. The styling tests depend on this order of elements.
        const labels = '[data-view="collection"] section > button ~ * svg + span';
        await page.locator(labels).first().waitFor();
        assert.deepEqual(await brokenWords(page, labels), [], 'no word broken on a stroke');

        // Each label stays within its stroke's height, give or take a line's leading.
        const spilling = await page.locator(labels).evaluateAll((spans) =>
          spans
            .filter((span) => {
              // A label without a stroke is reported and not passed over. With a stroke starting
              // at 100, a label may start at 96 but no higher.
              const stroke = span.previousElementSibling?.querySelector('path')?.getBoundingClientRect();
              const box = span.getBoundingClientRect();
              return !stroke || box.top < stroke.top - 4 || box.bottom > stroke.bottom + 4;
            })
            .map((span) => span.textContent),
        );
        assert.deepEqual(spilling, [], 'labels stay on their strokes');

        // The ×N badge sits on its stroke, not off the stroke box's corner.
        const detached = await page.locator('[data-view="collection"] span').evaluateAll((spans) =>
          spans
            .filter((span) => /^×\d+$/.test(span.textContent ?? ''))
            .filter((badge) => {
              const stroke = badge.parentElement?.querySelector('path')?.getBoundingClientRect();
              const box = badge.getBoundingClientRect();
              // The badge's centre is what counts, so it may hang over the edge of its stroke by
              // up to half its size.
              const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
              return !stroke || x < stroke.left || x > stroke.right || y < stroke.top || y > stroke.bottom;
            })
            .map((badge) => badge.parentElement?.textContent),
        );
        assert.deepEqual(detached, [], 'badges on their strokes');
        await screenshot(page, `layout-tiles-${lang}-${viewport.width}`);

        const shoppingTab = page.getByRole('navigation').getByRole('button', { name: m('tab.shopping') });
        // A DOMRect does not come out of the browser as a plain object, so toJSON is sent instead.
        // It holds the four edges that overlap reads.
        const [badge, label] = await Promise.all(
          [shoppingTab.getByText(String(faultShopping.length), { exact: true }), shoppingTab.getByText(m('tab.shopping'), { exact: true })].map((l) =>
            l.evaluate((e) => e.getBoundingClientRect().toJSON()),
          ),
        );
        // Both boxes were measured before the tab is pressed, so this covers the tab in its
        // unselected state.
        assert.equal(overlap(badge as DOMRect, label as DOMRect), false, 'the Shopping badge clears its label');

        await shoppingTab.click();
        await page.locator('[data-view="shopping"] section li').first().waitFor();
        assert.deepEqual(await brokenWords(page, '[data-view="shopping"] section li'), [], 'no word broken in a shopping row');
        await screenshot(page, `layout-shopping-${lang}-${viewport.width}`);
      } finally {
        await app.close();
      }
    });
  }
}

test('the search hint of a maker with a long Japanese name fits its field on a phone', async () => {
  const app = await open('ja', PHONE, { paints: [] });
  try {
    const { page } = app;
    await page.getByRole('button', { name: japanese['home.addPaint'] }).click();
    await page.getByRole('button', { name: new RegExp(`^${japanese['add.browseTitle']}`) }).click();
    // The maker's name is matched at the start, leaving room for whatever the button shows after
    // it.
    await page.getByRole('button', { name: /^Mr\. Hobby（GSIクレオス）/ }).click();
    const field = page.getByRole('searchbox');
    await field.waitFor();
    // A placeholder has no box that could be measured, so its text is measured on a canvas in the
    // placeholder's own font. The font has to be set before measureText, which would otherwise use
    // the canvas default.
    const { needed, given } = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input, '::placeholder');
      const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const own = getComputedStyle(input);
      // clientWidth includes the padding but not the border, so both paddings come off: 300 with
      // paddings of 12 and 36 leaves 252 for the text.
      return {
        needed: context.measureText(input.placeholder).width,
        given: input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight),
      };
    });
    assert.ok(needed <= given, `the hint needs ${needed} px of ${given}`);
    await screenshot(page, 'layout-browse-hint-ja-360');
  } finally {
    await app.close();
  }
});
