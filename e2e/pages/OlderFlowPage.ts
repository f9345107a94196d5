import { expect } from 'vitest';
import { QuestionnairePage, todayText } from './QuestionnairePage';
import { PatientPage } from './PatientPage';

/** An address as the account's address editor takes it. */
export type ShippingAddress = { line1: string; city: string; state: string; zip: string };

/**
 * The older visit flow as the app offers it: the drawer's Home page, "Start a visit", "Choose your care", and then
 * every step the server's route states lead to, up to the thank-you screen.
 */
export class OlderFlowPage extends PatientPage {
  /** From the drawer's Home page to the flow's first step that asks something (the pack choice of the pill). */
  async startFromDrawer(): Promise<void> {
    await this.openDrawerEntry('Home');
    await this.pressOn('home', 'boxList.item.Start a visit');
    await this.pressOn('visit/service', 'pageContent.button');
  }

  /**
   * From the drawer's Home page to the questionnaire, as a self-paid visit with the steps' own choices (or refills by
   * hand): mailed, or picked up at a pharmacy (the pick-up text's link; the selfie then leads to the pharmacy step).
   */
  async toQuestionnaire({ pickUp = false, manualRefill = false } = {}): Promise<void> {
    await this.startFromDrawer();
    await this.pressOn('bcproduct', 'continueButton');
    if (manualRefill) await this.pressOn('bcrefill', 'manualRefill');
    await this.pressOn('bcrefill', 'continueButton');
    await this.chooseRow('paymentmethod', 'selfpayButton');
    await this.pressOn('paymentmethod', 'continueButton');
    if (pickUp) await this.press((await this.onPage('deliverymethod')).getByTestId('deliveryMethod.scriptout').getByText('Pick it up at a pharmacy'));
    else await this.pressOn('deliverymethod', 'continueButton');
    await this.pressOn('deliverymethods', 'pageContent.button');
    await this.onPage('questionnaire');
  }

  /**
   * From the drawer's Home page: three packs of the pill with automatic refills, paid by the first plan and mailed,
   * up to the questionnaire (`onPayment` runs with the plan chosen, before it is saved).
   */
  async startPlanPaidPill(onPayment?: () => Promise<unknown>): Promise<void> {
    await this.startFromDrawer();
    // The pill has one product type and option: the flow opens on the packs.
    await this.pressOn('bcproduct', 'quantity3');
    await this.pressOn('bcproduct', 'continueButton');
    await this.pressOn('bcrefill', 'autoRefill');
    await this.pressOn('bcrefill', 'continueButton');
    await this.chooseRow('paymentmethod', 'insuranceButton', 0);
    await onPayment?.();
    await this.pressOn('paymentmethod', 'continueButton');
    // Paid by the plan, the medication comes by mail: the delivery step passes itself to its explanation.
    await this.pressOn('deliverymethods', 'pageContent.button');
  }

  /** A choice row of the older steps, pressed on its radio mark (the middle of a row is left free on purpose). */
  async chooseRow(route: string, testId: string, index = 0): Promise<void> {
    await this.press((await this.onPage(route)).getByTestId(testId).nth(index), { at: { x: 30, y: 40 } });
  }

  private async formQuestion(id: string) {
    return (await this.onPage('questionnaire')).getByTestId(`questionnaireQuestion.${id}`);
  }

  private async onFormPage(n: number): Promise<void> {
    await this.page.getByText(`Question ${n} of 3`, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  }

  private async continueQuestionnaire(): Promise<void> {
    await this.press((await this.onPage('questionnaire')).getByTestId('continueButton'));
  }

  /** The service's three questionnaire pages of the pill. */
  async answerQuestionnaire(): Promise<void> {
    await this.onFormPage(1);
    await this.press((await this.formQuestion('q-conditions')).getByTestId('questionnaireCheckbox0'));
    await this.fillIn((await this.formQuestion('q-conditions-details')).getByTestId('questionnaireTextAreaInput'), 'Since 2019');
    await this.press((await this.formQuestion('q-smoker')).getByTestId('questionnaireRadioForm1'));
    await this.continueQuestionnaire();
    await this.onFormPage(2);
    await this.press((await this.formQuestion('q-last-period')).getByTestId(`questionnaireCalendar.day.${todayText()}`));
    await this.press((await this.formQuestion('q-continuous-use')).getByTestId('questionnaireRadioForm0'));
    await this.continueQuestionnaire();
    await this.onFormPage(3);
    await this.press((await this.formQuestion('q-pharmacy')).getByTestId('questionnaireRadioForm0'));
    await this.continueQuestionnaire();
  }

  async photoId(): Promise<void> {
    await this.pressOn('photoid', 'takePictureModeButton');
    await this.takePhoto('cameraComponent');
    await (await this.onPage('photoid')).getByTestId('retakePhotoText').waitFor({ timeout: 15_000 });
    await this.pressOn('photoid', 'continueButton');
  }

  /** The insurance form: the policyholder, the plan's member id and both sides of the card. */
  async insurance(memberId: string): Promise<void> {
    const form = await this.onPage('insurance');
    await this.fillIn(this.input(form, 'policyholderGivenNameInput'), 'Jamie');
    await this.fillIn(this.input(form, 'policyholderFamilyNameInput'), 'Rivera');
    await this.fillIn(this.input(form, 'insurancePlanNumberInput'), memberId);
    await this.press(form.getByTestId('takeFrontPhotoButton'));
    await this.takePhoto('cameraComponent');
    await this.press(form.getByTestId('takeBackPhotoButton'));
    await this.takePhoto('cameraComponent');
    await form.getByTestId('retakeBackPhotoButton').waitFor({ timeout: 15_000 });
    await this.press(form.getByTestId('continueButton'));
  }

  async selfie(): Promise<void> {
    await this.pressOn('selfie', 'takeSelfieButton');
    await this.takePhoto('selfieCamera');
    await (await this.onPage('selfie')).getByTestId('retakeSelfieText').waitFor({ timeout: 15_000 });
    await this.pressOn('selfie', 'continueButton');
  }

  /** The shipping step without an address: one is added in the account's address editor, then the step goes on. */
  async addShippingAddress(address: ShippingAddress): Promise<void> {
    await this.pressOn('shipping', 'addShippingAddressCard');
    await this.saveShippingAddress(address);
    // Its back arrow leads to the shipping step.
    await this.back();
    await (await this.onPage('shipping')).getByTestId('viewAddressGrid').waitFor({ timeout: 20_000 });
    await this.pressOn('shipping', 'continueButton');
  }

  /** From the drawer's My account, before a visit: the shipping address added on the account's address list; ends on My account. */
  async addShippingAddressInAccount(address: ShippingAddress): Promise<void> {
    await this.openDrawerEntry('My account');
    await this.pressOn('/myaccount', 'boxList.item.Home address');
    await this.saveShippingAddress(address);
    await this.back();
    await this.onPage('/myaccount');
  }

  /** On the account's address list: the shipping address's editor filled and saved; ends back on the list. */
  private async saveShippingAddress(address: ShippingAddress): Promise<void> {
    const list = await this.onPage('/myaccount/address');
    await this.press(list.getByTestId('editAddressText').nth(1));
    const editor = this.page.locator('[data-testid="page./myaccount/address"]').last();
    await this.input(editor, 'address1Input').waitFor({ timeout: 20_000 });
    await this.onPage('/myaccount/address');
    await this.fillIn(this.input(editor, 'address1Input'), address.line1);
    await this.fillIn(this.input(editor, 'cityInput'), address.city);
    await this.choose(this.picker(editor, 'stateInput'), address.state);
    await this.fillIn(this.input(editor, 'zipcodeInput'), address.zip);
    await this.page.keyboard.press('Tab');
    await this.press(editor.getByTestId('saveButton'));
    // Saved, the editor goes back to the account's address list.
    await expect.poll(() => this.page.locator('[data-testid="page./myaccount/address"]').count(), { timeout: 20_000 }).toBe(1);
    await this.onPage('/myaccount/address');
  }

  /** The pharmacy finder of the visit: a pharmacy chosen by its NCPDP id, confirmed unless it is the patient's own already. */
  async choosePharmacy(ncpdp: string, { isOwn = false } = {}): Promise<void> {
    const finder = await this.onPage('pharmacy');
    await this.press(finder.getByTestId(`pharmacyList.row.${ncpdp}`));
    await this.press(finder.getByTestId('selectButton'));
    if (!isOwn) await this.press(this.byId('confirmModalRightButton').last());
  }

  /** The terms: the Medicaid question answered No, the text read to its end by the wheel, then on. */
  async terms(): Promise<void> {
    const terms = await this.onPage('terms');
    await this.press(this.byId('hasMedicaidEnrollNoButton').last());
    await this.byId('hasMedicaidEnrollModal').waitFor({ state: 'detached', timeout: 15_000 });
    await this.wheelToEnd(terms.getByTestId('tosComponent'));
    const go = terms.getByTestId('continueButton');
    await expect.poll(() => go.getAttribute('aria-disabled')).not.toBe('true');
    await this.press(go);
  }
}

/** The questionnaire the walk in the app reached: a route is in front when its page is the one drawn in the window. */
export class WalkedQuestionnairePage extends QuestionnairePage {
  private readonly patient = new OlderFlowPage(this.page);

  override async waitForRoute(route: string, timeout?: number): Promise<void> {
    await this.patient.onPage(route, timeout);
  }

  /** The page form's Continue, on the questionnaire in front (the steps walked before keep theirs drawn behind it). */
  override async continue(): Promise<void> {
    await this.patient.pressOn('questionnaire', 'continueButton');
  }
}
