import { CartPage } from './CartPage';

/** The bundle pages, their popouts and end pages, the Medicaid question and the cart questionnaire. */
export class BundlePage extends CartPage {
  readonly info = this.visible('bundleInfo');
  readonly questionnaire = this.visible('questionnaire');
  readonly toast = this.visible('toast');

  infoButton(index: number) {
    return this.visible(`bundleInfo.button.${index}`);
  }

  async isEnabled(testId: string): Promise<boolean> {
    return (await this.visible(testId).getAttribute('aria-disabled')) !== 'true';
  }

  /** Scrolls the page on display to its end, or back to its top, with the mouse wheel over it. */
  async scrollPage(testId: string, to: 'end' | 'top'): Promise<void> {
    await this.visible(testId).hover();
    await this.page.mouse.wheel(0, to === 'end' ? 20_000 : -20_000);
  }

  /** From the home menu: a bundle whose page asks about Medicaid, answered "No", to the cart's first question. */
  async startMedicaidBundle(card: number, firstQuestion: string): Promise<void> {
    await this.press(this.card(card));
    await this.saveState();
    await this.press(this.infoButton(0));
    await this.press(this.page.getByText('No, I am not enrolled in Medicaid'));
    await this.press(this.visible('medicaidAttestation.continue'));
    await this.onQuestion(firstQuestion);
  }

  /** Chooses an answer of the question in front and goes on. */
  async answer(choice: string): Promise<void> {
    await this.press(this.choice(choice));
    await this.press(this.visible('questionnaire.continue'));
  }

  async onQuestion(id: string): Promise<void> {
    await this.visible(`questionnaire.question.${id}`).waitFor({ state: 'visible', timeout: 15_000 });
  }

  choice(id: string) {
    return this.visible(`questionnaire.choice.${id}`);
  }

  day(day: string) {
    return this.visible(`questionnaire.calendar.day.${day}`);
  }

  async continue(): Promise<void> {
    await this.press(this.visible('questionnaire.continue'));
  }
}

/** Today on this machine, "YYYY-MM-DD", as the calendar names its days. */
export function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}
