import type { Page } from 'playwright-core';

/** The colour map, reached from the Collection tab. */
export function colourMapPage(page: Page) {
  const chart = page.locator('svg[role="img"][aria-label^="Color map"], svg[role="img"][aria-label^="カラーマップ"]');
  return {
    open: () => page.getByRole('button', { name: /^(Color map|カラーマップ)$/ }).click(),
    chart,
    dots: chart.locator('circle[data-dot]'),
    gaps: chart.locator('circle[data-gap]'),
    gap: (id: string) => chart.locator(`circle[data-gap="${id}"]`),
    gapPanel: page.locator('[data-gap-panel]'),
    viewBox: () => chart.getAttribute('viewBox'),
  };
}
