import { BasePage } from './BasePage';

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

  async press(text: string): Promise<void> {
    await this.dialog.getByRole('button', { name: text, exact: true }).click();
  }
}
