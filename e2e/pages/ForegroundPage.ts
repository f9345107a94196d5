import { AppShellPage } from './AppShellPage';

/** The app put in the background and brought back, as when the patient switches to another app and returns. */
export class ForegroundPage extends AppShellPage {
  readonly landing = this.byId('welcome');
  readonly loadingShown = this.page.locator('[data-testid="globalLoading.normal"]:not([aria-hidden="true"])');
  readonly loadingHidden = this.page.locator('[data-testid="globalLoading.normal"][aria-hidden="true"]');

  /** Hides the page (the browser's "background") and shows it again ("active"). */
  async leaveAndComeBack(): Promise<void> {
    for (const state of ['hidden', 'visible'] as const) {
      await this.page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
  }
}
