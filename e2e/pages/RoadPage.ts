import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { CameraPage } from './CameraPage';
import { EntryPage } from './EntryPage';
import { PlatformAlertPage } from './PlatformAlertPage';
import { WherePage } from './WherePage';

/**
 * The patient's roads through the app itself, from a fresh browser: first launch and sign-in, and the cart's steps
 * to the visit-completed page.
 */
export class RoadPage extends WherePage {
  constructor(
    page: Page,
    private readonly screenshot: (name: string) => Promise<string>,
  ) {
    super(page);
  }

  readonly entry = new EntryPage(this.page);
  readonly camera = new CameraPage(this.page);
  readonly alerts = new PlatformAlertPage(this.page);

  /** First launch: past the slides to the landing screen, signed in, on the home screen with its menu. */
  async signIn(origin: string, username: string, password: string, options?: { asksSignature?: boolean }): Promise<void> {
    await this.openHome(origin, { username, password }, options);
  }

  /** The step's screen on display: built steps by their own test id, the rest by the cart step's. */
  step(name: string): Locator {
    return this.page.locator(`[data-testid="cartStep.${name}"]:visible, [data-testid="${STEP_SCREENS[name] ?? `cartStep.${name}`}"]:visible`).first();
  }

  async onStep(name: string, timeout = 20_000): Promise<void> {
    await this.step(name).waitFor({ state: 'visible', timeout });
  }

  /** The step's own Continue (the kit's button of a built step, or the walk-through button of the rest). */
  continueButton(): Locator {
    return this.page.locator('[data-testid="cartStep.continue"]:visible, [data-testid="cartStep.next"]:visible').last();
  }

  /** Waits until the global loading cover is gone (a screenshot then shows the screen, not the spinner). */
  async settled(): Promise<void> {
    // A cover that has faded out has no content left.
    await this.page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid^="globalLoading."]')].every((cover) => cover.childElementCount === 0),
      undefined,
      { timeout: 20_000 },
    );
  }

  /** Whether the global loading cover is over the screen now. */
  async isCovered(): Promise<boolean> {
    return this.page.evaluate(() => [...document.querySelectorAll('[data-testid^="globalLoading."]')].some((cover) => cover.childElementCount > 0));
  }

  /** A screenshot of the screen as drawn, once the loading cover has gone. */
  async shot(name: string): Promise<void> {
    await this.settled();
    await this.screenshot(name);
  }

  /** Presses a dialog's button and waits until that dialog has gone. */
  async answerDialog(label: RegExp): Promise<void> {
    const button = this.dialogButton(label);
    await button.waitFor({ state: 'visible', timeout: 20_000 });
    const count = await this.page.getByRole('button', { name: label }).count();
    await this.press(button);
    await expect.poll(() => this.page.getByRole('button', { name: label }).count(), { timeout: 15_000 }).toBeLessThan(count);
  }

  async isEnabledNow(locator: Locator): Promise<boolean> {
    return (await locator.getAttribute('aria-disabled')) !== 'true';
  }

  /** Takes the photo ID in the card frame. */
  async takePhotoId(): Promise<void> {
    await this.camera.waitFor('takePictureModeButton', 20_000);
    await this.press(this.camera.last('takePictureModeButton'));
    await this.camera.takeAndUse('cameraComponent');
    await this.press(this.camera.last('cameraModal.usePhotoButton'));
    await this.camera.waitFor('retakePhotoText');
  }

  async takeSelfie(): Promise<void> {
    await this.camera.waitFor('takeSelfieButton', 20_000);
    await this.press(this.camera.last('takeSelfieButton'));
    await this.camera.takeAndUse('selfieCamera');
    await this.press(this.camera.last('cameraModal.usePhotoButton'));
    await this.camera.waitFor('retakeSelfieText');
  }

  readonly days = this.page.locator('[data-testid^="appointment.day."]:visible');
  readonly times = this.page.locator('[data-testid^="appointment.time."]:visible');

  /** Books the second time of the first day offered; answers its time in seconds. */
  async bookAppointment(): Promise<number> {
    await this.days.first().waitFor({ timeout: 20_000 });
    await this.press(this.days.first());
    await this.times.nth(1).waitFor();
    await this.press(this.times.nth(1));
    return Number((await this.times.nth(1).getAttribute('data-testid'))!.split('.').at(-1));
  }

  /** Adds the booked visit to the calendar: the downloaded file's name and text; the alert is confirmed. */
  async addToCalendar(): Promise<{ name: string; text: string }> {
    const downloaded = this.page.waitForEvent('download');
    await this.press(this.page.getByText('Add to calendar', { exact: true }));
    const download = await downloaded;
    const text = await readFile((await download.path())!, 'utf8');
    await this.alerts.waitForTitle('Added to your calendar');
    return { name: download.suggestedFilename(), text };
  }
}

/** The test ids of the cart steps' own screens. */
const STEP_SCREENS: Record<string, string> = {
  questionnaire: 'questionnaire',
  shipping: 'cartShippingInfo',
  pharmacy: 'cartPharmacySelect',
  paymentMethod: 'cartInsurancePaymentMethod',
  appointment: 'cartAppointment',
  summary: 'cartSummary',
};

/** A calendar file's time stamp of a time in seconds ("20270104T193000Z"). */
export const icsStamp = (seconds: number) =>
  new Date(seconds * 1000).toISOString().replace(/[-:]/g, '').replace('.000', '');
