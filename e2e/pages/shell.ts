import type { Locator, Page } from 'playwright-core';

export type View = 'collection' | 'specialty' | 'recipes' | 'projects' | 'shopping' | 'add' | 'match';

/** The root screen around every view: tabs, the view shown, the start-up notice and back navigation. */
export function shellPage(page: Page) {
  const view = (name: View) => page.locator(`[data-view="${name}"]`);
  const tab = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    view,
    tab,
    /** Waits until the view is the one drawn. */
    shows: (name: View, timeout?: number) => view(name).waitFor({ state: 'attached', timeout }),
    async openTab(name: string) {
      await tab(name).click();
      await page.locator('[aria-current="page"]').filter({ hasText: name }).waitFor();
    },
    /** The tab marked as the current page, or null on a view that is no tab (Match, the add form). */
    currentTab: async () => ((await page.locator('[aria-current="page"]').count()) ? page.locator('[aria-current="page"]').innerText() : null),
    /** The browser's (and the phone's) back action. */
    back: () => page.goBack(),
    opening: () => page.getByText('Opening the palette…'),
    /** Lets a test host store that holds its reads (`window.__holdReads`) answer them. */
    releaseReads: () => page.evaluate(() => (window as unknown as { __releaseReads: () => void }).__releaseReads()),
  };
}

/**
 * Sync or Import: in the action row on a wide screen, behind "More actions" on a phone, where the
 * menu is opened first. Answers the button, ready to be clicked or read.
 */
export async function secondaryAction(page: Page, name: string, moreLabel = 'More actions'): Promise<Locator> {
  const button = page.getByRole('button', { name, exact: true });
  if (!(await button.isVisible())) await page.getByRole('button', { name: moreLabel, exact: true }).click();
  return button;
}
