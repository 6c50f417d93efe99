/*
 * Finds and ticks paints in a maker's catalogue and adds them together. A maker is chosen first,
 * then a search or an open range leads to the rows, and the bar's "Add" button carries the number
 * ticked.
 */
import type { Page } from 'playwright-core';

/** The maker's catalogue, reached through the add form's "Browse a maker's catalog". */
export function browsePage(page: Page) {
  // Matches a range only while it is expanded, so `tickRange` and `groupCount` need it open. The
  // word boundary lets "Base" match "Base 12" but not "Based".
  const group = (range: string) =>
    page.locator('section', { has: page.getByRole('button', { name: new RegExp(`^${range}\\b`), expanded: true }) });
  return {
    chooseMaker: (maker: string) => page.getByRole('button', { name: new RegExp(`^${maker}\\s*\\d+$`) }).click(),
    search: (text: string) => page.getByRole('searchbox').fill(text),
    tickRange: (range: string) => group(range).getByRole('button', { name: 'All', exact: true }).click(),
    groupCount: (range: string) => group(range).getByRole('button', { expanded: true }).innerText(),
    row: (name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) }),
    tick(name: string) {
      return this.row(name).first().click();
    },
    barText: () => page.getByRole('region', { name: /^Add \d+$/ }).innerText(),
    add: () => page.getByRole('button', { name: /^Add \d+$/ }).click(),
    allMakers: () => page.getByRole('button', { name: '← All makers' }).click(),
  };
}
