import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot } from './harness.ts';
import { addPage, storedPaints } from './pages/add.ts';
import { browsePage } from './pages/browse.ts';
import { seedScript, testHostStoreScript } from './testStore.ts';

const owned = {
  id: 'p1',
  maker: 'Two Thin Coats',
  range: 'Wave 1',
  name: 'Berserker Red',
  hex: '#9E1B1B',
  type: 'Color',
  condition: 'Good',
  quantity: 2,
  updatedAt: 1,
};

test('ticks a range and two single paints of a maker and adds them, the owned one left as it was', async () => {
  const app = await openApp({
    viewport: { width: 360, height: 800 },
    initScripts: [testHostStoreScript, seedScript({ paints: [owned] })],
  });
  try {
    const { page } = app;
    const form = addPage(page);
    const browse = browsePage(page);
    await form.openFromCollection();
    await form.browseMaker();
    await page.getByRole('heading', { name: 'Pick a maker' }).waitFor();
    await screenshot(page, 'browse-makers-phone');
    await browse.chooseMaker('Two Thin Coats');
    await page.getByText('1 of these are already on your rack, shown greyed out.').waitFor();
    assert.equal(await browse.row('Berserker Red').isDisabled(), true);

    await browse.tickRange('Wave 1');
    const wave1 = await browse.groupCount('Wave 1');
    const [ticked, total] = wave1.split('\n').pop()?.split('/').map(Number) ?? [];
    assert.equal(ticked, (total ?? 0) - 1, 'the owned paint is counted but not ticked');
    await browse.search('Hot Pink');
    await browse.tick('Hot Pink');
    assert.match(await browse.barText(), new RegExp(`${(ticked ?? 0) + 1} selected\\s+${ticked} not shown here`));
    await browse.search('');
    await browse.search('Emperor Red');
    await browse.tick('Emperor Red');
    await screenshot(page, 'browse-ticked-phone');
    const count = (ticked ?? 0) + 2;
    await browse.add();
    await form.toast(`Added ${count} paints`);

    const paints = await storedPaints(page);
    assert.equal(paints.length, count + 1);
    const berserker = paints.filter((p) => p.name === 'Berserker Red');
    assert.deepEqual(berserker.map((p) => p.quantity), [2]);
    const hotPink = paints.find((p) => p.name === 'Hot Pink');
    assert.equal(hotPink?.range, 'Wave 2');
    assert.equal(hotPink?.quantity, 1);
    assert.notEqual(hotPink?.hex, '#8A8A8A');

    await page.locator('[data-view="collection"]').waitFor();
    const rackGroup = page.locator('[data-view="collection"]').getByRole('button', { name: /Two Thin Coats/ });
    assert.match(await rackGroup.innerText(), new RegExp(`\\b${count + 1}\\b`), 'one rack entry per paint, the owned one not doubled');
    await screenshot(page, 'browse-rack-after-phone');
  } finally {
    await app.close();
  }
});

test('the back action leaves the maker first, then the browser, then the form', async () => {
  const app = await openApp({ viewport: { width: 1280, height: 800 }, initScripts: [testHostStoreScript] });
  try {
    const { page } = app;
    const form = addPage(page);
    const browse = browsePage(page);
    await form.openFromCollection();
    await form.browseMaker();
    await browse.chooseMaker('Citadel');
    await page.getByRole('heading', { name: 'Citadel' }).waitFor();
    const groups = page.getByRole('button', { expanded: false });
    assert.ok((await groups.count()) > 3, 'a maker with many ranges opens with its groups closed');
    await browse.search('nuln');
    await page.getByRole('button', { name: 'Nuln Oil Wash' }).waitFor();
    await screenshot(page, 'browse-search-desktop');
    await page.goBack();
    await page.getByRole('heading', { name: 'Pick a maker' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: /^Enter it yourself/ }).waitFor();
    await page.goBack();
    await page.locator('[data-view="collection"]').waitFor();
  } finally {
    await app.close();
  }
});
