import { BasePage } from './BasePage';

/** The after-visit test page: the consent history with a download per visit, and the app's toast banner. */
export class AfterVisitPage extends BasePage {
  readonly toast = this.byId('toast');
  readonly visits = this.byId('afterVisit.consent.visit');

  async open(origin: string): Promise<void> {
    await this.page.goto(`${origin}/afterVisit.html`);
    await this.waitFor('afterVisit.consent.load');
  }

  /** Loads the consent history and waits for its visits. */
  async loadConsents(): Promise<void> {
    await this.press(this.byId('afterVisit.consent.load'));
    await this.visits.first().waitFor({ state: 'visible' });
  }

  visit(serviceName: string, stateName: string) {
    return this.visits.filter({ hasText: serviceName }).filter({ hasText: stateName });
  }
}
