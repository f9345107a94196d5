import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { PatientPage } from './PatientPage';

/** The cart's steps from the delivery method to the summary, each pressed as a patient does. */
export class CartSummaryRoadPage extends PatientPage {
  /** A cart step's screen once it is in front: built steps by their own test id, the rest by the step's. */
  screen(testId: string): Promise<Locator> {
    return this.inFront(testId);
  }

  /** The home menu's first entry (Birth control) with a cart open: the question's "Continue" resumes it. */
  async continueOpenCart(): Promise<void> {
    await this.tap(await this.inFront('serviceCard1'));
    await this.answerDialog(/^continue$/i);
  }

  async continueStep(testId: string): Promise<void> {
    await this.tap((await this.screen(testId)).getByTestId('cartStep.continue'));
  }

  /** The delivery step: pick-up through the link of its pharmacy text, or mail order by Continue. */
  async delivery(method: 'mailorder' | 'scriptout'): Promise<void> {
    const step = await this.screen('cartStep.deliveryMethod');
    if (method === 'scriptout') await this.tap(step.getByTestId('deliveryMethod.scriptout').getByRole('link'));
    else await this.continueStep('cartStep.deliveryMethod');
  }

  async quantity(label: string): Promise<void> {
    await this.tap((await this.screen('cartStep.quantity')).getByText(label, { exact: true }));
    await this.continueStep('cartStep.quantity');
  }

  async subscription(): Promise<void> {
    await this.continueStep('cartStep.subscription');
  }

  async payWith(label: string): Promise<void> {
    await this.tap((await this.screen('cartInsurancePaymentMethod')).getByText(label, { exact: true }));
    await this.continueStep('cartInsurancePaymentMethod');
  }

  /** Books the second time of the first day offered; answers that time in seconds. */
  async bookAppointment(): Promise<number> {
    const step = await this.screen('cartAppointment');
    await this.tap(step.locator('[data-testid^="appointment.day."]').first());
    const time = step.locator('[data-testid^="appointment.time."]').nth(1);
    await this.tap(time);
    const seconds = Number((await time.getAttribute('data-testid'))!.split('.').at(-1));
    await this.continueStep('cartAppointment');
    return seconds;
  }

  /** The summary in front, its invoice shown. */
  async summary(): Promise<Locator> {
    const summary = await this.screen('cartSummary');
    await summary.getByTestId('summaryLineItems.total').waitFor({ timeout: 20_000 });
    return summary;
  }

  /** The rows of the invoice card as shown: each description (with its note) and amount, then the total. */
  async shownLines(summary: Locator): Promise<string[]> {
    const rows = summary.locator('[data-testid^="summaryLineItems.item."], [data-testid="summaryLineItems.total"]');
    return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  }

  /** Submits the summary, answering the confirmation; gives what the confirmation said. */
  async submit(summary: Locator): Promise<string> {
    await this.tap(summary.getByTestId('summary.submit'));
    const confirm = this.page.getByTestId('summary.confirm').last();
    await confirm.waitFor({ timeout: 20_000 });
    const said = await confirm.innerText();
    await this.answerDialog(/^ok$/i);
    await expect.poll(() => this.page.locator('[data-testid="visitCompleted"]:visible').count(), { timeout: 20_000 }).toBe(1);
    return said;
  }
}
