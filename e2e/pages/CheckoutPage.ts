import type { Locator } from 'playwright-core';
import { BasePage } from './BasePage';

/** The checkout summary of the older flow ("summary"), as the walk reached it, with the card payment sheet over it. */
export class CheckoutPage extends BasePage {
  /** The one element of this test id that is on screen (pages behind the current one stay in the document). */
  shown(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`);
  }

  /** A text field of the payment sheet. */
  field(name: string): Locator {
    return this.page.locator(`input[data-testid="paymentSheet.${name}"]`);
  }

  /** A picker of the payment sheet. */
  picker(name: string): Locator {
    return this.page.locator(`[data-testid="paymentSheet.${name}"] select`);
  }

  /** The button of the topmost dialog with this label. */
  dialogButton(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true }).last();
  }

  async isEnabled(testId: string): Promise<boolean> {
    return (await this.shown(testId).getAttribute('aria-disabled')) !== 'true';
  }
}
