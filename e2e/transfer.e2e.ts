/*
 * Drives the Sync sheet in real browser sessions, checking that paint lists and projects leave one
 * rack as text or QR codes and are merged into another. Two tests run a sender and a receiver side
 * by side, handing over what the sender really shows; the code refusal and camera tests cut chunks
 * with the app's own encoder and need only a receiver. Each outcome is read from the screen, and
 * in several tests also from the host store in localStorage, so a message without a matching write
 * fails. Sessions share no state and are closed in a finally block, even after a failed assertion.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { catalogueIndex } from '../src/catalogue/index.ts';
import { SCREEN_CHUNK_BUDGET, defaultTables, encodePaints } from '../src/transfer/format/index.ts';
import { openApp, screenshot } from './harness.ts';
import { fakeCameraArgs, qrVideo } from './fakeCamera.ts';
import { sampleLists } from './pages/rack.ts';
import { transferPage } from './pages/transfer.ts';
import { seedScript, testHostStoreScript, readStored } from './testStore.ts';

/**
 * Lists just the fields these tests look at; stored entries hold more, such as an id.
 */
type Stored = Array<{ name: string; quantity: number; condition: string; isRecipe?: boolean; updatedAt: number }>;
/**
 * The cast is a promise to the compiler and checks nothing at run time. A key that was never
 * written comes back as null, so reading its length would throw.
 */
const stored = (page: Page, key: string) => readStored(page, key) as Promise<Stored>;

/** The receiver owns Abaddon Black already, with an older change than the code. */
const receiverRack = [{ ...sampleLists.paints[0]!, id: 'mine', quantity: 5, condition: 'Low', updatedAt: 1 }];
/**
 * The store script and the seed go in together. The seed leaves a mark in sessionStorage, so a
 * reload of the same tab does not put the sample lists back over what a test has changed since.
 */
const sender = () => openApp({ initScripts: [testHostStoreScript, seedScript(sampleLists)] });
/**
 * Only paints are seeded, so the receiver starts with one paint and no projects. The default size
 * is a phone's; a test that needs a wide screen passes its own.
 */
const receiver = (viewport = { width: 360, height: 800 }) =>
  openApp({ viewport, initScripts: [testHostStoreScript, seedScript({ paints: receiverRack })] });

// Follows one code from the sender's clipboard to the receiver's stored rack, with a failed paste
// on the way.
test('a text code copied on one device and pasted on another merges the rack', async () => {
  const from = await sender();
  const to = await receiver();
  try {
    // The test reads the clipboard from inside the page, which the browser refuses without this
    // permission.
    await from.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const send = transferPage(from.page);
    await send.open();
    await send.show('Collection', 'Show a text code');
    await send.sheet.getByText('Sending 12 paints. 2 of them are not in the catalog, and travel by name.').waitFor();
    await send.sheet.getByText('1 recipe not in this code', { exact: false }).waitFor();
    await send.copyButton().click();
    await send.sheet.getByRole('button', { name: '✓ Copied — paste it into Sync on the other device' }).waitFor();
    const copied = await from.page.evaluate(() => navigator.clipboard.readText());
    // What was copied must be exactly what the sheet displays, with nothing trimmed or added.
    assert.equal(copied, await send.textCode());
    // The fields are the format tag, the catalogue hash in base 36, the chunk's number, the number
    // of chunks and the payload. A text code is a single chunk however many paints it holds, hence
    // 1|1.
    assert.match(copied, /^OLQ3\|[0-9a-z]+\|1\|1\|[A-Za-z0-9_-]+$/);
    await screenshot(from.page, 'transfer-send-text-420');

    const receive = transferPage(to.page);
    await receive.open();
    await screenshot(to.page, 'transfer-menu-360');
    await receive.receive('Paste a text code');
    await receive.paste('no code in here');
    await receive.sheet.getByText('No transfer code in that text.', { exact: false }).waitFor();
    // A paste that fails leaves the text in the field, so the user can correct it rather than find
    // it again.
    assert.equal(await receive.sheet.getByRole('textbox').inputValue(), 'no code in here');
    // Imitates a mail or chat program that wraps and quotes the code. The cut after 40 characters
    // puts a line break and a quote mark inside the code, so the reader has to join the pieces
    // again.
    await receive.paste(`Here it is:\n> ${copied.slice(0, 40)}\n> ${copied.slice(40)}\n`);
    await receive.result().getByText('Paints transferred.').waitFor();
    // Of the 12 paints sent, 11 are new and Abaddon Black matches the one already there. That
    // makes 1 + 11 = 12 stored entries, where a failed match would make 13.
    await receive.result().getByText('11 added, 1 updated, 0 already up to date.').waitFor();
    await screenshot(to.page, 'transfer-received-360');

    const paints = await stored(to.page, 'paints');
    assert.equal(paints.length, 12);
    // One entry is left, not two, and it carries the sender's quantity 2 and condition Good in
    // place of 5 and Low, because the receiver's change at time 1 is the older one.
    assert.deepEqual(
      paints.filter((p) => p.name === 'Abaddon Black').map((p) => [p.quantity, p.condition]),
      [[2, 'Good']],
    );
    // A paint outside the catalogue arrives by its name, while the recipe the sender said it left
    // out must not turn up.
    assert.ok(paints.some((p) => p.name === 'My own teal'));
    assert.ok(!paints.some((p) => p.isRecipe));

    // The phone's back action leaves the receive view first, then the sheet.
    await to.page.goBack();
    await receive.sheet.getByRole('group', { name: 'Receive' }).waitFor();
    await to.page.goBack();
    await receive.sheet.waitFor({ state: 'detached' });
    await to.page.getByRole('button', { name: /Vallejo/ }).first().waitFor();
  } finally {
    await from.close();
    await to.close();
  }
});

// Carries the codes as pictures: the sender's QR images are captured as screenshots and given to
// the receiver as photos.
test('QR codes shown on one device are read back from photos on another, in any order', async () => {
  const from = await sender();
  const to = await receiver({ width: 1280, height: 800 });
  try {
    const send = transferPage(from.page);
    await send.open();
    await send.show('Projects', 'Show a QR code');
    await send.qrImage().waitFor();
    await send.sheet.getByText('Sending 1 project covering 2 paints.').waitFor();
    // Taken now and used at the end of the test, because the sender's paints are about to be
    // replaced.
    const projectCode = await send.qrImage().screenshot();
    await send.back();

    // A rack big enough for several codes, cycling on their own.
    const manyPaints = Array.from({ length: 40 }, (_, i) => ({ ...sampleLists.paints[6]!, id: `x${i}`, name: `Own mix ${i}` }));
    // Writes straight to the store under its key prefix. The reload makes the app read the new
    // list, and the seed script, having left its mark in this tab, does not overwrite it.
    await from.page.evaluate((list) => localStorage.setItem('test-store:paints', JSON.stringify(list)), manyPaints);
    await from.page.reload();
    await send.open();
    await send.show('Collection', 'Show a QR code');
    await send.cycleButton().waitFor();
    // If the label has no number this gives NaN, which also fails the check below. Three codes are
    // the least that leave some to send out of order after the second.
    const total = Number(/of (\d+)/.exec((await send.cycleButton().innerText()) ?? '')?.[1]);
    assert.ok(total >= 3, `expected several codes, got ${total}`);
    // Nothing has been clicked yet, so reaching code 2 shows that the codes advance by themselves.
    await send.sheet.getByRole('button', { name: /^Code 2 of \d+ · cycling$/ }).waitFor({ timeout: 4000 });
    // Stepping by hand pauses the cycle. The capture loop relies on that: a code changing between
    // reading its label and taking its picture would be filed under the wrong number.
    await send.stepButton('→').click();
    await send.sheet.getByRole('button', { name: `Code 3 of ${total} · paused` }).waitFor();
    await screenshot(from.page, 'transfer-send-qr-420');
    const pictures: Buffer[] = [];
    for (let i = 0; i < total; i++) {
      const alt = await send.qrImage().getAttribute('alt');
      // Capture starts at code 3 and wraps round, so each picture is filed by the number in its
      // alt text. With four codes the order is 3, 4, 1, 2, filling slots 2, 3, 0 and 1.
      pictures[Number(/code (\d+)/.exec(alt ?? '')?.[1]) - 1] = await send.qrImage().screenshot();
      await send.stepButton('→').click();
    }

    const receive = transferPage(to.page);
    await receive.open();
    await receive.receive('Scan a QR code');
    // No camera in this browser: the scanner gives way to its message, and photos still work.
    await receive.sheet.getByText(/live camera|start the camera/).waitFor();
    // The rear camera opens straight away, not a choice between it and saved photos. Desktop
    // Chromium ignores a file field's capture hint; a phone's browser keeps it as an attribute.
    await to.page.evaluate(() =>
      Object.defineProperty(HTMLInputElement.prototype, 'capture', {
        configurable: true,
        // Reads the attribute back, so that the value the app sets can be seen here as on a phone.
        get(this: HTMLInputElement) {
          return this.getAttribute('capture');
        },
        set(this: HTMLInputElement, value: unknown) {
          this.setAttribute('capture', String(value));
        },
      }),
    );
    // Sends code 2 first, so the codes still needed lie on both sides of it.
    assert.equal(await receive.photo(pictures[1]!), 'environment');
    // The message names up to two remaining codes after the 1 and shortens a longer run to a
    // range: five codes give "1, 3–5".
    const rest = total === 3 ? '3' : total === 4 ? '3, 4' : `3–${total}`;
    const stillNeeded = `Captured 1 of ${total} — still need codes 1, ${rest}.`;
    await receive.progress().getByText(stillNeeded).waitFor();
    // The same picture again must leave the count at one.
    await receive.photo(pictures[1]!);
    await receive.progress().getByText(stillNeeded).waitFor();
    await screenshot(to.page, 'transfer-receive-qr-1280');
    // Sends the rest from last to first, leaving out code 2, which is already captured. With five
    // codes the slots go 4, 3, 2, 0.
    for (const index of [...pictures.keys()].reverse()) {
      if (index === 1) continue;
      await receive.photo(pictures[index]!);
    }
    await receive.result().getByText(`40 added, 0 updated, 0 already up to date.`).waitFor();

    await receive.back();
    await receive.receive('Scan a QR code');
    await receive.photo(projectCode);
    await receive.result().getByText('Projects transferred.').waitFor();
    await receive.result().getByText('1 added, 0 updated, 0 already up to date.').waitFor();
    // The project covers two paints and the receiver owns one of them; the other is reported, not
    // added to the rack.
    await receive.result().getByText("1 not on your rack yet — they're on the project as a shopping list.").waitFor();
    const projects = (await stored(to.page, 'projects')) as unknown as Array<{ name: string; paintIds: string[] }>;
    // The paint id is the receiver's own, "mine", not the sender's. The paint that is not owned
    // gets no id in the list.
    assert.deepEqual(projects.map((p) => [p.name, p.paintIds]), [['Kill Team', ['mine']]]);
  } finally {
    await from.close();
    await to.close();
  }
});

/** The chunks of a code of `count` custom paints, as the send screens cut them. */
const codeOf = (count: number, name = 'Camera mix') =>
  encodePaints(
    Array.from({ length: count }, (_, i) => ({ ...sampleLists.paints[6]!, id: `x${i}`, name: `${name} ${i}` })),
    defaultTables(),
    { budget: SCREEN_CHUNK_BUDGET },
  ).chunks;

// Works through what the receiver does with chunks that do not belong together, on one sheet that
// stays open.
test('a code from another catalogue is refused at once; another code starts over; Start over clears', async () => {
  const to = await receiver();
  try {
    const receive = transferPage(to.page);
    await receive.open();
    await receive.receive('Paste a text code');
    // Both chunks of the set are present and well formed, but their catalogue hash is foreign, so
    // the refusal has to come from the hash.
    await receive.paste('OLQ3|zzzz|1|2|AAAAAAAA OLQ3|zzzz|2|2|AAAA');
    await receive.error().getByText('The two devices have different paint catalogs', { exact: false }).waitFor();

    const five = codeOf(25, 'Five');
    const three = codeOf(12, 'Three');
    // Fixes the chunk counts, since the messages expected below name them. A change to the chunk
    // budget or the encoding shows up here first.
    assert.deepEqual([five.length, three.length], [5, 3]);
    await receive.paste(five[1]!);
    // Array positions 1 and 3 are codes 2 and 4, which leaves 1, 3 and 5. The good chunks must
    // also clear the earlier error.
    await receive.paste(five[3]!);
    await receive.progress().getByText('Captured 2 of 5 — still need codes 1, 3, 5.').waitFor();
    assert.equal(await receive.error().count(), 0);
    // Code 3 of a different set arrives while two of five are held. The old pieces are dropped and
    // the new one is kept, so the count reads 1 of 3.
    await receive.paste(three[2]!);
    await receive.sheet.getByText('That code is from another transfer, so collecting started over with it.').waitFor();
    await receive.progress().getByText('Captured 1 of 3 — still need codes 1, 2.').waitFor();
    await screenshot(to.page, 'transfer-started-over-360');
    await receive.sheet.getByRole('button', { name: 'Start over' }).click();
    assert.equal(await receive.progress().count(), 0);
    // One paste may hold several chunks. All three are given again, because Start over also
    // discarded the code 3 captured before.
    await receive.paste(three.join('\n'));
    await receive.result().getByText('12 added, 0 updated, 0 already up to date.').waitFor();
  } finally {
    await to.close();
  }
});

/** The receiving phone, its camera playing the given video. */
const openReceiverWithCamera = (video: string) =>
  openApp({
    viewport: { width: 360, height: 800 },
    initScripts: [testHostStoreScript, seedScript({ paints: receiverRack })],
    extraArgs: fakeCameraArgs(video),
  });

test('the live scanner reads a cycling code from the camera and merges it', async () => {
  const paints = Array.from({ length: 30 }, (_, i) => ({ ...sampleLists.paints[6]!, id: `x${i}`, name: `Camera mix ${i}` }));
  const { chunks } = encodePaints(paints, defaultTables(), { budget: SCREEN_CHUNK_BUDGET });
  // With a single chunk the scanner would never have to wait for the picture to change.
  assert.ok(chunks.length > 1);
  const video = await qrVideo(chunks);
  const to = await openReceiverWithCamera(video);
  try {
    const receive = transferPage(to.page);
    await receive.open();
    await receive.receive('Scan a QR code');
    await receive.sheet.getByText('Got it.').waitFor();
    await screenshot(to.page, 'transfer-scanning-360');
    // The long limit leaves the camera time to catch each code as the video moves through them.
    await receive.result().getByText(`${paints.length} added, 0 updated, 0 already up to date.`).waitFor({ timeout: 60_000 });
    // The extra one is the paint the receiver already owned.
    assert.equal((await stored(to.page, 'paints')).length, paints.length + 1);
    // Leaving the view takes the scanner down with it.
    await receive.back();
    await to.page.waitForFunction(() => document.querySelectorAll('video').length === 0);
  } finally {
    await to.close();
  }
});

test('the live scanner gets past a chunk of an earlier code and a failed read, and completes the code on screen', async () => {
  // Once: "Captured 2 of 7 — still need code 3", for as long as the sender showed its two codes.
  const hash36 = catalogueIndex().hash.toString(36);
  const earlier = encodePaints(
    catalogueIndex().entries.slice(0, 300).map((e, i) => ({ ...e, id: `c${i}`, condition: 'Good', quantity: 1, updatedAt: 0 })),
    defaultTables(),
    { budget: SCREEN_CHUNK_BUDGET },
  ).chunks;
  const shown = codeOf(8);
  // The two sets must differ in size, so that the progress text tells which one is being
  // collected.
  assert.deepEqual([earlier.length, shown.length], [7, 2]);
  // Seen together with the code's first chunk, this damaged second one makes a set that does not read.
  const damaged = `OLQ3|${hash36}|2|2|AAAA`;
  // The order is the test. The earlier code's first chunk starts a set of seven, the damaged chunk
  // then replaces it with a set of two, and the real chunks come last. The damaged one claims
  // place 2 of 2, the same place as the real second chunk, so the scanner must let go of it to
  // finish.
  const video = await qrVideo([earlier[0]!, earlier[0]!, earlier[0]!, earlier[0]!, damaged, damaged, damaged, ...shown]);
  const to = await openReceiverWithCamera(video);
  try {
    const receive = transferPage(to.page);
    await receive.open();
    await receive.receive('Scan a QR code');
    await receive.progress().getByText('Captured 1 of 7 — still need codes 2–7.').waitFor({ timeout: 20_000 });
    await receive.sheet.getByText('That code is from another transfer, so collecting started over with it.').waitFor({ timeout: 20_000 });
    await screenshot(to.page, 'transfer-scan-started-over-360');
    await receive.result().getByText('8 added, 0 updated, 0 already up to date.').waitFor({ timeout: 30_000 });
    // Eight paints from the code and the receiver's own one; nothing from the earlier code may be
    // stored.
    assert.equal((await stored(to.page, 'paints')).length, 9);
  } finally {
    await to.close();
  }
});

test('the Sync sheet keeps the keyboard focus inside it as its views change, and hands it back on closing', async () => {
  const app = await sender();
  try {
    const { page } = app;
    const sync = transferPage(page);
    // On a phone Sync waits in the menu, which takes the focus to its first choice.
    const opener = page.getByRole('button', { name: 'More actions', exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    assert.equal(await page.evaluate(() => document.activeElement?.textContent?.trim()), 'Sync');
    await page.keyboard.press('Enter');
    await sync.sheet.waitFor();
    // Asks the page afresh at each call, since the focused element changes with the view.
    const focusInSheet = () => sync.sheet.evaluate((el) => el.contains(document.activeElement));
    assert.ok(await focusInSheet(), 'on opening');
    // The button pressed here belongs to the view that is being replaced, which is when focus
    // could drop out of the sheet.
    await sync.sheet.getByRole('group', { name: 'Receive' }).getByRole('button', { name: 'Paste a text code' }).focus();
    await page.keyboard.press('Enter');
    await sync.sheet.getByRole('textbox').waitFor();
    assert.ok(await focusInSheet(), 'after choosing a view');
    await page.keyboard.press('Escape');
    await sync.sheet.waitFor({ state: 'detached' });
    // Escape closes the whole sheet from an inner view, and focus returns to the button that
    // opened the menu, not to the menu entry, which is no longer on screen.
    assert.ok(await opener.evaluate((el) => el === document.activeElement), 'back on the menu button');
  } finally {
    await app.close();
  }
});
