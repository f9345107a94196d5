import type { Page } from 'playwright-core';
import { BasePage } from './BasePage';

/** Order history and the visit detail, as a signed-in patient reaches them from an opened visit notification. */
export class OrderHistoryPage extends BasePage {
  readonly list = this.byId('orderHistory.list');
  readonly loading = this.byId('orderHistory.loading');
  readonly detail = this.byId('orderHistoryItem');
  readonly startVideo = this.byId('orderHistoryItem.startVideo');
  readonly errorModal = this.byId('errorModal');

  constructor(page: Page) {
    super(page);
  }

  /** Opens the app and waits until start-up has drawn its first screen. */
  async launch(origin: string): Promise<void> {
    await this.page.goto(`${origin}/`);
    await this.page.locator('[data-testid="splash.overlay"][aria-hidden="true"]').waitFor({ state: 'attached', timeout: 30_000 });
  }

  /** Opens a "visit completed" notification, which leads to the order history over the home screen. */
  async openVisitNotification(): Promise<void> {
    await this.page.evaluate(() => {
      const hook = (globalThis as { __nivoraPushTest?: { open(message: unknown): void } }).__nivoraPushTest;
      if (!hook) throw new Error('This build has no push test hook');
      hook.open({ data: { event: 'visit_completed', message: '{}' }, notification: { body: 'Your visit is complete' } });
    });
    await this.list.waitFor({ state: 'visible', timeout: 20_000 });
  }

  visit(uuid: string) {
    return this.byId(`orderHistory.visit.${uuid}`);
  }

  option(key: string) {
    return this.byId(`orderHistoryItem.option.${key}`);
  }

  async isStartVideoEnabled(): Promise<boolean> {
    return (await this.startVideo.getAttribute('aria-disabled')) !== 'true';
  }

  /** Goes back from the visit detail to the list with the header's back button. */
  async back(): Promise<void> {
    // The stack keeps the screens below; the back arrow of the screen on top is the last one.
    await this.press(this.byId('headerbackArrow').last());
  }
}
