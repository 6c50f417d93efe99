/*
 * Checks the shopping list from end to end: how paints get onto it, what notes it shows beside
 * them, and how ticking one off moves it to the rack. Most tests seed a rack, a list or projects
 * through init scripts, act through page objects, and then compare both the screen and the stored
 * lists. Toasts serve as the signal that an action is done, so they are awaited before the store
 * is read. The projects' wanted paints form a second source: they appear as chips until they are
 * listed.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from './harness.ts';
import { addPage } from './pages/add.ts';
import { browsePage } from './pages/browse.ts';
import { matchPage } from './pages/match.ts';
import { shoppingPage } from './pages/shopping.ts';
import { seedScript, testHostStoreScript, readStored as stored } from './testStore.ts';

/**
 * Builds a stored shopping item. Without the last argument it has an empty list of reasons, and
 * addedAt is the same for all, so the expected order cannot come from the dates.
 */
const item = (id: string, maker: string, range: string, name: string, hex: string, reasons: string[] = []) => ({
  id,
  maker,
  range,
  name,
  hex,
  type: 'Color',
  reasons,
  addedAt: 1,
});
/**
 * Builds a paint that a project wants. It has no id, so matching against the list has to go by its
 * other fields, and hex may be left out to test the fallback colour.
 */
const wanted = (maker: string, range: string, name: string, hex?: string) => ({ maker, range, name, hex, type: 'Color' });

// Follows one paint through its whole path: matched by colour, put on the list, bought, and found
// on the rack with the list empty again.
test('a paint wanted on the matching screen is bought from the list onto the rack with one bottle', async () => {
  const app = await openApp({ viewport: { width: 360, height: 800 }, initScripts: [testHostStoreScript] });
  try {
    const { page } = app;
    const match = matchPage(page);
    const shopping = shoppingPage(page);
    await shopping.open();
    await shopping.content.getByText('Nothing on the list yet.', { exact: false }).waitFor();

    await match.open();
    await match.pickColour('#DC6A6A');
    await match.rows('Closest in the catalog').first().getByRole('button', { name: 'Want' }).click();
    await page.getByText('Added Raging Rose to your shopping list').waitFor();
    // The tab's accessible name starts with the number of listed items, so '1 Shopping' shows that
    // the badge has caught up. The pattern allows for any or no space between the two.
    await page.getByRole('navigation').getByRole('button', { name: /^1\s*Shopping$/ }).waitFor();

    await shopping.open();
    assert.deepEqual(await shopping.groupHeaders(), ['The Army Painter · 1']);
    await shopping.content.getByText('1 paint to buy').waitFor();
    await screenshot(page, 'shopping-one-360');
    await shopping.gotIt('Raging Rose');
    await shopping.toast('Raging Rose added to your rack');
    await shopping.content.getByText('Nothing on the list yet.', { exact: false }).waitFor();

    // Screen and store are checked separately: the empty list text could show even if the paint
    // had not been written to the rack.
    const paints = await stored(page, 'paints');
    assert.equal(paints.length, 1);
    assert.equal(paints[0].name, 'Raging Rose');
    assert.equal(paints[0].maker, 'The Army Painter');
    assert.equal(paints[0].quantity, 1);
    assert.equal(paints[0].condition, 'Unopened', 'a bought bottle is still sealed');
    assert.deepEqual(await stored(page, 'shopping'), []);
  } finally {
    await app.close();
  }
});

// Registers the same test for a phone and a desktop width. The width is part of the test title and
// of the screenshot names, so the two runs do not overwrite each other's pictures.
for (const viewport of [
  { width: 360, height: 800 },
  { width: 1280, height: 800 },
]) {
  test(`groups, rack notes, the paints projects want and find by colour (${viewport.width} px)`, async () => {
    // The black has 'Good' as its main condition but one 'Low' among its three bottles, and that
    // one is enough for the low note expected below. The second paint has a single good bottle and
    // gets the tick-it-off note.
    const rack = [
      { id: 'r1', maker: 'Vallejo', range: 'Model Color', name: '70.950 Black', hex: '#000000', type: 'Color', condition: 'Good', quantity: 3, conditions: ['Good', 'Low', 'Good'], updatedAt: 1 },
      { id: 'r2', maker: 'Citadel', range: 'Base', name: 'Abaddon Black', hex: '#231F20', type: 'Color', condition: 'Good', quantity: 1, updatedAt: 1 },
    ];
    // The makers are seeded out of alphabetical order, so the sorted headers below show that the
    // screen orders the groups itself.
    const shoppingList = [
      item('s1', 'Vallejo', 'Model Color', '70.950 Black', '#000000', ['Dragon']),
      item('s2', 'AK Interactive', '', 'Rust Wash', '#8B4513'),
      item('s3', 'Citadel', 'Base', 'Abaddon Black', '#231F20'),
    ];
    // Four wishes come down to two. Mephiston Red is wanted twice, the second time in lower case,
    // and counts once; Abaddon Black is already on the list and drops out; Evil Sunz Scarlet
    // stays.
    const projects = [
      { id: 'p1', name: 'Dragon', paintIds: [], updatedAt: 1, wantedPaints: [wanted('Citadel', 'Base', 'Mephiston Red', '#960C09'), wanted('Citadel', 'Layer', 'Evil Sunz Scarlet')] },
      { id: 'p2', name: 'Knight', paintIds: [], updatedAt: 1, wantedPaints: [wanted('citadel', 'base', 'mephiston red', '#960C09'), wanted('Citadel', 'Base', 'Abaddon Black')] },
    ];
    const app = await openApp({
      viewport,
      initScripts: [testHostStoreScript, seedScript({ paints: rack, shopping: shoppingList, projects })],
    });
    try {
      const { page } = app;
      const shopping = shoppingPage(page);
      await shopping.open();
      assert.deepEqual(await shopping.groupHeaders(), ['AK Interactive · 1', 'Citadel · 1', 'Vallejo · 1']);
      assert.match(await shopping.row('Rust Wash').innerText(), /Color/, 'no range: the type shows');
      assert.match(await shopping.row('70.950 Black').innerText(), /Model Color · Dragon/);
      await shopping.row('70.950 Black').getByText('on your rack, but low — worth keeping on the list').waitFor();
      await shopping.row('Abaddon Black').getByText('already on your rack — tick it off').waitFor();

      await shopping.content.getByText("2 paints your projects want aren't listed yet").waitFor();
      await shopping.content.getByRole('button', { name: 'Add all 2' }).waitFor();
      await screenshot(page, `shopping-list-${viewport.width}`);
      await shopping.wantedChip('Evil Sunz Scarlet').click();
      await shopping.toast('Added Evil Sunz Scarlet to your shopping list');
      // One of the two wanted paints was just listed. With a single one left its chip does the
      // job, so the button for adding all must be gone.
      assert.equal(await shopping.content.getByRole('button', { name: /^Add all/ }).count(), 0, 'one left: no Add all');
      await shopping.wantedChip('Mephiston Red').click();
      await shopping.content.getByText('your projects want', { exact: false }).waitFor({ state: 'detached' });
      const listed = await stored(page, 'shopping');
      const red = listed.find((i: { name: string }) => i.name === 'Mephiston Red');
      // Knight wants this paint as well, but the reason names just the first project that asked
      // for it.
      assert.deepEqual(red.reasons, ['for Dragon']);

      // Ticking a paint already on the rack raises its bottles instead of adding it twice.
      await shopping.gotIt('Abaddon Black');
      await shopping.toast('Abaddon Black added to your rack');
      const paints = await stored(page, 'paints');
      // The count guards against a second entry for the same paint, while the next check shows the
      // bottle went onto the existing one: 1 plus 1 gives 2.
      assert.equal(paints.filter((p: { name: string }) => p.name === 'Abaddon Black').length, 1);
      assert.equal(paints.find((p: { name: string }) => p.name === 'Abaddon Black').quantity, 2);

      await shopping.remove('Rust Wash');
      await shopping.toast('Removed Rust Wash');
      assert.equal(await shopping.row('Rust Wash').count(), 0);

      await shopping.findByColour();
      assert.equal(await shopping.hexField().inputValue(), '#7C3F8A');
      await shopping.hexField().fill('6');
      // A lone digit is not a complete colour. The field then shows #8A8A8A, the same grey that a
      // wanted paint without a colour gets in the last test.
      assert.equal(await shopping.hexField().inputValue(), '#8A8A8A');
      await shopping.hexField().fill('#6F257A');
      // Waits until the first row belongs to the new colour. Without this, the click below could
      // land on a result left over from the previous one.
      await shopping.results('Closest matches').first().filter({ hasText: 'Fluorescent Violet' }).waitFor();
      await shopping.results('Closest matches').first().getByRole('button', { name: 'Want' }).click();
      await shopping.toast('Added 72.159 Fluorescent Violet to your shopping list');
      // The rack holds two blacks at this point, and both are too far from this violet to be
      // offered.
      assert.equal(await shopping.results('Closest you already own').count(), 0, 'nothing owned within reach');
      await screenshot(page, `shopping-find-${viewport.width}`);
      await shopping.hexField().fill('#050505');
      // Either black on the rack, whichever the stored colours put first.
      const ownedBlack = shopping.results('Closest you already own').first();
      await ownedBlack.filter({ hasText: /70\.950 Black|Abaddon Black/ }).waitFor();
      // Rows in the owned section need neither the rack note nor a Want button, as the section
      // itself says that the paint is owned.
      assert.doesNotMatch(await ownedBlack.innerText(), /on your rack|Want/);

      await page.goBack();
      // The browser's back must close the colour search and stay on the shopping screen, so the
      // field has to go while the content remains.
      await shopping.hexField().waitFor({ state: 'detached' });
      await shopping.content.waitFor();
    } finally {
      await app.close();
    }
  });
}

// Uses one form in two ways. The paint entered by hand is already owned and must be turned away,
// while the two ticked in the maker's list must both arrive.
test('the add form puts paints on the list, one by hand or many from a maker', async () => {
  const rack = [{ id: 'r1', maker: 'Citadel', range: 'Base', name: 'Averland Sunset', hex: '#FDB825', type: 'Color', condition: 'Good', quantity: 1, updatedAt: 1 }];
  const app = await openApp({ viewport: { width: 360, height: 800 }, initScripts: [testHostStoreScript, seedScript({ paints: rack })] });
  try {
    const { page } = app;
    const shopping = shoppingPage(page);
    const form = addPage(page);
    const browse = browsePage(page);
    await shopping.open();
    await page.getByRole('button', { name: 'Add to shopping list' }).click();
    await page.getByRole('button', { name: '← Back to Shopping' }).waitFor();
    // Goes back and opens the form again, to show that the browser's back returns to the list
    // without harm to the next opening.
    await page.goBack();
    await shopping.content.getByRole('heading', { name: 'Shopping list' }).waitFor();
    await page.getByRole('button', { name: 'Add to shopping list' }).click();
    await page.getByRole('button', { name: '← Back to Shopping' }).waitFor();

    await form.enterYourself();
    // Two fragments of words are enough: 'averl sun' has to suggest Averland Sunset.
    await form.typeName('averl sun');
    await form.pick('Averland Sunset — Citadel · Base');
    await form.save();
    await shopping.toast('Averland Sunset is already on your rack');
    // The toast alone does not prove that nothing was added, so the list is checked to be still
    // empty.
    await shopping.content.getByText('Nothing on the list yet.', { exact: false }).waitFor();

    await page.getByRole('button', { name: 'Add to shopping list' }).click();
    await form.browseMaker();
    await browse.chooseMaker('Two Thin Coats');
    await browse.search('Hot Pink');
    await browse.tick('Hot Pink');
    // The second search replaces the first, which hides the paint ticked before. The total of two
    // below shows that a tick outlasts a changed search.
    await browse.search('Emperor Red');
    await browse.tick('Emperor Red');
    await browse.add();
    await shopping.toast('Added 2 paints to your shopping list');
    assert.deepEqual(await shopping.groupHeaders(), ['Two Thin Coats · 2']);
    const listed = await stored(page, 'shopping');
    // Sorted before comparing, because the order in which the two were stored does not matter
    // here.
    assert.deepEqual(listed.map((i: { name: string }) => i.name).sort(), ['Emperor Red', 'Hot Pink']);
  } finally {
    await app.close();
  }
});

// Covers records with missing or untidy fields: neither item has reasons or a type, and the second
// has a colour without its # and an empty range.
test('items stored without reasons, type or a tidy colour still show, take a reason and move to the rack', async () => {
  const range = 'Warpaints Fanatic (2024, replaced original Warpaints)';
  const shoppingList = [
    { id: 's1', maker: 'The Army Painter', range, name: 'Raging Rose', hex: '#DC6A6A', addedAt: 1 },
    { id: 's2', maker: 'Vallejo', range: '', name: 'Old Brown', hex: '7c3f8a', addedAt: 1 },
  ];
  const projects = [{ id: 'k', name: 'Knight', paintIds: [], updatedAt: 1 }];
  const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ shopping: shoppingList, projects })] });
  try {
    const { page } = app;
    const shopping = shoppingPage(page);
    const match = matchPage(page);
    await shopping.open();
    // With no type stored and no range to show, the line under the name falls back to 'Color'.
    assert.match(await shopping.row('Old Brown').innerText(), /Old Brown\nColor/);

    await page.getByRole('button', { name: 'Projects', exact: true }).click();
    await match.open();
    await match.pickColour('#DC6A6A');
    await match.rows('Closest in the catalog').first().getByRole('button', { name: 'Want' }).click();
    // Wanting a paint that is already listed must not add it again, yet the existing item still
    // takes on the project as its reason, although it had no reasons field before.
    await page.getByText('Raging Rose is already on your list').waitFor();
    const listed = await stored(page, 'shopping');
    assert.deepEqual(listed[0].reasons, ['for Knight']);

    await shopping.open();
    await shopping.row('Raging Rose').getByText(`${range} · for Knight`).waitFor();
    await shopping.gotIt('Old Brown');
    await shopping.toast('Old Brown added to your rack');
    const [bought] = await stored(page, 'paints');
    // The bought paint has gained the missing # and the default type. The letters of the hex stay
    // in lower case and the empty range stays empty.
    assert.deepEqual([bought.range, bought.hex, bought.type, bought.quantity], ['', '#7c3f8a', 'Color', 1]);
  } finally {
    await app.close();
  }
});

test('nine paints projects want: eight chips, and Add all 9 lists every one with its project', async () => {
  // The two slices overlap at index 4, so Castellan Green is wanted by both projects. Five plus
  // five wishes therefore make nine different paints.
  const names = ['Abaddon Black', 'Averland Sunset', 'Bugmans Glow', 'Caledor Sky', 'Castellan Green', 'Death Guard Green', 'Incubi Darkness', 'Kantor Blue', 'Khorne Red'];
  const projects = [
    { id: 'd', name: 'Dragon', paintIds: [], updatedAt: 1, wantedPaints: names.slice(0, 5).map((n) => wanted('Citadel', 'Base', n, '#445566')) },
    { id: 'k', name: 'Knight', paintIds: [], updatedAt: 1, wantedPaints: names.slice(4).map((n) => wanted('Citadel', 'Base', n)) },
  ];
  const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ projects })] });
  try {
    const { page } = app;
    const shopping = shoppingPage(page);
    await shopping.open();
    await shopping.content.getByText("9 paints your projects want aren't listed yet").waitFor();
    for (const name of names.slice(0, 8)) await shopping.wantedChip(name).waitFor();
    // Khorne Red is ninth in the list, the first one past the limit of eight chips. The button for
    // adding all still has to include it.
    assert.equal(await shopping.wantedChip('Khorne Red').count(), 0, 'only the first eight show');

    await shopping.content.getByRole('button', { name: 'Add all 9' }).click();
    await shopping.toast('Added 9 paints to the list');
    const listed = await stored(page, 'shopping');
    // Compares order as well as reasons. Index 4 expects 'for Dragon' alone: had the shared paint
    // taken both projects, join() would give two reasons with a comma between them.
    assert.deepEqual(
      listed.map((i: { name: string; reasons: string[] }) => [i.name, i.reasons.join()]),
      names.map((n, i) => [n, i < 5 ? 'for Dragon' : 'for Knight']),
    );
    // Index 5 is the first paint wanted by Knight alone, whose wishes carry no hex. The first five
    // have #445566 from Dragon.
    assert.equal(listed[5].hex, '#8A8A8A', 'a wanted paint without a colour is listed grey');
    await shopping.content.getByText('your projects want', { exact: false }).waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});
