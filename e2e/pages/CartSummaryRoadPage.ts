import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { PatientPage } from './PatientPage';

/** How a patient answers the cart's steps on the way to its summary. */
export type CartChoices = {
  /** The payment option's label. */
  payWith: string;
  /** The member id, for a plan whose step asks it. */
  policyId?: string;
  /** The quantity option's label. */
  quantity: string;
};

/** What shows each cart step, by the step's name: its screen's test id, or a control only that step has. */
const STEP_MARKS: Record<string, string[]> = {
  summary: ['cartSummary'],
  deliveryMethod: ['cartStep.deliveryMethod'],
  pharmacy: ['cartPharmacySelect'],
  shipping: ['cartShippingInfo'],
  quantity: ['cartStep.quantity'],
  subscription: ['cartStep.subscription'],
  paymentMethod: ['cartInsurancePaymentMethod'],
  insurance: ['cartStep.insurance'],
  appointment: ['cartAppointment'],
  verifyEmail: ['cartStep.verifyEmail'],
  photoId: ['takePictureModeButton', 'retakePhotoText'],
  selfie: ['takeSelfieButton', 'retakeSelfieText'],
};

/**
 * The cart from the step it is on to its summary, each step answered as the server leads (the order is the server's),
 * every control pressed as a patient does; and the summary's own reading and submission.
 */
export class CartSummaryRoadPage extends PatientPage {
  /** The cart step on the screen in front, once one other than `previous` is there, and the mark that shows it. */
  async stepInFront(previous = ''): Promise<{ step: string; mark: string }> {
    let found = { step: '', mark: '' };
    await expect
      .poll(
        async () => {
          found = await this.page.evaluate((marks) => {
            for (const [step, ids] of Object.entries(marks)) {
              for (const mark of ids) {
                for (const element of document.querySelectorAll(`[data-testid="${mark}"]`)) {
                  // The screens below stay drawn, moved aside to the left: the one in front lies inside the window.
                  const box = element.getBoundingClientRect();
                  if (box.width > 0 && box.height > 0 && box.left > -1 && box.right < innerWidth + 1) return { step, mark };
                }
              }
            }
            return { step: '', mark: '' };
          }, STEP_MARKS);
          return found.step;
        },
        { timeout: 30_000, message: `a cart step after ${previous || 'the start'} in front` },
      )
      .toSatisfy((step: string) => step !== '' && step !== previous);
    return found;
  }

  private async continueOn(screen: Locator): Promise<void> {
    const go = screen.getByTestId('cartStep.continue');
    await expect.poll(() => go.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
    await this.press(go);
  }

  /** Answers the steps the server names until the summary is in front; gives the steps met and the booked time. */
  async toSummary(choices: CartChoices): Promise<{ steps: string[]; booked?: number }> {
    const steps: string[] = [];
    let booked: number | undefined;
    for (let turn = 0; turn < 20; turn += 1) {
      const { step, mark } = await this.stepInFront(steps.at(-1));
      steps.push(step);
      if (step === 'summary') return { steps, booked };
      const screen = await this.inFront(mark);
      switch (step) {
        case 'deliveryMethod':
          // Picked up: the pharmacy text's link chooses it.
          await this.press(screen.getByTestId('deliveryMethod.scriptout').getByRole('link'));
          break;
        case 'pharmacy':
          await expect.poll(() => screen.getByTestId('selectButton').getAttribute('aria-disabled'), { timeout: 20_000 }).not.toBe('true');
          await this.press(screen.getByTestId('selectButton'));
          break;
        case 'quantity':
          await this.press(screen.getByText(choices.quantity, { exact: true }));
          await this.continueOn(screen);
          break;
        case 'subscription':
          await this.continueOn(screen);
          break;
        case 'paymentMethod':
          await this.press(screen.getByText(choices.payWith, { exact: true }));
          await this.continueOn(screen);
          break;
        case 'insurance':
          await this.fillIn(this.input(screen, 'insuranceForm.givenName'), 'Jamie');
          await this.fillIn(this.input(screen, 'insuranceForm.familyName'), 'Rivera');
          if (choices.policyId) await this.fillIn(this.input(screen, 'insuranceForm.policyId'), choices.policyId);
          await this.continueOn(screen);
          break;
        case 'photoId':
        case 'selfie':
          // A picture on file is kept; otherwise the camera takes one.
          if (mark === 'takePictureModeButton' || mark === 'takeSelfieButton') {
            await this.press(screen);
            await this.takePhoto(step === 'photoId' ? 'cameraComponent' : 'selfieCamera');
          }
          await this.press(this.byId('continueButton').last());
          break;
        case 'appointment': {
          await this.press(screen.locator('[data-testid^="appointment.day."]').first());
          const time = screen.locator('[data-testid^="appointment.time."]').nth(1);
          await this.press(time);
          booked = Number((await time.getAttribute('data-testid'))!.split('.').at(-1));
          await this.continueOn(screen);
          break;
        }
        default:
          throw new Error(`The road has no answer for the cart's ${step} step`);
      }
    }
    throw new Error(`No summary after the steps ${steps.join(', ')}`);
  }

  /** The summary in front, its invoice shown. */
  async summary(): Promise<Locator> {
    const summary = await this.inFront('cartSummary');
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
    await this.press(summary.getByTestId('summary.submit'));
    const confirm = this.page.getByTestId('summary.confirm').last();
    await confirm.waitFor({ timeout: 20_000 });
    const said = await confirm.innerText();
    await this.answerDialog(/^ok$/i);
    await expect.poll(() => this.page.locator('[data-testid="visitCompleted"]:visible').count(), { timeout: 20_000 }).toBe(1);
    return said;
  }
}
