import type { Locator } from 'playwright-core';
import { BasePage } from './BasePage';

/** The end of a cart on the navigator test page: payment method, appointment, summary, visit completed. */
export class CartEndPage extends BasePage {
  async openRoute(origin: string, route: string, params: object): Promise<void> {
    await this.page.goto(`${origin}/nav.html?open=${encodeURIComponent(route)}&params=${encodeURIComponent(JSON.stringify(params))}`);
    await this.waitForRoute(route);
  }

  route(): Promise<string> {
    return this.byId('nav.route').innerText();
  }

  /** The last (topmost) element with the test id. */
  last(testId: string): Locator {
    return this.byId(testId).last();
  }

  /** The day buttons, then the time buttons of the chosen day. */
  readonly days = this.page.locator('[data-testid^="appointment.day."]');
  readonly times = this.page.locator('[data-testid^="appointment.time."]');

  /** The button of the topmost dialog with this label. */
  dialogButton(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true }).last();
  }

  async isEnabled(testId: string): Promise<boolean> {
    return (await this.last(testId).getAttribute('aria-disabled')) !== 'true';
  }
}
