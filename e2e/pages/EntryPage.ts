import { BasePage } from './BasePage';

/** The placeholder first screen. */
export class EntryPage extends BasePage {
  readonly status = this.byId('entry.status');
  readonly detail = this.byId('entry.detail');

  async open(origin: string): Promise<void> {
    await this.page.goto(`${origin}/`);
  }

  /** Waits until the screen shows the outcome of its start-up request. */
  async waitForOutcome(): Promise<string> {
    await this.page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid="entry.status"]')?.textContent ?? '';
        return text !== '' && !text.startsWith('Connecting');
      },
      undefined,
      { timeout: 15_000 },
    );
    return (await this.status.textContent()) ?? '';
  }

  bootSplashCount(): Promise<number> {
    return this.page.locator('#boot-splash').count();
  }
}
