import type { Locator } from 'playwright-core';
import { BasePage } from './BasePage';
import type { PressOptions } from './press';

/** The browser's stand-in for the phone's native alert: an in-page dialog over the app. */
export class PlatformAlertPage extends BasePage {
  readonly dialog = this.page.getByRole('alertdialog');
  readonly shade = this.byId('platform.alert');

  async waitForTitle(title: string, timeout = 20_000): Promise<void> {
    await this.page.getByRole('alertdialog', { name: title }).waitFor({ state: 'visible', timeout });
  }

  buttonTexts(): Promise<string[]> {
    return this.dialog.getByRole('button').allTextContents();
  }

  /** Presses the dialog's button of that text (or any control). */
  override press(target: string | Locator, options?: PressOptions): Promise<void> {
    return super.press(typeof target === 'string' ? this.dialog.getByRole('button', { name: target, exact: true }) : target, options);
  }
}
