/*
 * Drives the add-a-paint form in a real page, from the collection and specialty tabs through to
 * what ends up in storage. Each test opens its own app with the host store and a seed put in as
 * init scripts, and closes it in a finally block so that a failed assertion leaves nothing
 * running. The saving tests wait for the toast first and read the stored paints afterwards. The
 * last one saves nothing and checks how the long name list is drawn and reached by keyboard.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from './harness.ts';
import { addPage, storedPaints } from './pages/add.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';

/**
 * Serves both as a seed and as the expected record, so its quantity matters twice: the first test
 * must save a count of 2 to equal it, and the duplicate test starts from 2 bottles, quotes that
 * number and ends at 3.
 */
const averland = {
  id: 'p1',
  maker: 'Citadel',
  range: 'Base',
  name: 'Averland Sunset',
  hex: '#FDB825',
  type: 'Color',
  condition: 'Low',
  quantity: 2,
  updatedAt: 1,
};

/**
 * Phone size unless a test passes its own viewport, and an empty seed unless it needs paints on
 * the rack.
 */
const open = (seed: Record<string, unknown> = {}, viewport = { width: 360, height: 800 }) =>
  openApp({ viewport, initScripts: [testHostStoreScript, seedScript(seed)] });

test('adds a catalogue paint from a few typed letters and a picked suggestion', async () => {
  const app = await open({}, { width: 1280, height: 800 });
  try {
    const { page } = app;
    const form = addPage(page);
    await form.openFromCollection();
    await page
      .getByRole('button', { name: 'Scan a bottle Take a photo of a paint you own and tap its color to have the app add it to your collection.' })
      .waitFor();
    await screenshot(page, 'add-chooser-desktop');
    await form.enterYourself();
    // Neither word is complete, so the suggestions have to come from matching fragments of the
    // name.
    await form.typeName('averl sun');
    // Sold as a bottle and as an Air paint: the suggestions tell the two ranges apart.
    assert.deepEqual(await form.options(), ['Averland Sunset — Citadel · Base', 'Averland Sunset — Citadel · Air']);
    await screenshot(page, 'add-suggestions-desktop');
    await form.pick('Averland Sunset — Citadel · Base');
    // Nobody typed a maker; the value can only have come from the picked suggestion.
    assert.equal(await form.makerField().inputValue(), 'Citadel');
    await page.getByText('Maker (from match)').waitFor();
    await form.chooseCondition('Unopened');
    // The expected record holds 2 bottles, so this press is needed for the comparison below to
    // match.
    await form.more();
    await form.save();
    await form.toast('Added Averland Sunset');
    await page.locator('[data-view="collection"]').waitFor();
    const [saved] = await storedPaints(page);
    // The id and the time differ from run to run, so both sides set them to undefined; a strict
    // deepEqual would tell a missing key from an undefined one. The hex is copied from the saved
    // paint here and checked separately below.
    assert.deepEqual(
      { ...saved, id: undefined, updatedAt: undefined },
      { ...averland, hex: saved?.hex, condition: 'Unopened', id: undefined, updatedAt: undefined },
    );
    // Pins the shape of the catalogue colour instead of its exact value, then rules out the grey
    // that is stored when no colour was set.
    assert.match(String(saved?.hex), /^#[0-9A-F]{6}$/);
    assert.notEqual(saved?.hex, '#8A8A8A');
  } finally {
    await app.close();
  }
});

test('adds a paint the catalogue lacks, stopping once for the grey colour', async () => {
  const app = await open();
  try {
    const { page } = app;
    const form = addPage(page);
    await form.openFromCollection();
    await form.enterYourself();
    await form.save();
    assert.equal(await form.status(), 'A maker and a name are both needed.');
    await form.typeMaker('Backyard Pigments');
    // One Tab has two effects to check: the focus lands on the range field and the open maker list
    // closes.
    await page.keyboard.press('Tab');
    assert.equal(await page.getByRole('combobox', { name: 'Range' }).evaluate((el) => el === document.activeElement), true);
    assert.equal(await page.getByRole('listbox').count(), 0, 'the maker list closes when the focus moves on');
    await form.typeName('Pond Scum Green');
    // Lets the name matching settle before saving. Either text is accepted, and first() keeps the
    // wait from failing in strict mode should both be present.
    await page.getByText(/Narrowed to|Pick a match/).first().waitFor();
    await form.save();
    assert.match(await form.status(), /^No color set yet/);
    await screenshot(page, 'add-grey-warning-phone');
    // The first save only warned. Repeating it with nothing changed goes through, and the paint is
    // stored with the grey hex and an empty range.
    await form.save();
    await form.toast('Added Pond Scum Green');
    const [saved] = await storedPaints(page);
    assert.equal(saved?.maker, 'Backyard Pigments');
    assert.equal(saved?.hex, '#8A8A8A');
    assert.equal(saved?.range, '');
  } finally {
    await app.close();
  }
});

test('offers one more bottle for a paint already on the rack; Nevermind and the back action keep the form', async () => {
  const app = await open({ paints: [averland] });
  try {
    const { page } = app;
    const form = addPage(page);
    await form.openFromCollection();
    await form.enterYourself();
    await form.typeName('Averland Sunset');
    await form.pick('Averland Sunset — Citadel · Base');
    // The short form must come back exactly as typed after Nevermind, not expanded to six digits.
    await form.hexField().fill('#fc0');
    await form.save();
    await form.duplicateTitle().waitFor();
    await page.getByText("You've already got Averland Sunset from Citadel — currently 2 bottles.", { exact: false }).waitFor();
    await page.getByText('Your bottle', { exact: false }).or(page.getByText('bottles are', { exact: false })).first().waitFor();
    await screenshot(page, 'add-duplicate-phone');
    await form.nevermind();
    assert.equal(await form.nameField().inputValue(), 'Averland Sunset');
    assert.equal(await form.hexField().inputValue(), '#fc0');
    await form.save();
    await form.duplicateTitle().waitFor();
    // Unlike Nevermind, the back action leads out to the chooser, so the form has to be entered
    // again before its kept name can be read.
    await page.goBack();
    await form.enterYourself();
    assert.equal(await form.nameField().inputValue(), 'Averland Sunset');
    await form.save();
    await form.addOneMore();
    await form.toast('Added Averland Sunset');
    const paints = await storedPaints(page);
    // One more bottle raises the count of the stored paint, 2 + 1 = 3, and adds no second record.
    assert.equal(paints.length, 1);
    assert.equal(paints[0]?.quantity, 3);
  } finally {
    await app.close();
  }
});

test('adds a specialty item from the Specialty tab and goes back with the phone back action', async () => {
  const app = await open();
  try {
    const { page } = app;
    const form = addPage(page);
    await form.openFromSpecialty();
    await form.enterYourself();
    await page.goBack();
    await page.getByRole('button', { name: /^Enter it yourself/ }).waitFor();
    await form.enterYourself();
    await form.typeName('mecha gloss');
    await form.pick('69.701 Mecha Gloss Varnish — Vallejo');
    assert.equal(await page.getByRole('combobox', { name: 'Type' }).inputValue(), 'Varnish');
    await screenshot(page, 'add-specialty-phone');
    await form.save();
    await form.toast('Added 69.701 Mecha Gloss Varnish');
    assert.equal(await page.getByRole('button', { name: '← Back to Specialty' }).count(), 0);
    const [saved] = await storedPaints(page);
    assert.equal(saved?.type, 'Varnish');
    assert.equal(saved?.range, 'Auxiliary Products');
  } finally {
    await app.close();
  }
});

test('the name list over the whole catalogue draws only the rows near its view, and the keyboard reaches far ones', async () => {
  const app = await open({}, { width: 1280, height: 800 });
  try {
    const { page } = app;
    const form = addPage(page);
    await form.openFromCollection();
    await form.enterYourself();
    await form.nameField().click();
    const list = page.getByRole('listbox');
    await list.getByRole('option').first().waitFor();
    const drawn = () => list.getByRole('option').count();
    assert.ok((await drawn()) <= 90, `a few blocks of rows are drawn, not ${await drawn()}`);

    // Far down by keyboard and by scrolling: the lit option is drawn, shown and named to assistive technology.
    for (let step = 0; step < 150; step++) await form.nameField().press('ArrowDown');
    // The focus stays in the text field while the arrows move the lit row, so the row is found
    // through the id this attribute carries. The 150 presses go past the 90 rows allowed above,
    // which means the row had to be drawn along the way.
    const lit = await form.nameField().getAttribute('aria-activedescendant');
    const option = page.locator(`[id="${lit}"]`);
    assert.equal(await option.getAttribute('aria-selected'), 'true');
    // One pixel of slack on each edge absorbs fractional layout positions.
    assert.ok(await option.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const view = element.closest('[role="listbox"]')!.getBoundingClientRect();
      return box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
    }), 'the lit option is scrolled into the list');
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(200);
    assert.ok((await drawn()) <= 150, `scrolled to the end, still only a few blocks drawn (${await drawn()})`);
    // Read before the click, since picking may close the list. The label has the form "Name —
    // Maker · Range", so the part before the first dash is what the field should hold.
    const last = await list.getByRole('option').last().innerText();
    await list.getByRole('option').last().click();
    assert.equal(await form.nameField().inputValue(), last.split(' — ')[0]);
  } finally {
    await app.close();
  }
});
