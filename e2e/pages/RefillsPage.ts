import type { Page } from 'playwright-core';
import { OrderHistoryPage } from './OrderHistoryPage';

/** The refills of a visit, a dispense, the refill detail and the prescriptions, reached from the visit detail. */
export class RefillsPage extends OrderHistoryPage {
  readonly messageButton = this.byId('messageModalButton');
  readonly dispenseView = this.byId('refills.dispenseView');
  readonly refillDetail = this.byId('refillDetail');
  readonly plan = this.byId('prescription.plan');

  constructor(page: Page) {
    super(page);
  }

  /** Opens the visit's refills from the history's list, until the prescription `rxUuid` shows. */
  async openRefills(visitUuid: string, rxUuid: string): Promise<void> {
    await this.press(this.visit(visitUuid));
    await this.detail.waitFor({ state: 'visible' });
    await this.press(this.option('details_and_refills_label'));
    await this.rxrequest(rxUuid).waitFor({ state: 'visible', timeout: 20_000 });
  }

  rxrequest(uuid: string) {
    return this.byId(`refills.rxrequest.${uuid}`);
  }

  dispense(uuid: string) {
    return this.byId(`refills.dispense.${uuid}`).last();
  }

  /** The button of the screen on top (the stack keeps the list below it). */
  button(testId: string) {
    return this.byId(testId).last();
  }

  async closeMessage(): Promise<string> {
    await this.messageButton.waitFor({ state: 'visible', timeout: 20_000 });
    const text = await this.byId('messageModal').innerText().catch(() => '');
    await this.press(this.messageButton);
    await this.messageButton.waitFor({ state: 'hidden' });
    return text;
  }
}
