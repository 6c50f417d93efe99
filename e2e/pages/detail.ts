// Page model of the paint detail sheet.
import type { Locator, Page } from 'playwright-core';

export class DetailSheetPage {
  constructor(readonly page: Page) {}

  get sheet(): Locator {
    return this.page.getByRole('dialog');
  }

  get title(): Locator {
    return this.sheet.getByRole('heading', { level: 2 });
  }

  bottle(caption: string): Locator {
    return this.sheet.getByRole('group', { name: caption });
  }

  async bottleConditions(): Promise<(string | null)[]> {
    // Each bottle row is a group of condition buttons; the quantity stepper is a group without them.
    return this.sheet.getByRole('group').evaluateAll((groups) =>
      groups.filter((g) => g.querySelector('[aria-pressed]')).map((g) => g.querySelector('[aria-pressed="true"]')?.textContent ?? null),
    );
  }

  button(name: string | RegExp): Locator {
    return this.sheet.getByRole('button', { name });
  }

  get quantity(): Locator {
    return this.sheet.getByRole('group', { name: 'Quantity' });
  }
}
