/*
 * Confirms that the app starts at all: its main heading must appear and the page title must match.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp } from './harness.ts';

test('the app opens in Chromium', async () => {
  const app = await openApp();
  try {
    await app.page.getByRole('heading', { name: 'Corvessa' }).waitFor();
    assert.equal(await app.page.title(), 'Corvessa');
  } finally {
    await app.close();
  }
});
