import type { Locator } from 'playwright-core';
import { todayText } from './QuestionnairePage';
import { OlderFlowPage } from './OlderFlowPage';

/**
 * The older visit's whole road as the app offers it, from the drawer's "Start a visit", with the questionnaire answered
 * page by page so that a test can break one page's save. Each step's own browser test proves the step alone.
 */
export class OlderVisitRoadPage extends OlderFlowPage {
  /** A question of the page questionnaire on the page in front. */
  question(uuid: string): Locator {
    return this.page.locator(`[data-testid="questionnaireQuestion.${uuid}"]:visible`);
  }

  /** Waits for the page questionnaire's header count, "Question n of m". */
  async onQuestionnairePage(n: number, of: number): Promise<void> {
    await this.page.getByText(`Question ${n} of ${of}`, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
  }

  /** The questionnaire's own continue button (the steps below it keep theirs drawn). */
  continueShown(): Promise<void> {
    return this.pressOn('questionnaire', 'continueButton');
  }

  /** The first questionnaire page: a condition with its details, and not a smoker. */
  async answerHealthPage(details: string): Promise<void> {
    await this.onQuestionnairePage(1, 3);
    await this.press(this.question('q-conditions').getByTestId('questionnaireCheckbox0'));
    await this.fillIn(this.question('q-conditions-details').getByTestId('questionnaireTextAreaInput'), details);
    await this.press(this.question('q-smoker').getByTestId('questionnaireRadioForm1'));
  }

  /** The second questionnaire page: today's period and continuous use. */
  async answerUsePage(): Promise<void> {
    await this.onQuestionnairePage(2, 3);
    await this.press(this.question('q-last-period').getByTestId(`questionnaireCalendar.day.${todayText()}`));
    await this.press(this.question('q-continuous-use').getByTestId('questionnaireRadioForm0'));
  }

  /** The third questionnaire page: the pharmacy question. */
  async answerWrapUp(): Promise<void> {
    await this.onQuestionnairePage(3, 3);
    await this.press(this.question('q-pharmacy').getByTestId('questionnaireRadioForm0'));
    await this.continueShown();
  }
}
