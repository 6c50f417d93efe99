// Page model of the chrome above every screen: the occasional actions that a phone keeps in a menu.
import type { Locator, Page } from 'playwright-core';

/**
 * Sync or Import: in the action row on a wide screen, behind "More actions" on a phone, where the
 * menu is opened first. Answers the button, ready to be clicked or read.
 */
export async function secondaryAction(page: Page, name: string, moreLabel = 'More actions'): Promise<Locator> {
  const button = page.getByRole('button', { name, exact: true });
  if (!(await button.isVisible())) await page.getByRole('button', { name: moreLabel, exact: true }).click();
  return button;
}
