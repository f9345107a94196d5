import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { BasePage } from './BasePage';
import { EntryPage } from './EntryPage';
import { backFromSigningPage } from './roadFaults';

/**
 * The app as a patient walks it, every control pressed by the press method (`./press`): sign-in, the drawer, the server's
 * pages by route, and the dialogs.
 */
export class PatientPage extends BasePage {
  readonly entry = new EntryPage(this.page);

  /** A text field by its test id inside `scope` (the field itself, not the row around it). */
  input(scope: Locator, testId: string): Locator {
    return scope.locator(`input[data-testid="${testId}"], textarea[data-testid="${testId}"]`).first();
  }

  /** A select of a form row by its test id inside `scope`. */
  picker(scope: Locator, testId: string): Locator {
    return scope.locator(`[data-testid="${testId}"] select`).first();
  }

  /** First launch: past the slides, signed in on the landing's sign-in, on the home screen. */
  async signIn(origin: string, username = 'jamie.rivera@example.test', password = 'Nivora-test-1'): Promise<void> {
    await this.entry.openFirstScreen(origin);
    await this.press(this.entry.skip);
    await this.press(this.entry.logIn);
    await this.fillIn(this.entry.field('usernameInput'), username);
    await this.fillIn(this.entry.field('passwordInput'), password);
    await this.press(this.entry.loginButton);
    await this.entry.home.waitFor({ state: 'visible', timeout: 20_000 });
    // The home screen opens the pending signing page beside the app; the patient closes it and comes back.
    await backFromSigningPage(this.page.context(), this.page);
  }

  /** An entry of the drawer, opened from the header's menu button. */
  async openDrawerEntry(label: string): Promise<void> {
    await this.press(await this.inFront('headerMenuButton'));
    await this.press(this.byId('drawerNavigationButton').filter({ hasText: label }));
  }

  /** The server page of a route once it is the screen in front, its content drawn. */
  onPage(route: string, timeout = 20_000): Promise<Locator> {
    return this.inFront(`page.${route}`, timeout);
  }

  /**
   * The element of a test id on the screen in front: the screens below stay drawn, moved aside to the left, so the
   * one in front is the one whose box starts at the window's left edge.
   */
  async inFront(testId: string, timeout = 20_000): Promise<Locator> {
    const all = this.page.locator(`[data-testid="${testId}"]`);
    const width = this.page.viewportSize()?.width ?? 0;
    let found: Locator | undefined;
    await expect
      .poll(
        async () => {
          found = undefined;
          for (let index = (await all.count()) - 1; index >= 0; index -= 1) {
            const box = await all.nth(index).boundingBox();
            if (box && box.x >= -1 && box.x + box.width <= width + 1 && box.width > 0) {
              found = all.nth(index);
              return true;
            }
          }
          return false;
        },
        { timeout, message: `${testId} on the screen in front` },
      )
      .toBe(true);
    return found!;
  }

  /** The header's back arrow of the screen in front. */
  async back(): Promise<void> {
    await this.press(await this.inFront('headerbackArrow'));
  }

  /** Presses the element of a test id on a route's page once that page is in front. */
  async pressOn(route: string, testId: string): Promise<void> {
    await this.press((await this.onPage(route)).getByTestId(testId).first());
  }

  /** A dialog's button by its label, on the dialog in front. */
  async answerDialog(label: RegExp): Promise<void> {
    const button = this.page.getByRole('button', { name: label }).last();
    await button.waitFor({ state: 'visible', timeout: 20_000 });
    const pressed = await button.elementHandle();
    await this.press(button);
    // That very button goes with its dialog (another of the same label, on the screen below, may stay).
    await pressed?.waitForElementState('hidden', { timeout: 15_000 });
  }

  /** Takes a picture in the camera modal that a photo step opened, and uses it. */
  async takePhoto(cameraTestId: string): Promise<void> {
    await this.byId(cameraTestId).first().waitFor({ state: 'visible', timeout: 20_000 });
    await this.page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return video !== null && video.readyState >= 2 && video.videoWidth > 0;
      },
      undefined,
      { timeout: 15_000 },
    );
    const shutter = this.page.locator('[data-testid="cameraModal.shutterButton"]:not([aria-disabled="true"])').last();
    await shutter.waitFor({ timeout: 15_000 });
    await this.press(shutter);
    await this.press(this.byId('cameraModal.usePhotoButton').last());
    await this.byId('cameraModal.usePhotoButton').waitFor({ state: 'detached', timeout: 15_000 });
  }

  /** Waits until the global loading cover is gone. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid^="globalLoading."]')].every((cover) => cover.childElementCount === 0),
      undefined,
      { timeout: 20_000 },
    );
  }
}
