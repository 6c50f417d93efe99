// axe-core over every screen and overlay, in both languages, on a phone and a desktop width.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import english from '../src/i18n/data/en.json' with { type: 'json' };
import japanese from '../src/i18n/data/ja.json' with { type: 'json' };
import { castPhoto, patchNamed, PHOTO_HEIGHT, PHOTO_WIDTH } from './fixtures/castPhoto.ts';
import { openApp } from './harness.ts';
import { secondaryAction } from './pages/shell.ts';
import { matchPage } from './pages/match.ts';
import { sampleLists } from './pages/rack.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';

type Lang = 'en' | 'ja';
/**
 * Keys come from the English table, so the type of the tables below makes a key missing from the
 * Japanese one a compile error.
 */
type Key = keyof typeof english;
const tables: Record<Lang, Record<Key, string>> = { en: english, ja: japanese };

/**
 * The fixed time and empty reasons keep the seeded items the same on every run.
 */
const shoppingItem = (id: string, maker: string, range: string, name: string, hex: string) =>
  ({ id, maker, range, name, hex, type: 'Color', reasons: [], addedAt: 1 });

// Every kind of row the screens draw: paints of every look, a recipe, a project with a missing
// paint, and shopping items that are new, already on the rack, or on it with a worn bottle.
const lists = {
  ...sampleLists,
  paints: sampleLists.paints.map((p) => (p.id === 'c2' ? { ...p, quantity: 3, conditions: ['Good', 'Low', 'Good'] } : p)),
  projects: [
    { ...sampleLists.projects[0], wantedPaints: [{ name: 'Kantor Blue', maker: 'Citadel', range: 'Base', hex: '#02134E', type: 'Color' }] },
  ],
  shopping: [
    shoppingItem('i1', 'Citadel', 'Layer', 'Evil Sunz Scarlet', '#C01411'),
    shoppingItem('i2', 'Citadel', 'Base', 'Abaddon Black', '#000000'),
    shoppingItem('i3', 'Citadel', 'Base', 'Mephiston Red', '#9A1115'),
  ],
};

/**
 * A view starts from the loaded home screen. Its open step should return only once the content to
 * be measured is there, since nothing later waits for that particular content.
 */
interface View {
  name: string;
  open: (page: Page, m: (key: Key) => string) => Promise<void>;
}

/**
 * The label is looked up when the test runs, not when the list is built, so one list of views
 * serves both languages. The search stays inside the navigation, where a button elsewhere with the
 * same words cannot match.
 */
const tab = (key: Key, view: string): View['open'] => async (page, m) => {
  await page.getByRole('navigation').getByRole('button', { name: m(key) }).click();
  await page.locator(`[data-view="${view}"]`).waitFor();
};

/**
 * Opens the groups so that the rows inside them are measured too, not just their headers.
 */
const expandedTab = (key: Key, view: string): View['open'] => async (page, m) => {
  await tab(key, view)(page, m);
  await page.getByRole('button', { name: m('filter.expandAll') }).click();
};

const views: View[] = [
  { name: 'Collection', open: expandedTab('tab.collection', 'collection') },
  { name: 'Specialty', open: expandedTab('tab.specialty', 'specialty') },
  { name: 'Recipes', open: expandedTab('tab.recipes', 'recipes') },
  {
    name: 'Projects',
    // The project's name is seeded data, not interface text, so it is matched as it stands in both
    // languages.
    open: async (page, m) => {
      await tab('tab.projects', 'projects')(page, m);
      await page.locator('[data-view="projects"]').getByRole('button', { name: /Kill Team/ }).first().click();
    },
  },
  { name: 'Shopping', open: tab('tab.shopping', 'shopping') },
  {
    name: 'the add form',
    // The pattern is tied to the start only, so the button may carry more text after its label.
    open: async (page, m) => {
      await page.getByRole('button', { name: m('home.addPaint') }).click();
      await page.getByRole('button', { name: new RegExp(`^${m('add.enterYourself')}`) }).click();
      await page.locator('form').waitFor();
    },
  },
  {
    name: 'the detail sheet',
    // Expects the first group to start closed, as a click on an open one would close it. The
    // second lookup takes the element right after the header that is now expanded, which holds
    // that group's paints.
    open: async (page) => {
      await page.locator('section > button[aria-expanded]').first().click();
      await page.locator('section > button[aria-expanded="true"] + *').getByRole('button').first().click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'a catalogue paint with its equivalents',
    // Reached in two steps: the sheet of the first paint on the rack, then the first equivalent
    // listed in it.
    open: async (page) => {
      await page.locator('section > button[aria-expanded]').first().click();
      await page.locator('section > button[aria-expanded="true"] + *').getByRole('button').first().click();
      await page.locator('[data-section="equivalents"] li button').first().click();
      await page.getByRole('dialog').locator('[data-section="equivalents"]').waitFor();
    },
  },
  {
    name: 'the colour map with a gap open',
    // A tap needs a browser context with touch enabled, at the desktop width as well as on the
    // phone.
    open: async (page, m) => {
      await page.getByRole('button', { name: m('map.colourMap') }).click();
      await page.locator('circle[data-gap]').first().tap();
      await page.locator('[data-gap-panel] li').first().waitFor();
    },
  },
  {
    name: 'Match a colour',
    // Aims at the middle of the patch, half its size in from the corner: one at x 100 and 40 wide
    // would be tapped at 120. The first list row shows that the tap brought matches.
    open: async (page, m) => {
      const match = matchPage(page);
      await page.getByRole('button', { name: m('match.matchColor') }).first().click();
      await match.loadPhoto(castPhoto(), m('match.takeOrChoosePhoto'));
      const rose = patchNamed('rose');
      await match.tapPhoto(rose.x + rose.size / 2, rose.y + rose.size / 2, PHOTO_WIDTH, PHOTO_HEIGHT);
      await match.content.locator('section li').first().waitFor();
    },
  },
  {
    name: 'the Sync sheet',
    // The inner await gets the button, the outer one clicks it.
    open: async (page, m) => {
      await (await secondaryAction(page, m('sync.sync'), m('home.moreActions'))).click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'the import dialog',
    // The fixture's path is relative to the working directory, so the tests have to be started
    // from the project root. The first table row shows that the file has been read.
    open: async (page, m) => {
      await (await secondaryAction(page, m('button.import'), m('home.moreActions'))).click();
      await page.getByRole('dialog').locator('input[type="file"]').setInputFiles('e2e/fixtures/import/collection.csv');
      await page.getByRole('dialog').locator('tbody tr').first().waitFor();
    },
  },
];

const widths = [
  { width: 360, height: 780 },
  { width: 1280, height: 800 },
];

// Twelve views in two languages at two widths make 48 tests, each with its own app, so nothing one
// view opens or changes carries over to the next.
for (const view of views) {
  for (const lang of ['en', 'ja'] as const) {
    for (const viewport of widths) {
      test(`${view.name}, ${lang}, ${viewport.width} px: no serious or critical axe violation`, async () => {
        // Uses the same language as the seeded preferences. If the two differed, lookups by label
        // would wait for words the app never shows and time out.
        const prefs = { lang, includeJapanOnly: false, langChosen: true };
        const app = await openApp({ viewport, initScripts: [testHostStoreScript, seedScript({ ...lists, prefs })] });
        try {
          const { page } = app;
          const m = (key: Key) => tables[lang][key];
          // The translated heading proves that the app is drawn in the right language before a
          // view starts clicking.
          await page.getByRole('heading', { name: m('home.paintRack') }).waitFor();
          await view.open(page, m);
          // Let the sheets finish rising: axe measures colours as they are drawn.
          await page.waitForTimeout(350);
          const { violations } = await new AxeBuilder({ page }).analyze();
          // Violations of minor or moderate impact do not fail the test.
          const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
          // Compares a list with an empty one instead of counting, so a failure prints what to
          // mend: one rule broken by three elements gives three lines, each with its selector.
          assert.deepEqual(
            grave.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary ?? ''}`)),
            [],
          );
        } finally {
          // Runs after a failed check or a timed-out wait too, so no app is left open for the
          // tests that follow.
          await app.close();
        }
      });
    }
  }
}
