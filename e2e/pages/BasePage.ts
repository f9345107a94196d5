import type { Locator, Page } from 'playwright-core';

/** Page objects find elements by test id ("screen.section.element"). */
export class BasePage {
  constructor(readonly page: Page) {}

  byId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  async waitFor(testId: string, timeout = 15_000): Promise<Locator> {
    const el = this.byId(testId).first();
    await el.waitFor({ state: 'visible', timeout });
    return el;
  }
}
