// Page model of the rack list on the Collection, Specialty and Recipes tabs.
import type { Locator, Page } from 'playwright-core';

/**
 * `extra` is spread last and so wins over the defaults: the Dead White entry ends with quantity 3
 * and condition Damaged instead of 1 and Good.
 */
const paint = (id: string, maker: string, range: string, name: string, hex: string, type: string, extra: object = {}) => ({
  id,
  maker,
  range,
  name,
  hex,
  type,
  condition: 'Good',
  quantity: 1,
  updatedAt: 1,
  ...extra,
});

/** A small rack with every kind of swatch, a custom paint, a recipe and a project that holds two paints. */
export const sampleLists = {
  paints: [
    paint('c1', 'Citadel', 'Base', 'Abaddon Black', '#000000', 'Color', { quantity: 2 }),
    paint('c2', 'Citadel', 'Base', 'Mephiston Red', '#9A1115', 'Color'),
    paint('c3', 'Citadel', 'Base', 'Balthasar Gold', '#A47552', 'Metallic'),
    paint('c4', 'Citadel', 'Shade', 'Agrax Earthshade', '#5A4A3A', 'Wash'),
    paint('c5', 'Citadel', 'Contrast', 'Aeldari Emerald', '#008973', 'Speed Paint', { darkHex: '#005959', lightHex: '#008973' }),
    paint('v1', 'Vallejo', 'Game Color', '72.001 Dead White', '#FFFFFF', 'Color', {
      quantity: 3,
      conditions: ['Low', 'Good'],
      condition: 'Damaged',
    }),
    paint('v2', 'Vallejo', '', 'My own teal', '#2A8C8C', 'Color'),
    paint('a1', 'The Army Painter', 'Speedpaint 2.0', 'Grim Black', '#1A1A1A', 'Speed Paint'),
    paint('s1', 'Citadel', 'Spray', 'Chaos Black', '#000000', 'Spray'),
    paint('s2', 'Citadel', 'Technical', 'Agrellan Badland', '#948165', 'Texture', { darkHex: '#948165', lightHex: '#B39E80' }),
    paint('s3', 'AK Interactive', 'Pigments – Dry Pigments', 'Light Dust', '#B79F77', 'Weathering Powder / Pigment'),
    paint('s4', 'Gamers Grass', 'Tufts', 'Spring Tuft', '#6F8F3A', 'Grass / Foliage', { darkHex: '#4A6A22', lightHex: '#A8C060' }),
    paint('r1', 'Citadel', 'Recipes', 'Dusk Purple', '#4B2A4F', 'Color', {
      isRecipe: true,
      // Mixed by the current blend, so loading leaves its colour alone.
      mixModel: 2,
      recipeComponents: [
        { name: 'Abaddon Black', maker: 'Citadel', ratio: 1 },
        { name: 'Mephiston Red', maker: 'Citadel', ratio: 2 },
        { name: '72.001 Dead White', maker: 'Vallejo', ratio: 1 },
      ],
    }),
  ],
  projects: [{ id: 'p1', name: 'Kill Team', paintIds: ['c1', 'c3'], updatedAt: 1 }],
  shopping: [],
};

/**
 * Finds tiles, maker groups and controls on the rack, and plays mouse and touch gestures on them.
 * Locators are looked up again at each use, so they survive a redraw. `reveal` brings a tile into
 * the page before a gesture can measure it.
 */
export class RackPage {
  constructor(readonly page: Page) {}

  get search(): Locator {
    return this.page.getByRole('searchbox', { name: 'Search by name, maker, or range' });
  }

  /**
   * Matches the section by any button in it whose label contains the maker, and takes the first in
   * page order.
   */
  group(maker: string): Locator {
    return this.page.locator('section').filter({ has: this.page.getByRole('button', { name: maker, exact: false }) }).first();
  }

  groupHeader(maker: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${maker}\\b`) });
  }

  /**
   * Reads the headers in page order from the first span of each, so the order of the groups can be
   * checked. A header without a span gives an empty string.
   */
  async makers(): Promise<string[]> {
    return this.page.locator('section > button[aria-expanded]').evaluateAll((buttons) =>
      buttons.map((b) => b.querySelector('span')?.textContent ?? ''),
    );
  }

  /** A tile is named by its label, and by its bottle badge when it has one. */
  tile(name: string): Locator {
    // Escapes pattern characters, so the dot in "72.001 Dead White" matches a dot and nothing
    // else.
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The ending is optional: "Abaddon Black" and "Abaddon Black ×2" both match, while "Abaddon
    // Black Wash" doesn't.
    return this.page.getByRole('button', { name: new RegExp(`^${escaped}( ×\\d+)?$`) });
  }

  /** Scrolls down from the top until the tile is drawn: the rack draws only the tiles near the view. */
  async reveal(name: string): Promise<Locator> {
    const tile = this.tile(name);
    await this.page.evaluate(() => window.scrollTo(0, 0));
    // Moves by half a screen, so neighbouring stops overlap and a tile between them isn't skipped.
    // In a window 800 pixels high that is 400 pixels a step, and 200 steps bound the loop at
    // 80,000 pixels.
    for (let step = 0; step < 200 && (await tile.count()) === 0; step++) {
      const moved = await this.page.evaluate(async () => {
        const before = window.scrollY;
        window.scrollBy(0, window.innerHeight / 2);
        // Waits two animation frames after the scroll, which gives the list time to draw the tiles
        // for the new position before they are counted.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return window.scrollY !== before;
      });
      // An unchanged scroll position means the bottom was reached. The tile is counted once more,
      // since it may have been drawn during the last wait.
      if (!moved && (await tile.count()) === 0) throw new Error(`no tile ${name} anywhere on the rack`);
    }
    return tile;
  }

  /**
   * Holds the mouse button down on the tile for 600 ms. Because it calls `reveal` first, the tile
   * may be far down the rack when this is called.
   */
  async longPress(name: string): Promise<void> {
    await this.reveal(name);
    await this.tile(name).scrollIntoViewIfNeeded();
    // Measured after the scrolling, since the box is relative to the window and an earlier one
    // would point to the wrong place.
    const box = await this.tile(name).boundingBox();
    if (!box) throw new Error(`no tile ${name}`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(600);
    await this.page.mouse.up();
  }

  /** A finger on the tile's middle, moved by `dy` pixels over `ms` (no move: a plain hold), then lifted. */
  async touch(name: string, ms: number, dy = 0): Promise<void> {
    await this.tile(name).evaluate((tile) => tile.scrollIntoView({ block: 'center' }));
    const box = await this.tile(name).boundingBox();
    if (!box) throw new Error(`no tile ${name}`);
    // The touches go through the DevTools protocol, which ties this method to a Chromium browser.
    const cdp = await this.page.context().newCDPSession(this.page);
    // Offsets count from the tile's middle at the start, not from the last point, so the steps
    // don't add up.
    const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + box.height / 2 + y }];
    const steps = 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= steps; i++) {
      // The wait runs even without a move, which is what makes a plain hold last `ms`. With 600 ms
      // and a `dy` of 120, the finger waits 50 ms and moves 10 pixels, twelve times.
      await this.page.waitForTimeout(ms / steps);
      if (dy !== 0) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((dy * i) / steps) });
    }
    // The list of points is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  button(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name });
  }

  choice(label: string): Locator {
    return this.page.getByRole('combobox', { name: label });
  }

  /**
   * Found by the end of its label, so the number of selected tiles in front of it doesn't matter.
   */
  get selectionBar(): Locator {
    return this.page.getByRole('region', { name: /selected$/ });
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  /**
   * A missing key gives null, whatever `T` says, because the type parameter isn't checked at run
   * time.
   */
  async stored<T = unknown>(key: string): Promise<T> {
    return this.page.evaluate((k) => JSON.parse(localStorage.getItem(`test-store:${k}`) ?? 'null'), key);
  }
}
