import type { Locator } from 'playwright-core';
import { BasePage } from './BasePage';

/** Both questionnaires of the older visit flow, on the route state "questionnaire" of the navigator test page. */
export class QuestionnairePage extends BasePage {
  async open(origin: string, { fastForward = false } = {}): Promise<void> {
    await this.page.goto(`${origin}/nav.html?open=questionnaire${fastForward ? '&fastForward=1' : ''}`);
    await this.waitFor('page.questionnaire');
  }

  /** The one element of this test id that is on screen (pages behind the current one stay in the document). */
  shown(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`);
  }

  question(uuid: string): Locator {
    return this.shown(`questionnaireQuestion.${uuid}`);
  }

  /** Waits for the page form's header count, "Question n of m". */
  async onPage(n: number, of: number): Promise<void> {
    await this.page.getByText(`Question ${n} of ${of}`, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
  }

  async continue(): Promise<void> {
    await this.press(this.shown('continueButton'));
  }

  async back(): Promise<void> {
    await this.press(this.shown('backButton'));
  }

  /** The one-question screen's current question. */
  async onQuestion(id: string): Promise<void> {
    await this.shown(`questionView.${id}`).waitFor({ timeout: 15_000 });
  }

  async continueQuestion(): Promise<void> {
    await this.press(this.byId('questionsContinueButton'));
  }

  choice(id: string): Locator {
    return this.byId(`questionChoice.${id}`);
  }
}

/** Today on this machine, "YYYY-MM-DD", as the calendars name their days. */
export function todayText(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}
