import type { Locator } from 'playwright-core';
import { BasePage } from './BasePage';

/** The camera modal and the photo steps that open it. */
export class CameraPage extends BasePage {
  /** Opens the navigator test page on a main-stack route with these parameters. */
  async openRoute(origin: string, route: string, params: object): Promise<void> {
    await this.page.goto(`${origin}/nav.html?open=${encodeURIComponent(route)}&params=${encodeURIComponent(JSON.stringify(params))}`);
    await this.byId('nav.route').filter({ hasText: route }).waitFor({ state: 'attached', timeout: 15_000 });
  }

  route(): Promise<string> {
    return this.byId('nav.route').innerText();
  }

  /** The last (topmost) element with the test id. */
  last(testId: string): Locator {
    return this.byId(testId).last();
  }

  /** Waits for the camera's preview of the fake device to play, then for the shutter to be enabled. */
  async waitForCamera(viewTestId: string): Promise<void> {
    await this.waitFor(viewTestId);
    await this.page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2 && video.videoWidth > 0;
    }, undefined, { timeout: 15_000 });
    await this.page.locator('[data-testid="cameraModal.shutterButton"]:not([aria-disabled="true"])').waitFor({ timeout: 15_000 });
  }

  /** Takes a picture in the open camera modal and uses it. */
  async takeAndUse(viewTestId: string): Promise<void> {
    await this.waitForCamera(viewTestId);
    await this.press(this.last('cameraModal.shutterButton'));
    await this.waitFor('cameraModal.usePhotoButton');
  }
}
