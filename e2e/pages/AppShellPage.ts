import type { RemoteMessage } from '../../src/platform/push/types';
import { BasePage } from './BasePage';

/** What the first screen of the main stack is drawn as, for the page and for scripts run inside it. */
export const FIRST_SCREEN_SELECTOR = ['[data-testid^="placeholder."]', ...['onboarding', 'welcome', 'homeScreen'].map((id) => `[data-testid="${id}"]`)].join(', ');

/** The app as a patient opens it: splash, first screen, start-up failure screen, diagnostics, toasts and error dialogs. */
export class AppShellPage extends BasePage {
  readonly firstScreen = this.page.locator(FIRST_SCREEN_SELECTOR).first();
  readonly splash = this.byId('splash.overlay');
  readonly failure = this.byId('startup.error');
  readonly retry = this.byId('startup.error.retry');
  readonly version = this.byId('startup.error.version');
  readonly diagnostics = this.byId('diagnostics');
  readonly diagnosticsDone = this.byId('diagnostics.done');
  readonly toast = this.byId('toast');
  readonly errorModal = this.byId('errorModal');

  async open(origin: string): Promise<void> {
    await this.page.goto(`${origin}/`);
  }

  /** Waits until the first screen of the main stack is drawn. */
  async waitForFirstScreen(timeout = 20_000): Promise<void> {
    await this.firstScreen.waitFor({ state: 'visible', timeout });
  }

  /** Waits until the app's splash overlay has left (it stays in the page, transparent and hidden from readers). */
  async waitForSplashGone(timeout = 20_000): Promise<void> {
    await this.page.locator('[data-testid="splash.overlay"][aria-hidden="true"]').waitFor({ state: 'attached', timeout });
  }

  bootSplashCount(): Promise<number> {
    return this.page.locator('#boot-splash').count();
  }

  async tapVersion(times: number): Promise<void> {
    for (let i = 0; i < times; i++) await this.press(this.version);
  }

  /** Opens a push message as if the patient tapped it: the app goes to its home route. */
  async openPush(message: RemoteMessage): Promise<void> {
    await this.page.evaluate((m) => {
      const hook = (globalThis as { __nivoraPushTest?: { open(message: unknown): void } }).__nivoraPushTest;
      if (!hook) throw new Error('This build has no push test hook');
      hook.open(m);
    }, message);
  }

  /** Delivers a push message as if it arrived while the app is in the foreground. */
  async receivePush(message: RemoteMessage): Promise<void> {
    await this.page.evaluate((m) => {
      const hook = (globalThis as { __nivoraPushTest?: { receive(message: unknown): void } }).__nivoraPushTest;
      if (!hook) throw new Error('This build has no push test hook');
      hook.receive(m);
    }, message);
  }
}
