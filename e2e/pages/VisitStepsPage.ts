import type { Locator } from 'playwright-core';
import { CameraPage } from './CameraPage';

/** The older visit's insurance, selfie, shipping and terms steps, and the account's insurance editor. */
export class VisitStepsPage extends CameraPage {
  /** Opens the app on a screen's own address (a link the patient follows, signed in), that screen's page drawn. */
  async openAddress(origin: string, route: string): Promise<void> {
    await this.page.goto(`${origin}${route}`);
    await this.waitFor(`page.${route}`, 30_000);
  }

  /** The text input of a form field (the row and the input may both carry the test id). */
  input(testId: string): Locator {
    return this.page.locator(`input[data-testid="${testId}"]`).last();
  }

  /** A dialog's button by its text, once the dialog takes presses. */
  async answer(label: RegExp): Promise<void> {
    const button = this.page.getByRole('button', { name: label }).last();
    await button.waitFor({ state: 'visible', timeout: 15_000 });
    await this.press(button);
  }

  /** Takes a card side's photo with the fake camera and uses it. */
  async photograph(tileTestId: string, cameraTestId: string): Promise<void> {
    await this.press(this.last(tileTestId));
    await this.takeAndUse(cameraTestId);
    await this.press(this.last('cameraModal.usePhotoButton'));
    await this.byId('cameraModal.usePhotoButton').waitFor({ state: 'detached', timeout: 15_000 });
  }

  /** Reads the terms to their end with the wheel. */
  async scrollTermsToEnd(): Promise<void> {
    await this.wheelToEnd(this.last('tosComponent'));
  }
}
