/*
 * Drives the colour-matching screen through Playwright: photos go in by the file chooser or a
 * colour is picked by hand, and ranked catalogue rows, owned rows and mix cards come out. Each
 * test opens its own app with init scripts that seed the store, works through the `matchPage`
 * object and closes the app in a `finally`, so a failed assertion doesn't leave it running. The
 * tab that is open when `match.open()` is called decides which row actions appear, so tests that
 * depend on them click the tab first. What a button saved is checked in the store as well as on
 * screen. The photo tests add `objectUrlWatch` so they can count the object URLs still held.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { castPhoto, patchNamed, PHOTO_HEIGHT, PHOTO_WIDTH } from './fixtures/castPhoto.ts';
import { openApp, screenshot, sidewaysOverflow } from './harness.ts';
import { matchPage } from './pages/match.ts';
import { liveObjectUrls, objectUrlWatch, seedScript, testHostStoreScript, storedPaint, readStored as stored } from './testStore.ts';

/**
 * Owned paints that most tests start from. None is close to the photo's blue patch or to #6F257A,
 * and the mix check and the "Nothing on your rack" check both rely on that, so adding a near paint
 * here would break them. The red has two bottles, one of them Low, which is what the "1 low" chip
 * counts.
 */
const rack = [
  storedPaint('w', 'White Scar', '#FFFFFF'),
  storedPaint('k', 'Abaddon Black', '#231F20'),
  storedPaint('b', 'Kantor Blue', '#02134E'),
  storedPaint('r', 'Mephiston Red', '#960C09', { quantity: 2, conditions: ['Good', 'Low'] }),
  storedPaint('y', 'Averland Sunset', '#FDB825'),
];

/**
 * Adds half the patch's size to its corner, so a patch at x 100 with size 40 is tapped at x 120.
 * The result is in photo pixels, which is why callers pass the photo's full width and height
 * beside it. `as const` makes it a fixed pair that can be spread into `tapPhoto`.
 */
const centre = (name: string) => {
  const p = patchNamed(name);
  return [p.x + p.size / 2, p.y + p.size / 2] as const;
};

// The viewport width goes into the test title and the screenshot names, so the narrow and wide
// runs don't overwrite each other's pictures.
for (const viewport of [
  { width: 360, height: 800 },
  { width: 1280, height: 800 },
]) {
  test(`matches a photographed colour after white balance, wants it and saves a mix (${viewport.width} px)`, async () => {
    const app = await openApp({ viewport, initScripts: [testHostStoreScript, seedScript({ paints: rack })] });
    try {
      const { page } = app;
      const match = matchPage(page);
      await match.open();
      await match.loadPhoto(castPhoto());
      // Reads the canvas's own bitmap size, not its size on the page, so the same 480 by 320 is
      // expected at both viewport widths.
      const size = await match.content.locator('canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
      assert.deepEqual(size, [480, 320], 'drawn at most 480 px wide');
      // What the screen lays out while idle, ahead of the first tap, leaves nothing behind.
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestAnimationFrame(() => setTimeout(done)))));
      // The idle callback, frame and timeout chained above let idle work and the paint after it
      // finish before this count is read. The count doesn't retry, so reading it sooner could pass
      // before there was anything to leave behind.
      assert.equal(await match.content.locator('section, [inert], [aria-hidden="true"] li').count(), 0);

      // Under the warm light the rose patch reads as some other paint.
      await match.tapPhoto(...centre('rose'), PHOTO_WIDTH, PHOTO_HEIGHT);
      const catalog = 'Closest in the catalog';
      await match.section(catalog).waitFor();
      // Shows that the uncorrected colour gives a different top row, so the later match on this
      // name has to come from the white balance.
      assert.doesNotMatch(await match.rows(catalog).first().innerText(), /Raging Rose/);

      await match.whiteBalanceButton().click();
      // The prompt means the next tap will be taken as the white reference and not as a colour to
      // match.
      await match.content.getByText('Tap something you know is white or gray.').waitFor();
      await match.tapPhoto(...centre('white card'), PHOTO_WIDTH, PHOTO_HEIGHT);
      await match.content.getByText(/White balance set from that patch — a \d+% correction\./).waitFor();
      assert.equal(await match.whiteBalanceButton().innerText(), 'Redo white balance');

      await match.tapPhoto(...centre('rose'), PHOTO_WIDTH, PHOTO_HEIGHT);
      await match.content.getByText('→', { exact: false }).first().waitFor();
      // `first()` comes before `filter()`, so this waits for the top row itself to carry the name.
      // The other order would accept the paint at any rank.
      await match.rows(catalog).first().filter({ hasText: 'Raging Rose' }).waitFor();
      // The locator accepts any run of digits and commas; the assertion then checks the grouping.
      // "1,234" passes, while "1234" and "12,34" don't.
      assert.match(await match.content.getByText(/^Searched all [\d,]+ paints\.$/).innerText(), /Searched all \d{1,3}(,\d{3})* paints/);

      await match.rows(catalog).first().getByRole('button', { name: 'Want' }).click();
      await page.getByText('Added Raging Rose to your shopping list').waitFor();
      // A second press must change only the message: the stored list is still expected to hold one
      // entry.
      await match.rows(catalog).first().getByRole('button', { name: 'Want' }).click();
      await page.getByText('Raging Rose is already on your list').waitFor();
      const shopping = await stored(page, 'shopping');
      assert.equal(shopping.length, 1);
      assert.equal(shopping[0].name, 'Raging Rose');
      // No project is chosen in this flow, so the entry has no reason. With one chosen, the
      // Projects test expects "for Knight" here.
      assert.deepEqual(shopping[0].reasons, []);
      await screenshot(page, `match-results-${viewport.width}`);

      // The blue patch is nothing on the rack, but white and a dark blue mix close to it.
      await match.tapPhoto(...centre('blue'), PHOTO_WIDTH, PHOTO_HEIGHT);
      // Waiting for the top row to change first keeps the mix card read next from being one that
      // belongs to the rose tap.
      await match.rows(catalog).first().filter({ hasText: 'Baron Blue' }).waitFor();
      const mix = match.mixCards().first();
      await mix.waitFor();
      assert.match(await mix.innerText(), /\d : \d/);
      await mix.getByRole('button', { name: 'Save' }).click();
      await page.getByText(/Saved Mix for #[0-9A-F]{6}$/).waitFor();
      // Saving the same mix again reports that the name exists, and the count of one below shows
      // nothing was added. The `$` in the first pattern keeps it from matching this second
      // message.
      await mix.getByRole('button', { name: 'Save' }).click();
      await page.getByText(/Mix for #[0-9A-F]{6} is already saved$/).waitFor();
      // Recipes are stored in the same list as paints, so the seeded rack has to be filtered out
      // by the `isRecipe` flag before counting.
      const recipes = (await stored(page, 'paints')).filter((p: { isRecipe?: boolean }) => p.isRecipe);
      assert.equal(recipes.length, 1);
      assert.equal(recipes[0].maker, 'My Recipes');
      assert.ok(recipes[0].recipeComponents.length >= 2);
      await screenshot(page, `match-mix-${viewport.width}`);

      // Looks for the name read back from the store, since it contains a hex colour that depends
      // on the tapped pixels.
      await page.getByRole('button', { name: 'Recipes', exact: true }).click();
      await page.getByText(recipes[0].name).first().waitFor();
    } finally {
      await app.close();
    }
  });
}

test('a refused reference keeps the last setting, a new photo drops it, and picking by hand takes over', async () => {
  const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ paints: rack })] });
  try {
    const { page } = app;
    const match = matchPage(page);
    await match.open();
    await match.loadPhoto(castPhoto());
    await match.whiteBalanceButton().click();
    await match.tapPhoto(...centre('white card'), PHOTO_WIDTH, PHOTO_HEIGHT);
    // A balance is already held at this point, so this begins a second reference on a patch that
    // is unfit for one. Either refusal message is accepted, and the earlier confirmation must
    // still be showing afterwards.
    await match.whiteBalanceButton().click();
    await match.tapPhoto(...centre('violet'), PHOTO_WIDTH, PHOTO_HEIGHT);
    await match.content.getByText(/too strongly colored|too dark/).waitFor();
    await match.content.getByText(/White balance set from that patch/).waitFor();

    await match.content.getByRole('button', { name: 'Clear' }).click();
    // The button's label tells whether a balance is held: "Redo white balance" with one, "Set
    // white balance" without.
    assert.equal(await match.whiteBalanceButton().innerText(), 'Set white balance');

    await match.pickColour('#6F257A');
    await match.content.getByText('#6F257A', { exact: true }).waitFor();
    await match.rows('Closest in the catalog').first().filter({ hasText: 'Fluorescent Violet' }).waitFor();
    await match.content.getByText('Nothing on your rack is close to this color.').waitFor();

    // The photo stays loaded after a colour is picked by hand, so it can be tapped again with no
    // new `loadPhoto`. Setting a balance here gives the retake below something to drop.
    await match.whiteBalanceButton().click();
    await match.tapPhoto(...centre('white card'), PHOTO_WIDTH, PHOTO_HEIGHT);
    await match.content.getByText(/White balance set from that patch/).waitFor();
    await match.loadPhoto(castPhoto(), 'Retake');
    // Waiting for the label to fall back shows the new photo has taken effect. The count after it
    // doesn't wait, and could otherwise still see the old confirmation.
    await match.content.getByRole('button', { name: 'Set white balance' }).waitFor();
    assert.equal(await match.content.getByText(/White balance set from that patch/).count(), 0);
  } finally {
    await app.close();
  }
});

/** Matching opened from the Projects tab, with a colour picked by hand. */
async function matchFromProjects(page: Page, hex: string) {
  const match = matchPage(page);
  // Match takes its row actions from the tab it was opened from, so Projects has to be clicked
  // before `open()`.
  await page.getByRole('button', { name: 'Projects', exact: true }).click();
  await match.open();
  await match.pickColour(hex);
  return match;
}

test('opened from Projects, owned rows add to the chosen project and Want makes the paint one it wants', async () => {
  // Two projects are needed for the selector to appear, as a single one shows none. The assertions
  // below read the stored list by position, Dragon first and Knight second.
  const projects = [
    { id: 'd', name: 'Dragon', paintIds: [], updatedAt: 1 },
    { id: 'k', name: 'Knight', paintIds: [], updatedAt: 1 },
  ];
  const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ paints: rack, projects })] });
  try {
    const { page } = app;
    const match = await matchFromProjects(page, '#960C09');
    const owned = match.rows('Closest you already own').first();
    await owned.filter({ hasText: 'Mephiston Red' }).waitFor();
    assert.match(await owned.innerText(), /1 low/, 'the condition chip of the owned bottle');
    assert.equal(await owned.getByRole('button', { name: 'Want' }).count(), 0);

    // Choosing the project also renames the row's button, so the next click finds "Add to Knight"
    // only after this step.
    await match.content.getByRole('combobox', { name: 'Adding to' }).selectOption({ label: 'Knight' });
    await owned.getByRole('button', { name: 'Add to Knight' }).click();
    await page.getByText('Added Mephiston Red to Knight').waitFor();
    // This local `stored` hides the imported helper inside the test, so the reads parse
    // localStorage directly. A missing key becomes an empty list, which makes the assertion show a
    // difference instead of `map` failing on null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('test-store:projects') ?? '[]'));
    assert.deepEqual(
      stored.map((p: { paintIds: string[] }) => p.paintIds),
      [[], ['r']],
    );

    // The closest catalogue paint can be one already owned, and that row has no Want button, so
    // the first row that does have one is taken.
    const catalogueRow = match.rows('Closest in the catalog').filter({ has: page.getByRole('button', { name: 'Want' }) }).first();
    // The name is the first line of the row's text. It is read before the click because the
    // message, the store and the project are all compared with it.
    const name = (await catalogueRow.innerText()).split('\n')[0] ?? '';
    await catalogueRow.getByRole('button', { name: 'Want' }).click();
    await page.getByText(`Added ${name} to your shopping list`).waitFor();
    const shopping = await page.evaluate(() => JSON.parse(localStorage.getItem('test-store:shopping') ?? '[]'));
    // With a project chosen, one press of Want writes to two places: the shopping entry gets the
    // project as its reason, and the project itself lists the paint under `wantedPaints`.
    assert.deepEqual(shopping[0].reasons, ['for Knight']);
    const knight = (await page.evaluate(() => JSON.parse(localStorage.getItem('test-store:projects') ?? '[]')))[1];
    assert.deepEqual(knight.wantedPaints.map((w: { name: string }) => w.name), [name]);
  } finally {
    await app.close();
  }
});

test('on a narrow phone the project selector fits the screen however long a project name is', async () => {
  const projects = [
    { id: 'd', name: 'Dragon', paintIds: [], updatedAt: 1 },
    { id: 'b', name: 'Blood Angels Intercessor squad with a very long name', paintIds: [], updatedAt: 1 },
  ];
  const app = await openApp({ viewport: { width: 360, height: 740 }, initScripts: [testHostStoreScript, seedScript({ paints: rack, projects })] });
  try {
    const { page } = app;
    const match = await matchFromProjects(page, '#960C09');
    // Selects the long name so that it is the text the closed selector has to fit at 360 px.
    await match.content.getByRole('combobox', { name: 'Adding to' }).selectOption({ label: projects[1]!.name });
    assert.equal(await sidewaysOverflow(page), 0, 'the page does not scroll sideways');
  } finally {
    await app.close();
  }
});

test('opened from Recipes, an owned paint starts a recipe and paints not owned offer only Want', async () => {
  const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ paints: rack })] });
  try {
    const { page } = app;
    const match = matchPage(page);
    await page.getByRole('button', { name: 'Recipes', exact: true }).click();
    await match.open();
    await match.pickColour('#960C09');
    const notOwned = match.rows('Closest in the catalog').filter({ has: page.getByRole('button', { name: 'Want' }) }).first();
    // Here the button's absence is the check: a recipe can be started from the owned row below,
    // but not from a paint that is only wanted.
    assert.equal(await notOwned.getByRole('button', { name: 'Use in a recipe' }).count(), 0);
    await match.rows('Closest you already own').first().getByRole('button', { name: 'Use in a recipe' }).click();
    const recipes = page.locator('[data-view="recipes"]');
    // The wait that follows reads the inputs' values through the DOM, because a field's value
    // isn't page text that a text locator would find.
    await recipes.waitFor();
    // The seed paint lands in the editor's first slot field.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-view="recipes"] input')].some((i) => (i as HTMLInputElement).value.includes('Mephiston Red')),
    );
    assert.equal(await page.getByRole('button', { name: 'Recipes', exact: true }).getAttribute('aria-current'), 'page');
  } finally {
    await app.close();
  }
});

test('photos are released when replaced, unloadable or the screen closes; a photo chosen after leaving is ignored', async () => {
  // `objectUrlWatch` has to be an init script, so that it is in place before the app creates its
  // first object URL.
  const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ paints: rack }), objectUrlWatch] });
  try {
    const { page } = app;
    const match = matchPage(page);
    const liveUrls = () => liveObjectUrls(page);
    await match.open();
    await match.loadPhoto(castPhoto());
    assert.equal(await liveUrls(), 1);
    await match.loadPhoto(castPhoto(), 'Retake');
    assert.equal(await liveUrls(), 1, 'the first photo is released once the second shows');
    await page.getByRole('button', { name: 'Collection', exact: true }).click();
    assert.equal(await liveUrls(), 0, 'leaving releases the shown photo');

    await match.open();
    // Starts listening before the click, since the chooser event could otherwise fire before
    // anyone waits for it.
    const chooser = page.waitForEvent('filechooser');
    await match.content.getByRole('button', { name: 'Take or choose a photo' }).click();
    const pending = await chooser;
    // Leaves the screen while the chooser is still unanswered, then answers it, so the photo
    // reaches a screen that has already closed.
    await page.getByRole('button', { name: 'Collection', exact: true }).click();
    await pending.setFiles({ name: 'late.png', mimeType: 'image/png', buffer: castPhoto() });
    await page.waitForFunction(() => (window as unknown as { __liveObjectUrls: () => number }).__liveObjectUrls() === 0);
    await match.open();
    // Waits for the starting button first, so the missing canvas is judged on a screen that has
    // been drawn.
    await match.content.getByRole('button', { name: 'Take or choose a photo' }).waitFor();
    assert.equal(await match.content.locator('canvas').count(), 0, 'the late photo is not shown');

    const broken = page.waitForEvent('filechooser');
    await match.content.getByRole('button', { name: 'Take or choose a photo' }).click();
    // The name and type say PNG but the bytes are plain text, so the file is accepted as a choice
    // and fails only when it is decoded.
    await (await broken).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await match.content.getByRole('alert').filter({ hasText: "That photo couldn't be loaded — try taking it again." }).waitFor();
    await match.content.getByRole('button', { name: 'Take or choose a photo' }).waitFor();
    assert.equal(await liveUrls(), 0, 'a photo that failed to load is released');
  } finally {
    await app.close();
  }
});

/** Opens Match and its photo chooser, which the test then answers or dismisses. */
async function openPhotoChooser(page: Page) {
  const match = matchPage(page);
  await match.open();
  const chooser = page.waitForEvent('filechooser');
  await match.content.getByRole('button', { name: 'Take or choose a photo' }).click();
  const pending = await chooser;
  // This label shows that the screen is waiting for an answer. Callers get the chooser back
  // unanswered and decide what happens next.
  await match.content.getByRole('button', { name: 'Opening camera…' }).waitFor();
  return { match, pending };
}

// `dismiss` is handed to `page.evaluate`, which runs it inside the page, so it can use page
// globals but no variables from this module.
for (const { how, dismiss } of [
  // Older web views and Safari before 16.4: the window gets its focus back and nothing else happens.
  { how: 'no cancel event, only the focus coming back', dismiss: () => window.dispatchEvent(new Event('focus')) },
  { how: 'the file field\'s cancel event', dismiss: () => document.querySelector('input[type="file"]')?.dispatchEvent(new Event('cancel')) },
]) {
  test(`a dismissed photo chooser (${how}) returns to the photo button with no error, and the next photo is taken`, async () => {
    const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ paints: rack }), objectUrlWatch] });
    try {
      const { page } = app;
      const { match } = await openPhotoChooser(page);
      await page.evaluate(dismiss);
      // A returning focus doesn't end the wait at once: a photo 400 ms later is still taken, as
      // the next tests check. Three seconds leaves room for that pause.
      await match.content.getByRole('button', { name: 'Take or choose a photo' }).waitFor({ timeout: 3000 });
      assert.equal(await match.content.getByRole('alert').count(), 0, 'a dismissal reports nothing');
      assert.equal(await match.content.locator('canvas').count(), 0);
      await match.loadPhoto(castPhoto());
      assert.equal(await liveObjectUrls(page), 1);
    } finally {
      await app.close();
    }
  });
}

// The two delays lie on either side of the time the screen waits, after focus returns, before it
// gives up on a photo. A changed wait has to stay between 400 and 1600 ms or one of these cases
// fails.
for (const { when, delayMs, taken } of [
  { when: 'just after', delayMs: 400, taken: true },
  { when: 'well after', delayMs: 1600, taken: false },
]) {
  test(`a photo that arrives ${when} the window has its focus back is ${taken ? 'taken' : 'dropped and freed'}`, async () => {
    const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ paints: rack }), objectUrlWatch] });
    try {
      const { page } = app;
      const { match, pending } = await openPhotoChooser(page);
      await page.evaluate(() => window.dispatchEvent(new Event('focus')));
      await page.waitForTimeout(delayMs);
      await pending.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: castPhoto() });
      if (taken) {
        await match.content.locator('canvas').waitFor();
      } else {
        // Absence can't be waited for, so this pause gives a wrongly accepted photo time to be
        // drawn before the count.
        await page.waitForTimeout(300);
        assert.equal(await match.content.locator('canvas').count(), 0);
        await match.content.getByRole('button', { name: 'Take or choose a photo' }).waitFor();
      }
      // `replace` with a string changes only the first space, which is enough here: "just after"
      // becomes "just-after".
      await screenshot(page, `match-photo-${when.replace(' ', '-')}-focus`);
      assert.equal(await liveObjectUrls(page), taken ? 1 : 0);
    } finally {
      await app.close();
    }
  });
}

// A null `action` means the owned rows must carry no buttons. Specialty differs from the other
// tabs in three ways: it lists the spray, counts specialty items and has no mix panel.
for (const { tab, projectCount, ownedName, action, mixPanel, catalogueSubtitle } of [
  { tab: 'Collection', projectCount: 0, ownedName: 'Rosy Glow', action: null, mixPanel: true, catalogueSubtitle: /^Searched all [\d,]+ paints\.$/ },
  { tab: 'Shopping', projectCount: 0, ownedName: 'Rosy Glow', action: null, mixPanel: true, catalogueSubtitle: /^Searched all [\d,]+ paints\.$/ },
  { tab: 'Specialty', projectCount: 0, ownedName: 'Rosy Spray', action: null, mixPanel: false, catalogueSubtitle: /^Searched all [\d,]+ specialty items\.$/ },
  { tab: 'Projects', projectCount: 1, ownedName: 'Rosy Glow', action: 'Add to Dragon', mixPanel: true, catalogueSubtitle: /^Searched all/ },
]) {
  test(`opened from ${tab}: the owned kind, the row action and the mix panel`, async () => {
    // Both added items have exactly the colour that is picked, so closeness can't separate them
    // and only their kind decides which one is listed.
    const paints = [...rack, storedPaint('g', 'Rosy Glow', '#DC6A6A'), storedPaint('s', 'Rosy Spray', '#DC6A6A', { type: 'Spray' })];
    // `slice` keeps none or one of the list: a count of 0 gives no projects and 1 gives Dragon.
    const projects = [{ id: 'd', name: 'Dragon', paintIds: [], updatedAt: 1 }].slice(0, projectCount);
    const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ paints, projects })] });
    try {
      const { page } = app;
      const match = matchPage(page);
      // The pattern is anchored only at its end, so the button's name may have something in front
      // of the tab's name.
      await page.getByRole('navigation').getByRole('button', { name: new RegExp(`${tab}$`) }).click();
      await match.open();
      await match.pickColour('#DC6A6A');
      const owned = match.rows('Closest you already own');
      await owned.first().filter({ hasText: ownedName }).waitFor();
      assert.equal(await owned.filter({ hasText: tab === 'Specialty' ? 'Rosy Glow' : 'Rosy Spray' }).count(), 0);
      assert.equal(await match.content.getByRole('combobox', { name: 'Adding to' }).count(), 0, 'one project or none: no selector');
      // Collects the label of each button in the row and compares the whole list, so an unexpected
      // extra button fails the test too.
      const buttons = await owned.first().getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent));
      assert.deepEqual(buttons, action ? [action] : []);
      // The subtitle is awaited as a sign that the results are in, because the panel count after
      // it is read just once.
      await match.content.getByText(catalogueSubtitle).waitFor();
      assert.equal(await match.section('Closest recipe from what you own').count(), mixPanel ? 1 : 0);
    } finally {
      await app.close();
    }
  });
}

test('mix suggestions leave out dried-out pots and specialty products, and name maker and type', async () => {
  // Grey needs something dark beside the white. The black is dried out and the mud is a texture,
  // which leaves the wash as the neutral dark that suggestions can use.
  const paints = [
    storedPaint('w', 'White Scar', '#FFFFFF'),
    storedPaint('k', 'Abaddon Black', '#231F20', { conditions: ['Dried Out'], condition: 'Dried Out' }),
    storedPaint('n', 'Nuln Oil', '#14100E', { type: 'Wash', range: 'Shade' }),
    storedPaint('c', 'Stirland Mud', '#2A1E17', { type: 'Texture', range: 'Technical' }),
    storedPaint('b', 'Kantor Blue', '#02134E'),
  ];
  const app = await openApp({ initScripts: [testHostStoreScript, seedScript({ paints })] });
  try {
    const { page } = app;
    const match = matchPage(page);
    await match.open();
    await match.pickColour('#7A7A7A');
    await match.mixCards().first().waitFor();
    // All the cards are joined into one text, so the excluded paints must be missing from every
    // suggestion and not just from the first.
    const cards = (await match.mixCards().allInnerTexts()).join('\n');
    assert.doesNotMatch(cards, /Abaddon Black|Stirland Mud/);
    // `\s*` allows for the line break between the name and the line below it. The maker isn't
    // given in the list above, so it comes from `storedPaint`.
    assert.match(cards, /Nuln Oil\s*Citadel · Wash/);
  } finally {
    await app.close();
  }
});
