import { expect } from 'vitest';
import questionnaireFixture from '../../service/fixtures/rpc/questionnaire.json';
import { today } from './BundlePage';
import { PharmacyPage } from './PharmacyPage';
import { RoadPage } from './RoadPage';

type Question = { id: string; type: string; rules?: { allowEmpty?: boolean }; choices?: { id: string; exclusive?: boolean }[] };
const QUESTIONNAIRES = questionnaireFixture.questionnaires as Record<string, { questions: Question[] }>;

/** A patient's order of one service: where they are, how they pay and get it, and what they choose. */
export type ServiceOrder = {
  /** The entry of the home menu and, for a submenu, the entry inside it. */
  entry: { card: number; inSubmenu?: number };
  state: string;
  zip: string;
  /** The questionnaire the service asks (its name in the fixture). */
  questionnaire: string;
  /** The bundle asks about Medicaid first: the patient is not enrolled. */
  medicaid?: boolean;
  /** The service asks for consents on its menu entry. */
  menuConsents?: string[];
  /** The service warns that the clinicians are away. */
  warning?: boolean;
  /** The label of the payment option to pick, and the member id when it is a plan. */
  payment: { option: RegExp; policyId?: string; cardPhotos?: boolean };
  /** Pick-up at a pharmacy instead of mail order. */
  pickUp?: boolean;
  /** The shipping address to add, in the order's state. */
  address?: { line1: string; city: string; state: string; zip: string };
  /** The quantity option to pick. */
  quantity?: string;
  /** Choices other than the first (or, on a multiple choice, than "none of these"), by question id. */
  answers?: Record<string, string>;
};

/** The questions of a questionnaire of the fixture, in the order it asks them. */
export const questionsOf = (questionnaire: string): Question[] => QUESTIONNAIRES[questionnaire]!.questions;

/** Birth control in California, self-paid and mailed: its cart ends with a video visit and shares records. */
export const BIRTH_CONTROL: ServiceOrder = {
  entry: { card: 1 },
  state: 'CA',
  zip: '90026',
  questionnaire: 'bc',
  payment: { option: /Self pay/ },
  address: { line1: '1420 Echo Park Ave', city: 'Los Angeles', state: 'CA', zip: '90026' },
  quantity: 'Three packs',
};

/** Emergency contraception in New York: the menu's shortest road, its questionnaire the cart's first step. */
export const EMERGENCY_CONTRACEPTION: ServiceOrder = {
  entry: { card: 2 },
  state: 'NY',
  zip: '10118',
  questionnaire: 'ec',
  warning: true,
  payment: { option: /Self pay/ },
};

/** Emergency contraception mailed to a New York address, two pills: its cart's last step before the summary is the quantity. */
export const EMERGENCY_CONTRACEPTION_TO_NEW_YORK: ServiceOrder = {
  ...EMERGENCY_CONTRACEPTION,
  address: { line1: '12 W 31st St', city: 'New York', state: 'NY', zip: '10118' },
  quantity: 'Two pills',
};

/**
 * UTI treatment and testing in Texas, self-paid and mailed: its photo ID is required and its selfie follows, and the
 * menu entry asks for the telehealth consent (the optional pharmacy terms hold it once more).
 */
export const UTI_TESTING: ServiceOrder = {
  entry: { card: 3, inSubmenu: 2 },
  state: 'TX',
  zip: '77002',
  questionnaire: 'uti',
  answers: { 'q-uti-symptoms': 'often' },
  menuConsents: ['doc-telehealth', 'doc-pharmacy'],
  payment: { option: /Self pay/ },
};

/** Prenatal vitamins in California, self-paid: mailed only, to an address in any state. */
export const PRENATAL_VITAMINS: ServiceOrder = {
  entry: { card: 7 },
  state: 'CA',
  zip: '92101',
  questionnaire: 'pv',
  medicaid: true,
  payment: { option: /Self pay/ },
};

/**
 * A service ordered from the home menu to the visit-completed page, step by step as the cart leads, with every
 * control reached by the mouse wheel (never by a script's scrolling) before it is tapped.
 */
export class ServiceRoadPage extends RoadPage {
  readonly finder = new PharmacyPage(this.page);

  /** The menu entry, the state and ZIP page, a warning or consents it asks for, and the bundle's pages. */
  async openService(order: ServiceOrder): Promise<void> {
    await this.press(this.card(order.entry.card));
    if (order.entry.inSubmenu !== undefined) {
      await this.submenu.waitFor({ state: 'visible', timeout: 15_000 });
      await this.press(this.card(order.entry.inSubmenu));
    }
    // The state and ZIP page comes first, unless the patient gave them on an earlier order.
    await this.page.locator('[data-testid="serviceStateSelect"]:visible, [data-testid="bundleInfo"]:visible').first().waitFor({ timeout: 20_000 });
    if (await this.visible('serviceStateSelect').count()) {
      await this.choose(this.page.locator('[data-testid="stateInput"]:visible select'), order.state);
      await this.fillIn(this.page.locator('input[data-testid="zipcodeInput"]:visible'), order.zip);
      await this.press(this.visible('saveButton'));
    }
    if (order.warning) await this.press(this.dialogButton(/continue/i));
    if (order.menuConsents) {
      await this.visible('consents.submitButton').waitFor({ state: 'visible', timeout: 20_000 });
      for (const uuid of order.menuConsents) await this.tickDocument(uuid);
      await this.press(this.visible('consents.submitButton'));
    }
    await this.visible('bundleInfo').waitFor({ state: 'visible', timeout: 20_000 });
  }

  /** From home: the service's entry and pages and its questionnaire answered; the cart stands on its payment step. */
  async walkToPayment(order: ServiceOrder): Promise<void> {
    await this.openService(order);
    await this.addToCart(order);
    await this.answerQuestionnaire(order);
    await this.onStep('paymentMethod');
  }

  /** Ticks a consent document by its box (its title opens the document). */
  async tickDocument(uuid: string): Promise<void> {
    await this.press(this.visible(`consents.document.${uuid}`), { at: { x: 10, y: 10 } });
  }

  /** Through the bundle's pages to its add-to-cart, and the Medicaid question when the bundle asks it. */
  async addToCart(order: ServiceOrder): Promise<void> {
    for (;;) {
      const button = this.visible('bundleInfo.button.0');
      await button.waitFor({ state: 'visible', timeout: 20_000 });
      const checkbox = this.page.locator('[data-testid^="bundleInfo.checkbox."]:visible').first();
      if (await checkbox.count()) await this.press(checkbox);
      // A page to read to its end: the wheel takes it there.
      if ((await this.visible('bundleInfo.button.1').count()) === 0 && (await button.getAttribute('aria-disabled')) === 'true') {
        await this.wheelToEnd(this.visible('bundleInfo.page'));
      }
      const last = this.page.locator('[data-testid^="bundleInfo.button."]:visible').last();
      const label = await last.innerText();
      await expect.poll(() => last.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
      const page = await this.visible('bundleInfo').innerText();
      await this.press(last);
      if (/add to cart/i.test(label)) break;
      await expect.poll(() => this.visible('bundleInfo').innerText(), { timeout: 15_000 }).not.toBe(page);
    }
    if (order.medicaid) {
      await this.press(this.page.getByText('No, I am not enrolled in Medicaid').last());
      await this.press(this.visible('medicaidAttestation.continue'));
    }
  }

  /** Every question of the service's questionnaire, answered as a patient without a reason to stop. */
  async answerQuestionnaire({ questionnaire, answers = {} }: ServiceOrder): Promise<void> {
    await this.onStep('questionnaire');
    for (const question of QUESTIONNAIRES[questionnaire]!.questions) {
      await this.visible(`questionnaire.question.${question.id}`).waitFor({ state: 'visible', timeout: 15_000 });
      const none = question.choices?.find((choice) => choice.exclusive)?.id;
      const first = question.choices?.[0]?.id;
      const choice = answers[question.id] ?? (question.type === 'multiple' ? (none ?? first) : first);
      if (choice) await this.press(this.visible(`questionnaire.choice.${choice}`));
      if (question.type === 'text') await this.fillIn(this.visible('questionnaire.text'), 'None');
      if (question.type === 'lmp') await this.press(this.visible(`questionnaire.calendar.day.${today()}`));
      if (question.type === 'date' || question.type === 'ultrasound') {
        if (question.rules?.allowEmpty) await this.press(this.visible('questionnaire.dontKnow'));
        else await this.press(this.visible(`questionnaire.calendar.day.${today()}`));
      }
      await this.press(this.visible('questionnaire.continue'));
    }
  }

  async payFor(order: ServiceOrder): Promise<void> {
    await this.onStep('paymentMethod');
    await this.press(this.page.getByRole('radio', { name: order.payment.option }));
    await this.continueWhenEnabled();
    if (!order.payment.policyId) return;
    await this.onStep('insurance');
    await this.fillIn(this.visible('insuranceForm.givenName'), 'Jamie');
    await this.fillIn(this.visible('insuranceForm.familyName'), 'Rivera');
    if (await this.visible('insuranceForm.policyId').count()) await this.fillIn(this.visible('insuranceForm.policyId'), order.payment.policyId);
    if (order.payment.cardPhotos) {
      for (const side of ['front', 'back']) {
        await this.press(this.visible(`insuranceCard.${side}`));
        await this.camera.takeAndUse('cameraComponent');
        await this.press(this.camera.last('cameraModal.usePhotoButton'));
        await this.visible(`insuranceCard.${side}.image`).waitFor({ state: 'visible', timeout: 15_000 });
      }
    }
    await this.continueWhenEnabled();
  }

  async continueWhenEnabled(): Promise<void> {
    await expect.poll(() => this.isEnabledNow(this.continueButton()), { timeout: 15_000 }).toBe(true);
    await this.press(this.continueButton());
  }

  async photoId(): Promise<void> {
    await this.takePhotoId();
    await this.press(this.camera.last('continueButton'));
  }

  /** The selfie, after the documents the step asks to accept first. */
  async selfie(consents: string[] = []): Promise<void> {
    if (consents.length > 0) {
      await this.visible('consents.submitButton').waitFor({ state: 'visible', timeout: 20_000 });
      for (const uuid of consents) await this.tickDocument(uuid);
      await this.press(this.visible('consents.submitButton'));
    }
    await this.takeSelfie();
    await this.press(this.camera.last('continueButton'));
  }

  async delivery(order: ServiceOrder): Promise<void> {
    await this.onStep('deliveryMethod');
    if (order.pickUp) {
      await this.press(this.page.getByText('Send it to a pharmacy').last());
      await this.onStep('pharmacy');
      await expect.poll(() => this.finder.isSelected('0512345'), { timeout: 20_000 }).toBe('true');
      await this.press(this.visible('selectButton'));
      return;
    }
    await this.toShipping();
    if (order.address) await this.addShippingAddress(order.address);
    await this.continueWhenEnabled();
  }

  /** From the delivery step, mail order (its first choice): on to the shipping step. */
  async toShipping(): Promise<void> {
    await this.onStep('deliveryMethod');
    await this.continueWhenEnabled();
    await this.onStep('shipping');
  }

  /** On the shipping step: adds `address` on its screens and is back on the step, the address shown. */
  async addShippingAddress(address: NonNullable<ServiceOrder['address']>): Promise<void> {
    await this.press(this.visible('shipping.add'));
    await this.visible('cartShippingInfoAdd').waitFor({ state: 'visible', timeout: 15_000 });
    await this.press(this.edit('shippingAdd.shipping'));
    await this.visible('cartShippingInfoEdit').waitFor({ state: 'visible', timeout: 15_000 });
    await this.fillAddress(address);
    await expect.poll(() => this.isEnabled('addressForm.save')).toBe(true);
    await this.press(this.visible('addressForm.save'));
    await this.onStep('shipping');
    await expect.poll(() => this.visible('shipping.address').innerText(), { timeout: 15_000 }).toContain(address.line1);
  }

  async quantity(option: string): Promise<void> {
    await this.onStep('quantity');
    await this.press(this.page.getByRole('radio', { name: new RegExp(option) }));
    await this.continueWhenEnabled();
  }

  async refills(): Promise<void> {
    await this.onStep('subscription');
    await this.continueWhenEnabled();
  }

  async videoVisit(): Promise<void> {
    await this.onStep('appointment');
    await this.days.first().waitFor({ timeout: 20_000 });
    await this.press(this.days.first());
    await this.press(this.times.first());
    await this.continueWhenEnabled();
  }

  /**
   * The summary's submit and its confirmation, the visit-completed page and, where the order's state shares visit
   * records with a primary care provider (California), its record-sharing question.
   */
  async checkOut({ asksRecordSharing }: { asksRecordSharing: boolean }): Promise<void> {
    await this.onStep('summary');
    await expect.poll(() => this.isEnabledNow(this.visible('summary.submit')), { timeout: 20_000 }).toBe(true);
    await this.press(this.visible('summary.submit'));
    await this.press(this.dialogButton(/^OK$/));
    await this.visible('visitCompleted').waitFor({ state: 'visible', timeout: 30_000 });
    if (!asksRecordSharing) return;
    await this.answerDialog(/^Not right now$/);
    await this.answerDialog(/^OK$/);
  }
}
