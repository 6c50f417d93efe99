/*
 * Checks what the rack tells at a glance: worn bottles marked on their tiles, and a newly saved
 * paint lit up where it was filed. The two loops register both tests for each pairing of language
 * and window size, eight in all. The tests share one constant rack, but each seeds it into a fresh
 * session, so a paint saved in one is not there in the next. Language and width go into the test
 * titles and screenshot names, which keeps the pictures from overwriting each other.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot, sidewaysOverflow } from './harness.ts';
import { storedPaints } from './pages/add.ts';
import { seedScript, testHostStoreScript, storedPaint } from './testStore.ts';

/**
 * One paint for each case: one low bottle among three, a single dried-out bottle, a single bottle
 * with no condition given, and two bottles with none given. The last shows that a quantity above
 * one brings no mark by itself.
 */
const rack = [
  storedPaint('k', 'Abaddon Black', '#231F20', { quantity: 3, conditions: ['Good', 'Low', 'Unopened'], condition: 'Low' }),
  storedPaint('m', 'Macragge Blue', '#0D407F', { condition: 'Dried Out' }),
  storedPaint('r', 'Mephiston Red', '#960C09'),
  storedPaint('w', 'Wraithbone', '#DBD1B2', { quantity: 2 }),
];

for (const lang of ['en', 'ja'] as const) {
  for (const viewport of [
    { width: 360, height: 780 },
    { width: 1280, height: 800 },
  ]) {
    test(`a tile marks worn bottles in words, and the sheet counts the usable ones (${lang}, ${viewport.width} px)`, async () => {
      const prefs = { lang, includeJapanOnly: false, langChosen: true };
      const app = await openApp({ viewport, initScripts: [testHostStoreScript, seedScript({ paints: rack, prefs })] });
      try {
        const { page } = app;
        const content = page.locator('[data-view="collection"]');
        await content.getByRole('button', { name: lang === 'en' ? /Citadel/ : /ウォーハンマーカラー/ }).click();
        const tile = (name: string) => content.locator('[data-paint-id]').filter({ hasText: name });
        // The counts follow from the rack above: one of the three Abaddon Black bottles is low,
        // and the only Macragge Blue bottle is dried out, which leaves 0 usable.
        const words = lang === 'en' ? { low: '1 low', dried: 'dried out', usable: '0 usable' } : { low: '1 残りわずか', dried: '乾燥・固化', usable: '使用可能 0本' };
        assert.match(await tile('Abaddon Black').innerText(), new RegExp(`!\\s*${words.low}`));
        assert.match(await tile('Macragge Blue').innerText(), new RegExp(`!\\s*${words.dried}`));
        assert.equal(await tile('Mephiston Red').locator('[title]').count(), 0, 'a good bottle carries no mark');
        assert.equal(await tile('Wraithbone').locator('[title]').count(), 0);
        assert.equal(await sidewaysOverflow(page), 0);
        await screenshot(page, `glance-rack-${lang}-${viewport.width}`);
        await tile('Macragge Blue').getByRole('button').first().click();
        const sheet = page.getByRole('dialog');
        await sheet.waitFor();
        await sheet.getByText(words.usable, { exact: true }).waitFor();
        await screenshot(page, `glance-detail-${lang}-${viewport.width}`);
      } finally {
        await app.close();
      }
    });

    test(`the add form keeps Save in reach, and the saved paint lights up in its open group (${lang}, ${viewport.width} px)`, async () => {
      const prefs = { lang, includeJapanOnly: false, langChosen: true };
      const app = await openApp({ viewport, initScripts: [testHostStoreScript, seedScript({ paints: rack, prefs })] });
      try {
        const { page } = app;
        await page.locator('[data-view="collection"]').waitFor();
        await page.getByRole('button', { name: lang === 'en' ? 'Add paint' : /塗料を追加/ }).first().click();
        await page.getByRole('button', { name: lang === 'en' ? /^Enter it yourself/ : /^自分で入力/ }).click();
        const save = page.locator('form button[type="submit"]');
        await save.waitFor();
        const name = page.locator('#add-name');
        await name.click();
        // Typed key by key, so the suggestions react as they would to a user. Two word beginnings
        // are enough to find Averland Sunset, in Japanese too.
        await name.pressSequentially('averl sun');
        await page.getByRole('listbox').getByRole('option').first().click();
        // Down at the condition buttons, Save is still on the screen.
        await page.locator('form').getByRole('button', { name: lang === 'en' ? 'Unopened' : '未開封' }).scrollIntoViewIfNeeded();
        // The box is measured from the top of the window. In a window 780 high, a button at y 730
        // that is 40 high ends at 770 and passes; at y 750 it would end at 790 and fail.
        const box = await save.boundingBox();
        assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, `Save is in view at y ${box?.y}`);
        await screenshot(page, `glance-add-form-${lang}-${viewport.width}`);
        await save.click();
        // Matches any class containing "lit", whatever stands around it. No group is clicked open
        // here, unlike in the test above: saving has to show the tile by itself.
        const lit = page.locator('[data-view="collection"] [data-paint-id][class*="lit"]');
        await lit.waitFor();
        assert.match(await lit.innerText(), /Averland Sunset/);
        const saved = (await storedPaints(page)).find((p) => p.name === 'Averland Sunset');
        // Compares ids, so the lit tile must be the stored paint itself. If nothing was saved, the
        // right side is undefined and the check fails.
        assert.equal(await lit.getAttribute('data-paint-id'), saved?.id);
        await screenshot(page, `glance-saved-${lang}-${viewport.width}`);
        // The tile stays, but once it loses the class the locator matches nothing, which counts as
        // detached. The light must therefore go out by itself.
        await lit.waitFor({ state: 'detached' });
      } finally {
        await app.close();
      }
    });
  }
}
