// Walks the everyday views in Japanese and looks for English that is not a name: text that a
// screen built itself instead of taking it from the message tables.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import en from '../src/i18n/data/en.json';
import ja from '../src/i18n/data/ja.json';
import { LANGUAGE_NAMES, MAKER_NAMES } from '../src/i18n/index.ts';
import { catalogueLists, makerMetadata } from '../src/catalogue/index.ts';
import { projectReason } from '../src/store/index.ts';
import { startDesktopHost } from '../desktop/host.ts';
import { openApp, screenshot } from './harness.ts';
import { castPhoto, patchNamed, PHOTO_HEIGHT, PHOTO_WIDTH } from './fixtures/castPhoto.ts';
import { matchPage } from './pages/match.ts';
import { RackPage, sampleLists } from './pages/rack.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';

/**
 * Keys are taken from the Japanese table itself, so the type checker refuses a key in these tests
 * that has no Japanese text.
 */
type Key = keyof typeof ja;
/**
 * Controls are found by the table's own texts, so a reworded translation needs no change in the
 * tests. A text comes back raw: a placeholder such as {PAINTS} is still in it and the caller has
 * to replace it.
 */
const says = (key: Key) => ja[key];

const shopping = [
  {
    id: 'i1',
    maker: 'Citadel',
    range: 'Base',
    name: 'Averland Sunset',
    hex: '#FDB825',
    type: 'Color',
    reasons: [projectReason('Kill Team')],
    addedAt: 1,
  },
];
// The project also wants a paint that is on no list yet.
const projects = sampleLists.projects.map((project) => ({
  ...project,
  wantedPaints: [{ name: 'Kantor Blue', maker: 'Citadel', range: 'Base', hex: '#02134E', type: 'Color' }],
}));
/**
 * Later keys win, so projects here replaces the list of the same name from sampleLists. The object
 * is used in two ways: as the seed script of the phone page, and in the last test as one JSON file
 * per top-level key, which makes each key a file name too.
 */
const seeded = { ...sampleLists, projects, shopping, prefs: { lang: 'ja', includeJapanOnly: false, langChosen: true } };

// Words that read the same in both languages: the product's name, file formats and such, and
// each language under its own name on the language buttons.
const SAME_IN_BOTH = ['Corvessa', 'OK', 'CSV', 'PDF', 'QR', 'HEX', 'Wi-Fi', 'Windows', 'OLQ', ...Object.values(LANGUAGE_NAMES)];
// Codes are not words: transfer chunks, Wi-Fi pairing codes (address, port, token words) and the
// names of the files the app writes.
const TRANSFER_CHUNK = /OLQ\d+\|\S*/g;
/**
 * Needs capitals after the #, so it has to run before the text is lower-cased. The tail
 * "#WRONG-0000" of the last test has the shape it looks for.
 */
const PAIRING_CODE = /\d{1,3}(?:\.\d{1,3}){3}:\d+#[A-Z]+-\d+/g;
/**
 * Takes the whole name out in one piece. If "corvessa" alone were removed from
 * "corvessa-backup-12.json", the words "backup" and "json" would be left over as English runs.
 */
const FILE_NAME = /corvessa-[a-z]+-[\d-]+\.(?:json|csv)/g;
// What the Japanese table gives as examples of what to type: a paint's name as the bottle prints
// it, and a word of the catalogue's names ("Typhus Corrosion").
const EXAMPLE_NAMES = ['Toxic Ichor', 'corrosion'];

// A one-word name that is also a word of the English interface could hide a leak of that word;
// words the Japanese table keeps as they are (example names, file headings) are no such words.
const wordsOf = (table: Record<string, string>) => new Set(Object.values(table).flatMap((text) => text.toLowerCase().match(/[a-z]+/g) ?? []));
/**
 * Words are lower-case runs of a to z, so the name of a placeholder counts as well: {PAINTS} in a
 * text puts "paints" in this set.
 */
const keptInJapanese = wordsOf(ja);
/**
 * What remains are words whose appearance on a Japanese screen points to an untranslated text.
 * fitsAsName refuses a one-word name found here, because removing that name everywhere would
 * remove the leaked word with it.
 */
const interfaceWords = new Set([...wordsOf(en)].filter((word) => !keptInJapanese.has(word)));
// A maker with a Japanese name is shown by it, so its English spelling is no name in Japanese.
const translatedMakers = new Set(Object.keys(MAKER_NAMES));
/**
 * "Averland Sunset" passes because of its space. A single word such as "Base" passes unless it is
 * among the interface words. A maker with a translated name is refused first, even when its
 * English spelling has several words.
 */
const fitsAsName = (name: string) =>
  !translatedMakers.has(name) && (/\s/.test(name.trim()) || !interfaceWords.has(name.trim().toLowerCase()));

const { scannable } = catalogueLists(true);
/**
 * Maker, range and name go in separately, so a view that prints just one of them, or prints them
 * in another order, is still covered.
 */
const catalogueNames = scannable.flatMap((entry) => [entry.maker, entry.range, entry.name]);
/**
 * The sample lists and the project and shopping entries hold names that need not be in the
 * catalogue. Paints without recipe components count as having an empty list.
 */
const seededNames = [
  ...sampleLists.paints.flatMap((p) => [p.maker, p.range, p.name]),
  ...(sampleLists.paints as { recipeComponents?: { name: string }[] }[]).flatMap((p) => (p.recipeComponents ?? []).map((c) => c.name)),
  ...projects.flatMap((p) => [p.name, ...p.wantedPaints.map((w) => w.name)]),
  ...shopping.map((item) => item.name),
];
/**
 * A maker without a Japanese spelling yields an empty string here, which the blank filter on the
 * allowed list removes again.
 */
const japaneseMakerNames = Object.values(MAKER_NAMES).map((names) => names.ja ?? '');
/**
 * A note is allowed as one whole string. It is taken out where the page shows it word for word,
 * while a shortened or reworded note is reported.
 */
const makerNotes = Object.values(makerMetadata).map((meta) => meta.note);

// Longest first, so that a name is taken away before a shorter name inside it.
const longestFirst = (names: readonly string[]) => [...names].sort((a, b) => b.length - a.length);
/**
 * fitsAsName judges the collected names but not SAME_IN_BOTH and EXAMPLE_NAMES, so single words
 * like "corrosion" get in on purpose. Blank names must go: splitting a text on an empty string
 * cuts it into single characters, and joining those with spaces would leave no run of two letters
 * to find. Lower case matches the text that englishRuns compares with.
 */
const allowed = [
  ...new Set([...[...catalogueNames, ...seededNames, ...japaneseMakerNames, ...makerNotes].filter(fitsAsName), ...SAME_IN_BOTH, ...EXAMPLE_NAMES]),
]
  .filter((name) => name.trim() !== '')
  .map((name) => name.toLowerCase());

/** The names allowed on a view: every name above and the view's own, longest first. */
const allowedWith = (extra: readonly string[]) =>
  longestFirst([...allowed, ...extra.filter((name) => /[a-z]{2}/i.test(name)).map((name) => name.toLowerCase())]);

/** The runs of English words left in a text once names and codes are taken out, each in its context. */
function englishRuns(text: string, names: readonly string[]): string[] {
  // The three code patterns run before lower-casing because two of them ask for capitals, and the
  // hex pattern runs after it because it lists just a to f in lower case. Each match becomes a
  // space, not nothing, so that the words on either side do not join into a new one.
  let rest = text
    .replace(TRANSFER_CHUNK, ' ')
    .replace(PAIRING_CODE, ' ')
    .replace(FILE_NAME, ' ')
    .toLowerCase()
    .replace(/#[0-9a-f]{6}\b/g, ' ');
  // The order matters: with "corrosion" removed first, "typhus corrosion" would no longer match
  // and "typhus" would be reported. Names are also taken out inside longer words: "ok" cut from
  // "token" leaves "t en", which is reported as "en".
  for (const name of names) {
    if (rest.includes(name)) rest = rest.split(name).join(' ');
  }
  // A run starts with at least two letters, so a lone letter is ignored, though a later word may
  // be a single one. "add a paint" is one run, while the digit in "save 3 paints" makes it two,
  // "save" and "paints".
  const runs = rest.matchAll(/[a-z][a-z'’]+(?:[\s\-–—,.:;!?()/&]+[a-z][a-z'’]*)*/g);
  // The context is up to 30 characters on each side, cut from the reduced text, so it is in lower
  // case with gaps where names stood. Math.max is needed because a negative start would make slice
  // count from the end of the text.
  return [...runs].map(({ 0: run, index }) => `"${run.trim()}" in «${rest.slice(Math.max(0, index - 30), index + run.length + 30)}»`);
}

/** What a user sees and hears on the page: the drawn text and the accessible names and hints. */
const pageTexts = (page: Page) =>
  page.evaluate(() => {
    // This function runs in the browser and cannot reach the constants of this module, so the
    // attribute list has to live inside it.
    const texts = [document.body.innerText];
    const attributes = ['aria-label', 'aria-description', 'aria-valuetext', 'aria-roledescription', 'title', 'alt', 'placeholder'];
    // Attributes are read from elements that are not drawn too, so a hidden control with an
    // English label is reported as well.
    for (const element of document.querySelectorAll('*')) {
      for (const name of attributes) {
        // The import table's boxes hint the catalogue's value a box will take, in the words the
        // file itself would carry: data, not interface.
        if (name === 'placeholder' && element.closest('table')) continue;
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
      // HTML elements report their tag in upper case and SVG elements keep lower case, so 'title'
      // picks the titles inside drawings and not the title of the document. The text of an option
      // is added whether or not it is the chosen one.
      if (element.tagName === 'title' || element.tagName === 'OPTION') texts.push(element.textContent ?? '');
    }
    return texts;
  });

/** Notes every English run of a view of a page, and takes its picture. */
function sweeper() {
  // Findings pile up over the whole walk instead of stopping at the first view, so one failing run
  // lists the leaks of all the views it swept.
  const found: string[] = [];
  // Names the user brings in on the way (an imported file's), allowed from then on.
  const userNames: string[] = [];
  // The default is the userNames array itself, looked up at each call, so names pushed on the way
  // count from the next sweep on. A list passed as extra takes its place and is not added to it.
  const sweepOf = async (page: Page, view: string, extra: readonly string[] = userNames) => {
    // Let enter animations and late answers settle.
    await page.waitForTimeout(300);
    // The view's name labels both the picture and the reported runs, which lets a leak be looked
    // up in its screenshot.
    await screenshot(page, `ja-${view}`);
    const names = allowedWith(extra);
    for (const text of await pageTexts(page)) {
      for (const run of englishRuns(text, names)) found.push(`${view}: ${run}`);
    }
  };
  // The same run often appears both as drawn text and as an accessible name, and the Set folds
  // those into one line. Runs from two views stay apart through their prefix. The list is built
  // when asked for, so leaks() belongs after the last sweep.
  return { sweepOf, userNames, leaks: () => [...new Set(found)] };
}

/** Opens the app in Japanese with the sample rack; `sweep` notes every English run of a view. */
async function japaneseApp() {
  const app = await openApp({
    viewport: { width: 360, height: 800 },
    initScripts: [testHostStoreScript, seedScript(seeded)],
  });
  const { page } = app;
  // This heading in Japanese shows that the app has drawn and has taken the seeded language. If it
  // stays away, the test stops here instead of reporting a whole English interface.
  await page.getByRole('heading', { name: says('home.paintRack') }).waitFor();
  const { sweepOf, userNames, leaks } = sweeper();
  // An omitted extra is handed on as undefined, which lets the default of sweepOf apply.
  const sweep = (view: string, extra?: readonly string[]) => sweepOf(page, view, extra);
  // Playwright otherwise matches a name as a part of the label and ignores case, so a short
  // Japanese label could hit several buttons. Buttons whose label carries more text, such as a
  // count, are looked up with a pattern instead.
  const button = (key: Key, exact = true) => page.getByRole('button', { name: says(key), exact });
  const more = async (key: Key) => {
    // isVisible answers for this moment without waiting, so the menu is opened just when the
    // button is not on screen already. The locator is evaluated afresh for the click and then
    // finds the entry in the opened menu.
    if (!(await button(key).isVisible())) await button('home.moreActions').click();
    await button(key).click();
  };
  return { app, page, sweep, sweepOf, button, more, leaks, userNames };
}

// One page is walked from start to end, so each step relies on the screen the step before it left.
// A new step has to return to the place where the next one starts.
test('the rack, a paint, the add form and the maker browser speak Japanese', async () => {
  const { app, page, sweep, button, leaks } = await japaneseApp();
  try {
    await sweep('collection');
    await button('filter.expandAll').click();
    await sweep('collection-open');
    await button('filter.filters').click();
    await sweep('collection-filters');
    // The same button closes the filters again, so they are not open during the steps that follow.
    await button('filter.filters').click();

    const rack = new RackPage(page);
    // The long press starts the selection with one paint and the click below adds a second. The
    // pattern for the region fixes the end of its name and leaves open what stands before it.
    await rack.longPress('Mephiston Red');
    await (await rack.reveal('Grim Black')).click();
    await page.getByRole('region', { name: /選択中$/ }).waitFor();
    await sweep('collection-selecting');
    await page.getByRole('region', { name: /選択中$/ }).getByRole('button', { name: says('bulk.delete') }).click();
    // Either dialog role will do. first() is there because Playwright refuses to wait on a locator
    // that matches more than one element.
    await page.getByRole('alertdialog').or(page.getByRole('dialog')).first().waitFor();
    await sweep('collection-delete');
    // The deletion has to be declined, since Mephiston Red is opened again a few steps further on.
    await button('detail.keepThem').click();
    await page.getByRole('region', { name: /選択中$/ }).getByRole('button', { name: says('detail.cancel') }).click();

    await (await rack.reveal('Mephiston Red')).click();
    await page.getByRole('dialog').waitFor();
    await sweep('detail');
    await page.getByRole('dialog').getByRole('button', { name: says('detail.addProject') }).click();
    await page.getByText(says('detail.addWhichProject')).waitFor();
    await sweep('detail-project');
    await page.getByRole('dialog').getByRole('button', { name: says('detail.cancel') }).click();
    await page.getByRole('dialog').getByRole('button', { name: says('equiv.compare') }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: says('equiv.backToList') }).waitFor();
    await sweep('detail-compare');
    await page.getByRole('dialog').getByRole('button', { name: says('equiv.backToList') }).click();
    await page.goBack();
    // Waiting until the dialog is gone keeps the next wait for a dialog from being met by the old
    // one.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await (await rack.reveal('72.001 Dead White')).click();
    await page.getByRole('dialog').waitFor();
    await sweep('detail-bottles');
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await button('tab.specialty').click();
    await page.locator('[data-view="specialty"]').waitFor();
    await sweep('specialty');
    await button('specialty.addItem').click();
    await button('add.backToSpecialty').waitFor();
    // The button's name begins with this text and may go on, so just its start is matched. The
    // text becomes a pattern as it stands: a bracket or question mark in the translation would
    // change what it matches.
    await page.getByRole('button', { name: new RegExp(`^${says('add.enterYourself')}`) }).click();
    await sweep('specialty-add');
    // Two steps led here, the add screen and then the form, and each needs its own step back.
    await page.goBack();
    await page.goBack();

    await button('tab.collection').click();
    await button('home.addPaint').click();
    await button('add.backToCollection').waitFor();
    await sweep('add');
    await page.getByRole('button', { name: new RegExp(`^${says('add.scanBottle')}`) }).click();
    await page.getByRole('button', { name: says('scan.lineUpLabel') }).click();
    // No camera here: the scanner says so and offers the photo button.
    await page.getByText(says('cam.cannotStart')).or(page.getByText(says('cam.noLiveCamera'))).first().waitFor();
    await sweep('add-scan');
    await button('add.back').click();
    await button('add.backToCollection').waitFor();
    await page.getByRole('button', { name: new RegExp(`^${says('add.enterYourself')}`) }).click();
    // The typed maker cannot turn up as a leak: the value of an input is neither in innerText nor
    // among the attributes that pageTexts reads.
    await page.getByRole('combobox', { name: new RegExp(`^${says('field.maker')}`) }).fill('Citadel');
    await sweep('add-by-hand');
    await page.getByRole('combobox', { name: says('field.paintName') }).click();
    await sweep('add-by-hand-names');

    await page.goBack();
    await page.getByRole('button', { name: new RegExp(`^${says('add.browseTitle')}`) }).click();
    await sweep('maker-list');
    // The number after the maker's Japanese name is left open, so a growing catalogue does not
    // break the step.
    await page.getByRole('button', { name: /^ウォーハンマーカラー\s*\d+$/ }).click();
    await page.getByRole('searchbox').waitFor();
    await sweep('maker-page');
    await page.getByRole('button', { name: says('catalog.all'), exact: true }).first().click();
    // The region bears the number of paints to add, so its arrival shows that the ticks have
    // registered before the sweep.
    await page.getByRole('region', { name: /^\d+件を追加$/ }).waitFor();
    await sweep('maker-page-ticked');

    // Comparing with an empty list makes a failure print the leaks themselves, each with its view
    // and context.
    assert.deepEqual(leaks(), []);
  } finally {
    await app.close();
  }
});

test('matching, recipes, projects and shopping speak Japanese', async () => {
  const { app, page, sweep, button, leaks } = await japaneseApp();
  try {
    await button('match.matchColor').click();
    await page.locator('[data-view="match"]').waitFor();
    await sweep('match');
    const match = matchPage(page);
    // Patches are given by their top left corner and size in pixels of the photo. A patch at x 40
    // with size 20 is tapped at 50, well away from its edges. The photo's full width and height go
    // along with each tap.
    const centre = (name: string) => {
      const { x, y, size } = patchNamed(name);
      return [x + size / 2, y + size / 2] as const;
    };
    await match.loadPhoto(castPhoto(), says('match.takeOrChoosePhoto'));
    await match.tapPhoto(...centre('rose'), PHOTO_WIDTH, PHOTO_HEIGHT);
    await button('match.setWhiteBalance').click();
    await match.tapPhoto(...centre('white card'), PHOTO_WIDTH, PHOTO_HEIGHT);
    // The tap on the white card sets the balance, and the redo button shows that this is done.
    // Without the wait, the next tap on the rose could still be taken for the white reference.
    await button('match.redoWhiteBalance').waitFor();
    await match.tapPhoto(...centre('rose'), PHOTO_WIDTH, PHOTO_HEIGHT);
    await page.getByRole('heading', { name: says('match.closestInCatalog') }).waitFor();
    await sweep('match-photo');
    await page.locator('input[type="color"]').fill('#3b5f2a');
    await page.getByRole('heading', { name: says('match.closestInCatalog') }).waitFor();
    await sweep('match-results');
    await page.getByRole('button', { name: says('match.want') }).first().click();
    // The sweep has to come straight after the message appears, before any other step can replace
    // it.
    await page.getByRole('status').waitFor();
    await sweep('match-toast');
    await page.goBack();

    await button('tab.recipes').click();
    await page.locator('[data-view="recipes"]').waitFor();
    await sweep('recipes');
    await button('filter.expandAll').click();
    await (await new RackPage(page).reveal('Dusk Purple')).click();
    await page.getByRole('dialog').waitFor();
    await sweep('recipe-detail');
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await button('recipe.create').click();
    await button('recipe.pickFromCollection').click();
    await button('filter.expandAll').click();
    await (await new RackPage(page).reveal('Mephiston Red')).click();
    await sweep('recipe-editor');
    await page.goBack();

    await button('tab.projects').click();
    await page.locator('[data-view="projects"]').waitFor();
    await sweep('projects');
    await page.getByRole('button', { name: /Kill Team/ }).click();
    await button('project.backProjects').waitFor();
    await sweep('project');
    await page.locator('[data-view="projects"]').getByRole('button', { name: says('home.addPaint') }).click();
    // Typing an English colour word fills the results with catalogue names. Those are on the
    // allowed list, so what remains to be reported is the picker's own text.
    await page.getByRole('searchbox', { name: says('project.searchAnyPaint') }).fill('blue');
    await sweep('project-picker');
    await page.goBack();
    await button('project.backProjects').waitFor();
    await page.goBack();

    // The pattern is not anchored, because the tab's name can hold a count beside its label.
    await page.getByRole('navigation').getByRole('button', { name: new RegExp(says('tab.shopping')) }).click();
    await page.locator('[data-view="shopping"]').waitFor();
    await sweep('shopping');
    await button('shopping.findByColor').click();
    await page.getByRole('textbox', { name: says('shopping.hexValue') }).fill('#3B5F2A');
    await sweep('shopping-find');
    // The second press closes the colour finder, so the item in the list can be used next.
    await button('shopping.findByColor').click();
    await button('own.doIOwnThis').click();
    await button('own.backShopping').waitFor();
    await sweep('own-check');

    assert.deepEqual(leaks(), []);
  } finally {
    await app.close();
  }
});

test('the sync sheet, the import dialog, the colour map and the language sheet speak Japanese', async () => {
  const { app, page, sweep, button, more, leaks, userNames } = await japaneseApp();
  try {
    const sheet = page.getByRole('dialog', { name: says('sync.sync') });
    const backInSheet = () => sheet.getByRole('button', { name: says('add.back') }).click();
    await more('sync.sync');
    await sheet.waitFor();
    await sweep('sync');
    // The rows of the sheet repeat the same button names, so each view is looked up inside the
    // group of its row. The row is already the Japanese text, while the view is still a key, which
    // the sweep's label needs.
    for (const [row, view] of [
      [says('tab.collection'), 'sync.showQrCode'],
      [says('tab.recipes'), 'sync.showTextCode'],
      [says('tab.collection'), 'sync.showTextCode'],
      [says('tab.projects'), 'sync.showQrCode'],
      [says('sync.receive'), 'sync.scanQrCode'],
      [says('sync.receive'), 'sync.pasteTextCode'],
    ] as const) {
      await sheet.getByRole('group', { name: row }).getByRole('button', { name: says(view) }).click();
      // The row's text is turned back into the first key that has it, which gives labels like
      // "sync-showQrCode-tab.collection" and keeps Japanese out of them.
      await sweep(`sync-${view.split('.')[1]}-${Object.keys(ja).find((key) => says(key as Key) === row)}`);
      await backInSheet();
    }
    for (const view of ['sync.hostOverWiFi', 'sync.joinOverWiFi'] as const) {
      await sheet.getByRole('button', { name: says(view) }).click();
      await sweep(`sync-${view.split('.')[1]}`);
      await backInSheet();
    }
    await sheet.getByRole('button', { name: says('button.back'), exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    await more('button.import');
    // The title has a placeholder, which becomes ".*" here so that the dialog is found whatever
    // fills it.
    const importDialog = page.getByRole('dialog', { name: new RegExp(says('import.importPaints').replace('{PAINTS}', '.*')) });
    await importDialog.waitFor();
    // The hint names the column headings a file must carry, and those are English.
    const csvHeadings = ['Maker', 'Range', 'Name', 'Hex', 'Type', 'Condition', 'Quantity'];
    // The headings are allowed for this one view. On the general list, a plain word like "Name"
    // would hide a leak of the same word on each other screen.
    await sweep('import', csvHeadings);
    const csv = await readFile('e2e/fixtures/import/collection.csv');
    // slice(5) passes over the first five cells, which fits a heading row of five columns and has
    // to change with it. Makers with a Japanese name are left out, so their English spelling still
    // counts as a leak in the review. Pushing into the shared array is what makes the later sweeps
    // know these names.
    userNames.push(...csv.toString().split(/[\n,]/).slice(5).filter((cell) => !translatedMakers.has(cell)));
    await importDialog.locator('input[type="file"]').setInputFiles({ name: 'collection.csv', mimeType: 'text/csv', buffer: csv });
    await importDialog.getByRole('table').first().waitFor();
    await sweep('import-review');
    await importDialog.getByRole('button', { name: /^\d+色を取り込む$/ }).click();
    await importDialog.getByRole('button', { name: says('import.done') }).waitFor();
    await sweep('import-done');
    await importDialog.getByRole('button', { name: says('import.done') }).click();
    await importDialog.waitFor({ state: 'detached' });

    await button('map.colourMap').click();
    await page.locator('svg[role="img"]').first().waitFor();
    await sweep('colour-map');
    await page.locator('circle[data-gap]').first().tap();
    await page.locator('[data-gap-panel]').waitFor();
    await sweep('colour-map-gap');
    await button('map.showList').click();
    await sweep('colour-map-list');
    await page.goBack();

    await page.getByRole('button', { name: '日本語', exact: true }).click();
    await page.getByRole('dialog').waitFor();
    await sweep('language');
    // The wait for the download has to be set up before the click, or a quick download could be
    // over before anyone listens.
    await Promise.all([page.waitForEvent('download'), button('data.backUp').click()]);
    await page.getByRole('status').filter({ hasText: /corvessa-backup/ }).waitFor();
    await sweep('language-backed-up');

    assert.deepEqual(leaks(), []);
  } finally {
    await app.close();
  }
});

test('the error screen speaks the language the app was in', async () => {
  const { app, page, leaks, sweep } = await japaneseApp();
  try {
    // Make the tab bar fail the next time it draws: mapping over its list of five tabs throws.
    await page.evaluate(() => {
      // The original is kept because the page goes on using map for everything else, and the
      // replacement hands all other lists to it. The check relies on exactly five tabs with
      // 'collection' first: if the tab bar changes, nothing throws and the wait for the crash
      // heading times out.
      const map = Array.prototype.map;
      Array.prototype.map = function (this: unknown[], ...args: Parameters<typeof map>) {
        const first = this[0] as { view?: string } | undefined;
        if (this.length === 5 && first?.view === 'collection') throw new Error('drawing failed on purpose');
        return map.apply(this, args);
      } as typeof map;
    });
    // The click may fail itself when the page is replaced under it, so its error is dropped. The
    // crash heading on the next line decides whether the step worked.
    await page.getByRole('button', { name: says('tab.projects') }).click({ timeout: 3000 }).catch(() => {});
    await page.getByRole('heading', { name: says('crash.heading') }).waitFor();
    // The message thrown above is English, so the block of details is removed before the sweep and
    // the screen's own words are judged alone.
    await page.locator('pre').evaluate((details) => details.remove());
    await sweep('error-screen');
    assert.deepEqual(leaks(), []);
    // The altered map was set in the running page and not in a start script, so a reload brings
    // back the real one and the app can draw again.
    await page.getByRole('button', { name: says('crash.reload') }).click();
    await page.getByRole('heading', { name: says('home.paintRack') }).waitFor();
  } finally {
    await app.close();
  }
});

test('hosting on the desktop and a refused join speak Japanese on both sides', async () => {
  const dataDir = await mkdtemp(join(tmpdir(), 'corvessa-ja-'));
  // The files have to be in place before the host starts on this folder. They bring the Japanese
  // preference to the desktop page, which gets no seed script.
  for (const [key, value] of Object.entries(seeded)) await writeFile(join(dataDir, `${key}.json`), JSON.stringify(value));
  const desktop = await startDesktopHost({
    distDir: process.env.DIST_DIR ?? 'dist',
    dataDir,
    sync: { bindAddress: '127.0.0.1', addresses: () => ['127.0.0.1'] },
  });
  const { app, page, sweep, sweepOf, leaks } = await japaneseApp();
  // A context of its own keeps the desktop page's storage apart from the phone's, though both run
  // in the same browser.
  const pcContext = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const pc = await pcContext.newPage();
    await pc.goto(desktop.url);
    await pc.getByRole('heading', { name: says('home.paintRack') }).waitFor();
    await pc.getByRole('button', { name: says('sync.sync'), exact: true }).click();
    await pc.getByRole('button', { name: says('sync.hostOverWiFi') }).click();
    const codeText = await pc.getByTestId('pairing-code').innerText();
    await pc.getByRole('status').getByText(says('sync.waitingPhone')).waitFor();
    await sweepOf(pc, 'desktop-host');

    await page.getByRole('button', { name: says('home.moreActions') }).click();
    await page.getByRole('button', { name: says('sync.sync'), exact: true }).click();
    await page.getByRole('button', { name: says('sync.joinOverWiFi') }).click();
    // Just the part from the # on is replaced. Address and port stay those of the running host, so
    // the join reaches it and is refused for its code, not for a failed connection.
    await page.getByRole('textbox', { name: says('wifiphone.orTypeCode') }).fill(codeText.replace(/#.*/, '#WRONG-0000'));
    await page.getByRole('button', { name: says('wifiphone.join'), exact: true }).click();
    await page.getByRole('alert').getByText(says('sync.wrongCode')).waitFor();
    await sweep('join-refused');
    assert.deepEqual(leaks(), []);
  } finally {
    // The second context lives in the browser that app owns, so it is closed first, and the host
    // goes last, when no page uses it any more.
    await pcContext.close();
    await app.close();
    await desktop.close();
  }
});
