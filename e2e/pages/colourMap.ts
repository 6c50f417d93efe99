import type { Page } from 'playwright-core';

export interface Finger {
  x: number;
  y: number;
}

/** The colour map, reached from the Collection tab. */
export function colourMapPage(page: Page) {
  const chart = page.locator('svg[role="img"][aria-label^="Color map"], svg[role="img"][aria-label^="カラーマップ"]');
  const viewBox = () => chart.getAttribute('viewBox');
  return {
    open: () => page.getByRole('button', { name: /^(Color map|カラーマップ)$/ }).click(),
    chart,
    dots: chart.locator('circle[data-dot]'),
    gaps: chart.locator('circle[data-gap]'),
    gap: (id: string) => chart.locator(`circle[data-gap="${id}"]`),
    gapPanel: page.locator('[data-gap-panel]'),
    viewBox,
    /** How far the chart is zoomed in: the whole chart is 1. */
    scale: async () => 400 / Number((await viewBox())?.split(' ')[2]),
    /** Where a mark's centre is on the page. */
    centreOf: async (mark: ReturnType<Page['locator']>): Promise<Finger> => {
      const box = await mark.boundingBox();
      if (!box) throw new Error('the mark is not drawn');
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    /**
     * Real touches through the browser's input pipeline, as a phone sends them: every finger goes
     * down at its start, all move together in steps to their ends, then all lift.
     */
    touch: async (from: readonly Finger[], to: readonly Finger[], steps = 8) => {
      const cdp = await page.context().newCDPSession(page);
      const at = (share: number) =>
        from.map((start, id) => ({ id, x: start.x + (to[id]!.x - start.x) * share, y: start.y + (to[id]!.y - start.y) * share }));
      try {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
        for (let step = 1; step <= steps; step++) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } finally {
        await cdp.detach();
      }
    },
  };
}
