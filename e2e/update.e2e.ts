/*
 * Builds the app into a temporary folder with a manifest location set, puts a manifest beside it
 * and checks the update notice that the served app shows. Two sessions use the same build, one
 * with default settings and one with stored Japanese preferences. The manifest must be in place
 * before the first session opens.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openApp, type AppSession } from './harness.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';

// The manifest location is fixed at build time, so this test builds the app once with one set.
test('a newer published version is announced; a script link in the manifest is not followed', async () => {
  const dist = await mkdtemp(join(tmpdir(), 'corvessa-update-'));
  // Blocks until the build ends and throws if it fails, so no session opens on a half-written
  // folder.
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--outDir', dist], {
    env: { ...process.env, VITE_MANIFEST_URL: './version.json', VITE_HOME_PAGE: 'https://corvessa.example/' },
    stdio: 'inherit',
  });
  await writeFile(join(dist, 'version.json'), JSON.stringify({ version: '1.1.10', notes: 'Faster matching', url: 'javascript:alert(1)' }));
  const app = await openApp({ distDir: dist });
  let japanese: AppSession | undefined;
  try {
    const { page } = app;
    await page.getByText('Version 1.1.10 is out — Faster matching.').waitFor();
    const link = page.getByRole('link', { name: 'Get it' });
    // The manifest's script link is dropped and the home page given to the build takes its place,
    // so the notice still leads somewhere.
    assert.equal(await link.getAttribute('href'), 'https://corvessa.example/');
    assert.equal(await link.getAttribute('rel'), 'noopener noreferrer');
    await page.getByRole('button', { name: 'Hide update notice' }).click();
    assert.equal(await page.getByText('Version 1.1.10 is out').count(), 0);

    // In Japanese the notice says so in Japanese; the maker's notes stay as published.
    const prefs = { lang: 'ja', includeJapanOnly: false, langChosen: true };
    japanese = await openApp({ distDir: dist, initScripts: [testHostStoreScript, seedScript({ prefs })] });
    await japanese.page.getByText('バージョン1.1.10が公開されました — Faster matching。').waitFor();
    await japanese.page.getByRole('link', { name: '入手する' }).waitFor();
  } finally {
    // The second session is undefined if an earlier step failed. The folder goes last, once no
    // session is using it.
    await japanese?.close();
    await app.close();
    await rm(dist, { recursive: true, force: true });
  }
});
