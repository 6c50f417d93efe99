/*
 * Runs the Projects tab in a browser, from planning a project to archiving or deleting it. Each
 * test seeds a test store before the app starts, drives the page through projectsPage or plain
 * locators, and checks what is on screen and, in several tests, what was stored. The paints in
 * rack are shared as seed data, but every test opens its own app and closes it in a finally block,
 * so a failed assertion still closes it and the tests need no order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot, sidewaysOverflow, textLines } from './harness.ts';
import { projectsPage } from './pages/projects.ts';
import { seedScript, testHostStoreScript, storedPaint, readStored as stored } from './testStore.ts';

/**
 * The ids matter: later checks expect paintIds to hold p1 and p2, in the order the paints were
 * picked.
 */
const rack = [storedPaint('p1', 'Abaddon Black', '#000000'), storedPaint('p2', 'Mephiston Red', '#960C09')];

// Registers one test per window size; the width goes into the test title and the screenshot names
// so the two runs stay apart.
for (const viewport of [
  { width: 360, height: 800 },
  { width: 1280, height: 800 },
]) {
  test(`plans a project of owned and wanted paints and archives it (${viewport.width} px)`, async () => {
    const app = await openApp({ viewport, initScripts: [testHostStoreScript, seedScript({ paints: rack })] });
    try {
      const { page } = app;
      const projects = projectsPage(page);
      await projects.open();
      await projects.content.getByText('No projects yet.', { exact: false }).waitFor();
      await projects.create('Dragon');

      await projects.openPicker('Add paint');
      assert.equal(await projects.content.getByRole('button', { name: 'OK' }).count(), 1);
      await projects.candidate('Abaddon Black').click();
      await projects.candidate('Mephiston Red').click();
      // Both rack paints are now picked, so the empty search has nothing owned left to offer and
      // shows its hint instead.
      await projects.content.getByText('Start typing to search every paint.').waitFor();
      await projects.search('retributor armour');
      const unowned = projects.candidate('Retributor Armour');
      assert.match(await unowned.innerText(), /don't own/);
      await unowned.click();
      await page.getByText('Added Retributor Armour to your shopping list').waitFor();
      // The search text is still there; its one hit has just been picked, so the picker runs out
      // of results.
      await projects.content.getByText('No matches.').waitFor();

      assert.deepEqual(await projects.owned(), ['Abaddon Black', 'Mephiston Red']);
      const wanted = await projects.wanted();
      assert.equal(wanted.length, 1);
      // The pattern crosses line breaks with [\s\S], as a plain dot would not, because innerText
      // may put the name and the tag on separate lines.
      assert.match(wanted[0] ?? '', /Retributor Armour[\s\S]*on shopping list/);
      assert.equal(await projects.content.locator('[class~="undefined"]').count(), 0, 'no class name is missing from the styles');
      assert.equal(await page.getByRole('button', { name: /Shopping/ }).innerText().then((t) => t.includes('1')), true);
      // Picking an unowned paint writes to a second list too: the shopping item carries the
      // project's name in its reason.
      const shopping = await stored(page, 'shopping');
      assert.equal(shopping.length, 1);
      assert.deepEqual(shopping[0].reasons, ['for Dragon']);
      assert.equal(shopping[0].name, 'Retributor Armour');
      assert.equal(await sidewaysOverflow(page), 0, 'the swatches fit the window');
      await screenshot(page, `projects-open-${viewport.width}`);

      // The open project and its picker live in the root.
      await page.getByRole('button', { name: 'Collection', exact: true }).click();
      await page.locator('[data-view="collection"]').waitFor({ state: 'attached' });
      await projects.open();
      await projects.content.getByRole('searchbox', { name: 'Search any paint' }).waitFor();
      // Back undoes one level only: the picker closes and the project stays open.
      await page.goBack();
      await projects.content.getByRole('button', { name: 'Add paint' }).waitFor();
      assert.equal(await projects.content.getByRole('searchbox').count(), 0);

      await projects.setStatus('Working on it');
      await projects.setStatus('Done');
      await page.getByText('Dragon moved to the archive').waitFor();
      // With its only project archived, the view shows its finished message rather than the one
      // for no projects.
      await projects.content.getByText("Everything's finished.", { exact: false }).waitFor();
      const toggle = projects.archiveToggle();
      assert.match(await toggle.innerText(), /Archive\s*1 project/);
      assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
      await toggle.click();
      await projects.content.getByText('Finished projects, and the paints that went into them.').waitFor();
      // Only owned members count here: two are in paintIds, and the wanted Retributor Armour is
      // left out.
      assert.match(await projects.card('Dragon').innerText(), /Dragon\s*2 paints/);
      const saved = await stored(page, 'projects');
      assert.equal(saved[0].status, 'done');
      assert.deepEqual(saved[0].paintIds, ['p1', 'p2']);
      await screenshot(page, `projects-archive-${viewport.width}`);
    } finally {
      await app.close();
    }
  });
}

// The seeded project has a member id that matches no paint, a wanted paint with the name and
// colour of p2 in the rack, and a status that the app shows as "Not started". Opening it has to
// cope with the three at once.
test('a bought wanted paint turns into an owned member, and the armed delete removes the project', async () => {
  const project = {
    id: 'pr1',
    name: 'Knight',
    paintIds: ['gone'],
    wantedPaints: [{ name: 'Mephiston Red', maker: 'Citadel', range: 'Base', hex: '#960C09', type: 'Color' }],
    status: 'finished',
    updatedAt: 1,
  };
  const app = await openApp({
    viewport: { width: 360, height: 740 },
    initScripts: [testHostStoreScript, seedScript({ paints: rack, projects: [project] })],
  });
  try {
    const { page } = app;
    const projects = projectsPage(page);
    await projects.open();
    await projects.content.getByRole('heading', { name: 'Not started' }).waitFor();
    await projects.content.getByRole('button', { name: 'New project' }).click();
    await projects.content.getByRole('textbox', { name: 'New project name' }).fill('Half typed');
    // Leaving by back must drop the draft: the field comes up empty when it is opened again, not
    // with "Half typed".
    await page.goBack();
    await projects.content.getByRole('button', { name: 'New project' }).click();
    assert.equal(await projects.content.getByRole('textbox', { name: 'New project name' }).inputValue(), '');
    await page.keyboard.press('Escape');
    // Still 0, because "gone" matches no paint and the wanted one is not linked until the project
    // is opened.
    assert.match(await projects.card('Knight').innerText(), /0 paints/);
    await projects.card('Knight').click();
    assert.deepEqual(await projects.owned(), ['Mephiston Red']);
    assert.deepEqual(await projects.wanted(), []);
    assert.equal(await projects.content.getByRole('button', { name: 'Not started' }).getAttribute('aria-pressed'), 'true');

    await projects.content.getByRole('button', { name: 'Rename Knight' }).click();
    await projects.content.getByRole('textbox', { name: 'Rename Knight' }).fill('Grey Knight');
    await page.keyboard.press('Enter');
    await projects.content.getByRole('heading', { name: 'Grey Knight' }).waitFor();

    // Locators look the button up afresh at each use, so remove finds nothing while the button
    // carries its armed name and finds it again once disarmed.
    const remove = projects.content.getByRole('button', { name: 'Delete project' });
    await remove.click();
    const armed = projects.content.getByRole('button', { name: 'Tap again to delete this project' });
    await armed.waitFor();
    // The longer armed label can take width from the title, so the wrap is measured in this state.
    const titleLines = await textLines(projects.content.getByRole('heading', { name: 'Grey Knight' }));
    assert.ok(titleLines <= 2, `the armed button leaves the title its words whole (${titleLines} lines)`);
    // A click elsewhere disarms the button; deleting then needs two clicks again.
    await projects.content.getByRole('heading', { name: 'Grey Knight' }).click();
    await remove.waitFor();
    await remove.click();
    await armed.click();
    await projects.content.getByText('No projects yet.', { exact: false }).waitFor();
    assert.deepEqual(await stored(page, 'projects'), []);
  } finally {
    await app.close();
  }
});

// Neither paintIds nor status is in this record. Opening must treat the list as empty and save the
// link it makes, p2, as a new list.
test('a project stored without its list of paints opens and links the paint it wants', async () => {
  const project = {
    id: 'pr1',
    name: 'Old',
    wantedPaints: [{ name: 'Mephiston Red', maker: 'Citadel', range: 'Base', hex: '#960C09', type: 'Color' }],
    updatedAt: 1,
  };
  const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ paints: rack, projects: [project] })] });
  try {
    const { page } = app;
    const projects = projectsPage(page);
    await projects.open();
    assert.match(await projects.card('Old').innerText(), /0 paints/);
    await projects.card('Old').click();
    assert.deepEqual(await projects.owned(), ['Mephiston Red']);
    assert.deepEqual((await stored(page, 'projects'))[0].paintIds, ['p2']);
  } finally {
    await app.close();
  }
});

// A picked candidate leaves the list together with the focus it held, so the focus has to be
// handed on: to the next candidate, and to the search field when none is left.
test('picking paints from the keyboard, the focus moves on to the next candidate and stays in the picker', async () => {
  const app = await openApp({ viewport: { width: 1280, height: 800 }, initScripts: [testHostStoreScript, seedScript({ paints: rack })] });
  try {
    const { page } = app;
    const projects = projectsPage(page);
    await projects.open();
    await projects.create('Dragon');
    await projects.openPicker('Add paint');
    await projects.candidate('Abaddon Black').focus();
    await page.keyboard.press('Enter');
    // Without this wait the second Enter could reach whatever holds the focus while the list is
    // being drawn again.
    await page.waitForFunction(() => document.activeElement?.textContent?.startsWith('Mephiston Red'));
    await page.keyboard.press('Enter');
    await projects.content.getByText('Start typing to search every paint.').waitFor();
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(focused, 'Search any paint', 'with no candidates left, the search field');
    assert.deepEqual(await projects.owned(), ['Abaddon Black', 'Mephiston Red']);
  } finally {
    await app.close();
  }
});

// The labels are Japanese here, so the test finds its buttons by those names instead of the
// English ones.
test('in Japanese on a narrow phone, a candidate maker name stays on one line', async () => {
  const projects = [{ id: 'pr1', name: 'Dragon', paintIds: [], updatedAt: 1 }];
  const prefs = { lang: 'ja', includeJapanOnly: true, langChosen: true };
  const app = await openApp({ viewport: { width: 360, height: 740 }, initScripts: [testHostStoreScript, seedScript({ paints: rack, projects, prefs })] });
  try {
    const { page } = app;
    const content = page.locator('[data-view="projects"]');
    await page.getByRole('button', { name: 'プロジェクト', exact: true }).click();
    await content.getByRole('button', { name: /Dragon/ }).click();
    await content.getByRole('button', { name: '塗料を追加' }).click();
    await content.getByRole('searchbox').fill('xf-7 flat red');
    // Narrowed to the element with just the maker name; measuring the whole button would count the
    // lines of the paint name too.
    const maker = content.getByRole('button', { name: /^XF-7 Flat Red/ }).getByText('タミヤ', { exact: true });
    assert.equal(await textLines(maker), 1);
  } finally {
    await app.close();
  }
});

// Seeds an empty shopping list beside a project that still wants a paint, the state left behind
// when the item is taken off the list.
test('a wanted paint whose shopping item was removed offers to go back on the list', async () => {
  const project = {
    id: 'pr1',
    name: 'Knight',
    paintIds: [],
    wantedPaints: [{ name: 'Retributor Armour', maker: 'Citadel', range: 'Base', hex: '#C39E4D', type: 'Metallic' }],
    updatedAt: 1,
  };
  const app = await openApp({
    viewport: { width: 360, height: 740 },
    initScripts: [testHostStoreScript, seedScript({ paints: rack, projects: [project], shopping: [] })],
  });
  try {
    const { page } = app;
    const projects = projectsPage(page);
    await projects.open();
    await projects.card('Knight').click();
    const wanted = projects.content.locator('li[data-wanted]');
    // The tag follows the shopping list, not the project's wish, so it must be absent until the
    // item is added.
    assert.equal(await wanted.getByText('on shopping list').count(), 0, 'not listed, so not tagged as listed');
    await screenshot(page, 'projects-wanted-unlisted-360');
    await wanted.getByRole('button', { name: 'Add to shopping list' }).click();
    await page.getByText('Added Retributor Armour to your shopping list').waitFor();
    await wanted.getByText('on shopping list').waitFor();
    const shopping = await stored(page, 'shopping');
    assert.deepEqual(shopping.map((item: { name: string; reasons: string[] }) => [item.name, item.reasons]), [['Retributor Armour', ['for Knight']]]);
  } finally {
    await app.close();
  }
});

// Measures against the visual viewport: the window stays 740 px high while 300 px are covered, so
// the results must end at 440 px or above.
test('the picker keeps its results above a keyboard that covers the lower part of the window', async () => {
  const projects = [{ id: 'pr1', name: 'Dragon', paintIds: [], updatedAt: 1 }];
  const app = await openApp({ viewport: { width: 360, height: 740 }, initScripts: [testHostStoreScript, seedScript({ paints: rack, projects })] });
  try {
    const { page } = app;
    const picker = projectsPage(page);
    await picker.open();
    await picker.card('Dragon').click();
    await picker.openPicker('Add paint');
    await picker.search('red');
    // A keyboard takes the lower 300 px: the visual viewport shrinks while the window keeps its size.
    await page.evaluate(`
      Object.defineProperty(window.visualViewport, 'height', { configurable: true, get() { return window.innerHeight - 300; } });
      window.visualViewport.dispatchEvent(new Event('resize'));
    `);
    // Picks the list by a paint it holds, so the wait ends only when results for "red" are drawn.
    const list = picker.content.getByRole('list').filter({ has: page.getByRole('button', { name: /^Mephiston Red/ }) });
    await list.waitFor();
    // Polls, because the picker can change its size only after the resize event has been handled.
    await page.waitForFunction(`document.querySelector('[data-view="projects"] [role="list"]').getBoundingClientRect().bottom <= window.innerHeight - 300`);
    assert.equal(await list.count(), 1);
  } finally {
    await app.close();
  }
});
