import type { Locator } from 'playwright-core';
import { CartPage } from './CartPage';

/** The cart's choice steps (insurance, delivery, quantity, refills, e-mail) in the app itself. */
export class CartStepsPage extends CartPage {
  /** The topmost element with the test id. */
  last(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`).last();
  }

  /** A link or a card of the step on display, by its text. */
  text(text: string | RegExp): Locator {
    return this.page.getByText(text, { exact: typeof text === 'string' }).last();
  }

  async isEnabled(testId: string): Promise<boolean> {
    return (await this.last(testId).getAttribute('aria-disabled')) !== 'true';
  }

  /** The checked state of each radio card on display, in order. */
  async radioMarks(): Promise<boolean[]> {
    const radios = this.page.locator('[role="radio"]:visible');
    return Promise.all((await radios.all()).map(async (radio) => (await radio.getAttribute('aria-checked')) === 'true'));
  }

  async continueStep(): Promise<void> {
    await this.press(this.last('cartStep.continue'));
  }
}
