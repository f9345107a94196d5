import type { Locator } from 'playwright-core';
import { CartPage } from './CartPage';

/** The state and ZIP page, the cart's shipping step with its address screens, and the pharmacy step. */
export class WherePage extends CartPage {
  /** A text field by its test id: the field itself, not the row around it. */
  field(testId: string): Locator {
    return this.page.locator(`input[data-testid="${testId}"]:visible`).first();
  }

  /** The picker of a select row by its test id. */
  select(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible select`).first();
  }

  async isEnabled(testId: string): Promise<boolean> {
    return (await this.visible(testId).getAttribute('aria-disabled')) !== 'true';
  }

  /** The "Edit" of a section shown under this test id. */
  edit(testId: string): Locator {
    return this.visible(testId).getByText('Edit', { exact: true });
  }

  async fillAddress(address: { line1: string; line2?: string; city: string; state: string; zip: string }): Promise<void> {
    await this.fillIn(this.field('addressForm.line1'), address.line1);
    await this.fillIn(this.field('addressForm.line2'), address.line2 ?? '');
    await this.fillIn(this.field('addressForm.city'), address.city);
    // Picked as a patient does: Tab takes the focus on to the picker, and on from the ZIP code when it is typed.
    await this.reach(this.select('addressForm.state'), { by: 'tab' });
    await this.choose(this.select('addressForm.state'), address.state);
    await this.fillIn(this.field('addressForm.zip'), address.zip);
    await this.page.keyboard.press('Tab');
  }
}
