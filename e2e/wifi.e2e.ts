/*
 * Runs the desktop host on this machine and lets a phone-sized browser session join it, checking
 * that both sides end with the same merged lists. The host keeps its lists as JSON files in a
 * temporary folder, the phone keeps its own in the test host store, and the pairing code shown on
 * the desktop page links them. The first test types codes by hand, right and wrong; the second
 * reads the code through a fake camera and has the first connection fail. The desktop must be
 * started and its host view opened before a code exists to join with.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDesktopHost } from '../desktop/host.ts';
import { fakeCameraArgs, qrVideo } from './fakeCamera.ts';
import { openApp, screenshot } from './harness.ts';
import { wifiPage } from './pages/wifi.ts';
import { readStored, seedScript, storedPaint, testHostStoreScript } from './testStore.ts';

type Named = Array<{ id: string; name: string; quantity?: number; paintIds?: string[] }>;

/**
 * Abaddon Black is on both sides under different ids, so it can be matched only by what it is. The
 * phone's copy is the newer, 200 against 100, and should win with quantity 5.
 */
const desktopLists = {
  paints: [storedPaint('d1', 'Abaddon Black', '#000000', { quantity: 2, updatedAt: 100 }), storedPaint('d2', 'Mephiston Red', '#9A1115')],
  projects: [{ id: 'k1', name: 'Knight', paintIds: ['d1', 'd2'], updatedAt: 100 }],
};
const phoneLists = {
  paints: [storedPaint('p1', 'Abaddon Black', '#000000', { quantity: 5, updatedAt: 200 }), storedPaint('p2', 'Retributor Armour', '#C39E4F')],
  projects: [{ id: 'j1', name: 'Dragon', paintIds: ['p1', 'p2'], updatedAt: 50 }],
};

/** Polls a condition a bounded number of times: the desktop's files are written after the screen updates. */
async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  let value = await read();
  // Waits at most 50 times 100 ms, about five seconds. It gives back the last value even if the
  // condition was never met, so the caller has to assert on the result.
  for (let tries = 0; tries < 50 && !ok(value); tries++) {
    await new Promise((wait) => setTimeout(wait, 100));
    value = await read();
  }
  return value;
}

/** The desktop edition on this machine, its files holding the desktop's lists. */
async function startDesktop() {
  const dataDir = await mkdtemp(join(tmpdir(), 'corvessa-wifi-'));
  // The files are in place before the host starts, so it has the lists from the beginning.
  await writeFile(join(dataDir, 'paints.json'), JSON.stringify(desktopLists.paints));
  await writeFile(join(dataDir, 'projects.json'), JSON.stringify(desktopLists.projects));
  // Bound to the loopback address, which is also the one the pairing code shows, so the test needs
  // no real network.
  const desktop = await startDesktopHost({
    distDir: process.env.DIST_DIR ?? 'dist',
    dataDir,
    sync: { bindAddress: '127.0.0.1', addresses: () => ['127.0.0.1'] },
  });
  return { desktop, dataDir };
}

test('a phone joins the desktop over Wi-Fi and both end with the merged collection', async () => {
  const { desktop, dataDir } = await startDesktop();
  const phone = await openApp({ viewport: { width: 360, height: 800 }, initScripts: [testHostStoreScript, seedScript(phoneLists)] });
  // A context of its own in the phone's browser: the desktop page shares no storage with the
  // phone, and the locale fixes the language of the texts expected below.
  const pcContext = await phone.browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'en-US' });
  try {
    const pc = await pcContext.newPage();
    pc.on('pageerror', (e) => console.error('[page error]', e.message));
    await pc.goto(desktop.url);
    const host = wifiPage(pc);
    await host.open('Host over Wi-Fi');
    const codeText = await host.pairingCode().innerText();
    const [, port, token] = /^127\.0\.0\.1:(\d+)#([A-Z]+-\d{4})$/.exec(codeText) ?? [];
    assert.ok(port && token, `pairing code ${codeText}`);
    await host.qrImage().waitFor();
    await host.status().getByText('Waiting for the phone…').waitFor();
    await screenshot(pc, 'wifi-host-1280');

    // A browser tab cannot host; the phone joins instead.
    const joiner = wifiPage(phone.page);
    await joiner.open('Host over Wi-Fi');
    await joiner.sheet.getByText('Only the Windows app can host a sync.', { exact: false }).waitFor();
    await joiner.back();
    await joiner.sheet.getByRole('button', { name: 'Join over Wi-Fi' }).click();
    // This view has no photo button to fall back on: the message offers the code field instead.
    await joiner.sheet.getByText(/(live camera|start the camera).*type the code below/).waitFor();

    // The two refusals differ: a code without a token is turned down for its form, while a
    // well-formed one with the wrong token is turned down for not being the code on show.
    await joiner.join(`127.0.0.1:${port}`);
    await joiner.alert().getByText("That code doesn't look right.", { exact: false }).waitFor();
    await joiner.join(`127.0.0.1:${port}#WRONG-0000`);
    await joiner.alert().getByText("That isn't the code this computer is showing.", { exact: false }).waitFor();
    // A wrong code tells the phone, and leaves the computer's screen as it was.
    await host.status().getByText('Waiting for the phone…').waitFor();
    assert.equal(await host.alert().count(), 0);
    await screenshot(phone.page, 'wifi-join-refused-360');
    // A refused join must leave the phone's own list as it was.
    assert.deepEqual(
      (await readStored(phone.page, 'paints')).map((p: { id: string }) => p.id),
      ['p1', 'p2'],
    );

    // Spaces around a pasted code must not matter.
    await joiner.join(` ${codeText} `);
    await joiner.status().getByText('Synced over Wi-Fi.').waitFor();
    await joiner.status().getByText('2 added, 1 updated, 0 already matching.').waitFor();
    await host.status().getByText('Synced. 2 added, 1 updated, 0 already matching.').waitFor();
    assert.equal(await host.alert().count(), 0);
    await screenshot(phone.page, 'wifi-joined-360');
    await screenshot(pc, 'wifi-host-synced-1280');

    // The shared paint keeps the desktop's id d1 but takes the phone's quantity 5. The paint only
    // the phone had keeps its id p2.
    const expectedPaints = [['d1', 'Abaddon Black', 5], ['d2', 'Mephiston Red', 1], ['p2', 'Retributor Armour', 1]];
    // Dragon referred to p1, which is gone after the merge, so its reference must follow to d1.
    // Otherwise the project would point to a paint that does not exist.
    const expectedProjects = [['Knight', ['d1', 'd2']], ['Dragon', ['d1', 'p2']]];
    const summary = (paints: Named, projects: Named) => ({
      paints: paints.map((p) => [p.id, p.name, p.quantity]),
      projects: projects.map((p) => [p.name, p.paintIds]),
    });
    const onPhone = summary(await readStored(phone.page, 'paints'), await readStored(phone.page, 'projects'));
    assert.deepEqual(onPhone, { paints: expectedPaints, projects: expectedProjects });
    const readDesktop = async () =>
      summary(JSON.parse(await readFile(join(dataDir, 'paints.json'), 'utf8')), JSON.parse(await readFile(join(dataDir, 'projects.json'), 'utf8')));
    // Waits on the list lengths alone; the comparison after it checks the contents against the
    // phone's.
    const onDesktop = await eventually(readDesktop, (lists) => lists.paints.length === 3 && lists.projects.length === 2);
    assert.deepEqual(onDesktop, onPhone);

    // Five wrong codes lock the sync: the phone is told, the computer takes its code away and says why.
    for (const guess of ['WRONG-0001', 'WRONG-0002', 'WRONG-0003', 'WRONG-0004', 'WRONG-0005']) {
      await joiner.back();
      await joiner.sheet.getByRole('button', { name: 'Join over Wi-Fi' }).click();
      await joiner.join(`127.0.0.1:${port}#${guess}`);
      // Each guess must be answered before the view is left, or it might not have been counted
      // yet.
      await joiner.alert().waitFor();
    }
    await joiner.alert().getByText('Too many wrong codes were tried', { exact: false }).waitFor();
    await host.alert().getByText('Too many wrong codes were tried, so this sync is locked.', { exact: false }).waitFor();
    assert.equal(await host.pairingCode().count(), 0);
    await screenshot(pc, 'wifi-host-locked-1280');

    // Leaving the host view closes the door.
    await host.back();
    // Any HTTP answer, even an error status, means the port is still open and gives false. Only a
    // fetch that fails gives true.
    const closed = await eventually(
      () => fetch(`http://127.0.0.1:${port}/sync`, { method: 'OPTIONS' }).then(() => false, () => true),
      (refused) => refused,
    );
    assert.ok(closed, 'the sync listener is still open');
  } finally {
    // This context lives in the phone's browser, so it is closed before that browser is.
    await pcContext.close();
    await phone.close();
    await desktop.close();
  }
});

test('a code the phone failed to join with is read again from the camera when asked, and joins', async () => {
  const { desktop } = await startDesktop();
  // The desktop page gets a browser of its own here, because the phone's browser can start only
  // once the pairing code is known: the code is what its camera video shows.
  const pcBrowser = await openApp({ viewport: { width: 1280, height: 800 } });
  let phone: Awaited<ReturnType<typeof openApp>> | null = null;
  try {
    const pc = pcBrowser.page;
    await pc.goto(desktop.url);
    const host = wifiPage(pc);
    await host.open('Host over Wi-Fi');
    const codeText = await host.pairingCode().innerText();
    const port = /:(\d+)#/.exec(codeText)?.[1];

    phone = await openApp({
      viewport: { width: 360, height: 800 },
      initScripts: [testHostStoreScript, seedScript(phoneLists)],
      extraArgs: fakeCameraArgs(await qrVideo([codeText])),
    });
    // The phone's first try never reaches the computer, as when it is still on another network.
    let dropped = 0;
    // The counter goes up with each request: the first sees 0 and is aborted, later ones pass
    // through.
    await phone.page.route(`http://127.0.0.1:${port}/**`, (route) => (dropped++ === 0 ? route.abort('addressunreachable') : route.continue()));
    const joiner = wifiPage(phone.page);
    await joiner.open('Join over Wi-Fi');
    await joiner.alert().getByText("Couldn't reach that computer.", { exact: false }).waitFor({ timeout: 20_000 });
    await host.status().getByText('Waiting for the phone…').waitFor();
    await screenshot(phone.page, 'wifi-join-again-360');

    // The code is still in view; it is read again only when asked, so a stale one does not spend the computer's guesses.
    await joiner.sheet.getByRole('button', { name: 'Scan the code again' }).click();
    await joiner.status().getByText('Synced over Wi-Fi.').waitFor({ timeout: 20_000 });
    await host.status().getByText('Synced. 2 added, 1 updated, 0 already matching.').waitFor();
    // One aborted request and at least one let through make two or more, so the success did not
    // come without a second try.
    assert.ok(dropped >= 2, 'the second join went to the computer');
  } finally {
    await phone?.close();
    await pcBrowser.close();
    await desktop.close();
  }
});
