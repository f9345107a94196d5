import type { Locator } from 'playwright-core';
import { todayText } from './QuestionnairePage';
import { VisitStepsPage } from './VisitStepsPage';

/**
 * The older visit's whole road on the navigator test page, one step after another, each found inside its own page
 * ("page.<route>") once it is the route in front. Each step's own browser test proves the step alone.
 */
export class OlderVisitRoadPage extends VisitStepsPage {
  /** Opens the product choice after loading the service's current visit, as the home screen does. */
  async start(origin: string): Promise<void> {
    await this.openStep(origin, 'producttypelist');
  }

  /** A question of the page questionnaire on the page in front. */
  question(uuid: string): Locator {
    return this.page.locator(`[data-testid="questionnaireQuestion.${uuid}"]:visible`);
  }

  /** Waits for the page questionnaire's header count, "Question n of m". */
  async onQuestionnairePage(n: number, of: number): Promise<void> {
    await this.page.getByText(`Question ${n} of ${of}`, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
  }

  continueShown(): Promise<void> {
    return this.press(this.page.locator('[data-testid="continueButton"]:visible').first());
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

  /** The photo ID step: the card photographed with the fake camera and sent. */
  async photoId(): Promise<void> {
    await this.pressInStep('photoid', 'takePictureModeButton');
    await this.takeAndUse('cameraComponent');
    await this.press(this.last('cameraModal.usePhotoButton'));
    await this.inStep('photoid', 'retakePhotoText');
    await this.pressInStep('photoid', 'continueButton');
  }

  /** The insurance form: the policyholder, a member id of the plan's length and both card photos. */
  async insurance(memberId: string): Promise<void> {
    await this.inStep('insurance', 'takeFrontPhotoButton');
    await this.fillIn(this.input('policyholderGivenNameInput'), 'Jamie');
    await this.fillIn(this.input('policyholderFamilyNameInput'), 'Rivera');
    await this.fillIn(this.input('insurancePlanNumberInput'), memberId);
    await this.photograph('takeFrontPhotoButton', 'cameraComponent');
    await this.photograph('takeBackPhotoButton', 'cameraComponent');
    await this.waitFor('retakeBackPhotoButton');
    await this.pressInStep('insurance', 'continueButton');
  }

  async selfie(): Promise<void> {
    await this.pressInStep('selfie', 'takeSelfieButton');
    await this.takeAndUse('selfieCamera');
    await this.press(this.last('cameraModal.usePhotoButton'));
    await this.inStep('selfie', 'retakeSelfieText');
    await this.pressInStep('selfie', 'continueButton');
  }

  /** The terms: California's Medicaid question, then the long text read to its end. */
  async terms(): Promise<void> {
    await this.waitForRoute('terms');
    await this.waitFor('hasMedicaidEnrollModal');
    await this.press(this.last('hasMedicaidEnrollNoButton'));
    await this.byId('hasMedicaidEnrollModal').waitFor({ state: 'detached', timeout: 15_000 });
    await this.page.getByText('Please scroll to read the whole page.').waitFor({ timeout: 15_000 });
    await this.scrollTermsToEnd();
    const go = await this.inStep('terms', 'continueButton');
    await this.page.waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await go.elementHandle(), { timeout: 15_000 });
    await this.press(go);
  }

  /** The pharmacy finder's row of a pharmacy, by its NCPDP id. */
  pharmacyRow(ncpdp: string): Locator {
    return this.step('pharmacy').getByTestId(`pharmacyList.row.${ncpdp}`);
  }
}
