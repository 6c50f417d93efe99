/*
 * Drives the paint-ownership check on the Shopping tab in a real browser. The tests open their own
 * app session with a seeded rack, hand the app a generated photo, and read the answer from the
 * page model. They also follow the result onward, into the toasts, the shopping list and the
 * stored data. The order of waits carries the logic: an answer from colour comes first, a picked
 * label match replaces it, and absence is checked once the new state is on screen.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { encodePng } from './fixtures/png.ts';
import { labelPhoto, productShotPhoto } from './fixtures/scan/labelPhoto.ts';
import { openApp, screenshot, type AppSession } from './harness.ts';
import { ownPage } from './pages/own.ts';
import { readStored, seedScript, storedPaint, testHostStoreScript } from './testStore.ts';

/**
 * Passed to the waits for text reading or colour sampling, 90 seconds at most. Waits without it
 * keep the page's own timeout.
 */
const READ_LIMIT = { timeout: 90_000 };

// Averland Sunset is on the rack with one of its two bottles running low (a low bottle still counts
// as usable); Mephiston Red is not.
const rack = [
  storedPaint('p1', 'Abaddon Black', '#000000'),
  storedPaint('p2', 'Averland Sunset', '#FBB81C', { quantity: 2, conditions: ['Good', 'Low'], condition: 'Low' }),
  storedPaint('p3', 'Caliban Green', '#003D15'),
];

/**
 * Takes a session that is already open. The close sits in `finally`, so a failed assertion inside
 * `run` still ends the session and then reaches the test runner.
 */
const withApp = async (session: AppSession, run: () => Promise<void>) => {
  try {
    await run();
  } finally {
    await session.close();
  }
};

// A pot the colour of the label photo's pale label, which the paint sample beside the print takes.
const labelCream = storedPaint('p4', 'Ivory', '#EEE7C9', { maker: 'Vallejo', range: 'Model Color' });

/**
 * Callers that need more paints spread `rack` into a new array, so the shared one stays the same
 * for the next test.
 */
const openWithRack = (viewport: { width: number; height: number }, paints = rack) =>
  openApp({ viewport, initScripts: [testHostStoreScript, seedScript({ paints })] });

// The width goes into the test title and the screenshot names, which keeps the two runs apart.
for (const viewport of [
  { width: 360, height: 800 },
  { width: 1280, height: 800 },
]) {
  test(`a photo of a bottle on the rack says yes, warns of the low bottle and lists a replacement (${viewport.width} px)`, async () => {
    // Four paints in all: three on the rack plus the cream pot that the colour-only answer has to
    // find. The last assertion compares the stored count with this list.
    const paints = [...rack, labelCream];
    const app = await openWithRack(viewport, paints);
    await withApp(app, async () => {
      const { page } = app;
      const own = ownPage(page);
      await own.open();
      await screenshot(page, `own-start-${viewport.width}`);
      await own.choosePhoto(await labelPhoto(app.browser));
      // Before a label match is picked, the colour alone answers: the middle of the photo is the pale label.
      await own.answer("Not this exact pot, but you own one you couldn't tell apart").waitFor();
      await own.content.getByText('The color is sampled from the middle of the photo', { exact: false }).waitFor();
      const closest = own.closestOwned();
      assert.equal(await closest.count(), 1);
      // The pattern takes a difference from 0.0 to 1.9 with either wording, so a small shift in
      // the sampled colour passes, while 2.0 fails.
      assert.match(await closest.innerText(), /^Ivory\s+Vallejo · Model Color\s+(indistinguishable|very close) ΔE [01]\.\d$/);
      // The click in `pickMatch` would also wait for its button, but without the longer limit, so
      // the slow reading is waited for here.
      await own.foundLead().waitFor(READ_LIMIT);

      await own.pickMatch('Averland Sunset', 'Citadel · Base');
      const answer = own.answer("Yes — this one's on your rack");
      await answer.waitFor();
      // The titles are read at once, with no retry, so this has to follow the wait above. The
      // one-item list also proves that the colour-only answer has gone.
      assert.deepEqual(await own.answerTitles(), ["Yes — this one's on your rack"]);
      await answer.getByText('Averland Sunset — Citadel · 2 bottles', { exact: true }).waitFor();
      // The seeded conditions are Good and Low: one bottle of two is low, and both count as
      // usable.
      await answer.getByText('1 of your 2 bottles is low — 2 still usable').waitFor();
      await answer.scrollIntoViewIfNeeded();
      await screenshot(page, `own-yes-${viewport.width}`);

      await own.addReplacement();
      await own.toast('Added Averland Sunset to your shopping list');
      // The first toast has been seen by now, so this second press meets an item that is already
      // listed and must lead to the other message.
      await own.addReplacement();
      await own.toast('Averland Sunset is already on your list');

      await own.back();
      const row = own.shopping.row('Averland Sunset');
      await row.getByText('Base · replacing a low bottle').waitFor();
      await row.getByText('on your rack, but low — worth keeping on the list').waitFor();
      const listed = await readStored(page, 'shopping');
      // Comparing the whole list shows that two presses left one entry with one reason, neither a
      // second item nor a repeated reason.
      assert.deepEqual(
        listed.map((item: { name: string; reasons: string[] }) => [item.name, item.reasons]),
        [['Averland Sunset', ['replacing a low bottle']]],
      );
      assert.equal((await readStored(page, 'paints')).length, paints.length, 'the rack is untouched');
    });
  });
}

// Follows one session through two photos, so the second half depends on the pick and the list
// entry made in the first.
test('a photo of a paint not on the rack says no and "Add to shopping list" lists it; a new photo clears the pick', async () => {
  const app = await openWithRack({ width: 360, height: 800 });
  await withApp(app, async () => {
    const { page } = app;
    const own = ownPage(page);
    await own.open();
    await own.choosePhoto(await labelPhoto(app.browser, { maker: 'Citadel', range: 'Base', name: 'Mephiston Red' }));
    await own.foundLead().waitFor(READ_LIMIT);
    await own.pickMatch('Mephiston Red', 'Citadel · Base');

    const answer = own.answer('Nothing like it on your rack');
    await answer.getByText('Label reads Mephiston Red — Citadel. Not in your collection.').waitFor();
    assert.equal(await answer.locator('strong').innerText(), 'Mephiston Red');
    // `count()` doesn't wait, so a zero means something here because the answer box has already
    // been drawn.
    assert.equal(await own.content.getByRole('button', { name: 'Add a replacement to the list' }).count(), 0);
    await answer.scrollIntoViewIfNeeded();
    await screenshot(page, 'own-no-360');

    await own.addToList();
    await own.toast('Added Mephiston Red to your shopping list');

    // A new photo is a new bottle: the last pick goes, and the answer follows the new colour alone.
    await own.retake();
    // Each pixel is 0x00, 0x3d, 0x15, which is #003D15, the stored hex of Caliban Green. The
    // picture has no text, so colour alone must find that pot. The type is passed because
    // `choosePhoto` assumes JPEG.
    await own.choosePhoto(encodePng(240, 180, () => [0x00, 0x3d, 0x15]), 'image/png');
    const near = own.answer("Not this exact pot, but you own one you couldn't tell apart");
    await near.waitFor();
    assert.equal(await own.content.getByText('Label reads', { exact: false }).count(), 0, 'the last photo’s pick is gone');
    assert.match(await own.closestOwned().first().innerText(), /^Caliban Green\s/);
    // The phone's back action leaves the check for the list, as its back link does.
    await page.goBack();
    await own.shopping.row('Mephiston Red').waitFor();
    await own.content.getByRole('heading', { name: 'Shopping list' }).waitFor();
    // With an empty list `item` is undefined, and the optional chaining below turns that into a
    // readable mismatch instead of a TypeError.
    const [item] = await readStored(page, 'shopping');
    // The reasons are empty because this paint was added as a new one. The replacement route in
    // the first test stores a reason.
    assert.deepEqual(
      { name: item?.name, maker: item?.maker, range: item?.range, hex: item?.hex, reasons: item?.reasons },
      { name: 'Mephiston Red', maker: 'Citadel', range: 'Base', hex: '#960C09', reasons: [] },
    );
  });
});

test('a product shot whose middle is label art asks for a tap on the paint, and the tap answers', async () => {
  // Khorne Red is added to the rack so that the tap has an owned paint to match.
  const app = await openWithRack({ width: 360, height: 800 }, [...rack, storedPaint('p5', 'Khorne Red', '#6A0001')]);
  await withApp(app, async () => {
    const { page } = app;
    const own = ownPage(page);
    await own.open();
    await own.choosePhoto(await productShotPhoto(app.browser));
    const ask = own.content.getByText("Couldn't tell the paint from the label — tap the paint in the photo to sample its color.");
    await ask.waitFor(READ_LIMIT);
    // The request for a tap must stand in place of an answer, so the match title may not be on the
    // page yet.
    assert.equal(await own.content.getByRole('heading', { name: "Not this exact pot, but you own one you couldn't tell apart" }).count(), 0);
    await screenshot(page, 'own-uncertain-sample-360');

    // Tapping is on for a photo from the camera service as for any other: a tap on the bottle's body answers.
    const canvas = own.content.locator('canvas');
    const box = await canvas.boundingBox();
    if (!box) throw new Error('no photo on screen');
    // The position counts from the canvas's top left corner as drawn. On a canvas of 300 by 400
    // pixels the tap lands at 150, 340, low on the bottle and away from the middle.
    await canvas.click({ position: { x: box.width * 0.5, y: box.height * 0.85 } });
    await own.answer("Not this exact pot, but you own one you couldn't tell apart").waitFor();
    assert.match(await own.closestOwned().first().innerText(), /^Khorne Red\s/);
    assert.equal(await ask.count(), 0, 'the tap settles the sample');
  });
});

// The scan inside the add form uses the same photo button and match list as the ownership check,
// so the same page model drives both.
test("the Shopping tab's add form scans a bottle too, and lists the paint it reads", async () => {
  const app = await openWithRack({ width: 360, height: 800 });
  await withApp(app, async () => {
    const { page } = app;
    const own = ownPage(page);
    await own.shopping.open();
    await page.getByRole('button', { name: 'Add to shopping list' }).click();
    await own.content.getByRole('button', { name: /^Scan a bottle/ }).click();
    await own.choosePhoto(await labelPhoto(app.browser, { maker: 'Citadel', range: 'Base', name: 'Mephiston Red' }));
    await own.foundLead().waitFor(READ_LIMIT);
    await own.pickMatch('Mephiston Red', 'Citadel · Base');
    await own.content.getByRole('button', { name: /^Save to/ }).click();
    await own.toast('Added Mephiston Red to your shopping list');
    await own.shopping.row('Mephiston Red').waitFor();
    const [item] = await readStored(page, 'shopping');
    // The hex equals the one stored by the "Add to shopping list" route above, so both ways of
    // listing this paint must agree on its colour.
    assert.deepEqual({ name: item?.name, range: item?.range, hex: item?.hex }, { name: 'Mephiston Red', range: 'Base', hex: '#960C09' });
  });
});
