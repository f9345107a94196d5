import type { Locator } from 'playwright-core';
import type { RemoteMessage } from '../../src/platform/push/types';
import { FIRST_SCREEN_SELECTOR } from './AppShellPage';
import { EntryPage } from './EntryPage';

/** The account's own screens: password reset and change, addresses, saved cards and the account deletion. */
export class AccountPage extends EntryPage {
  /** The one element of this test id that is on screen (screens below the current one stay in the document). */
  shown(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  /** A text field by its test id, on the screen in front. */
  input(testId: string): Locator {
    return this.page.locator(`input[data-testid="${testId}"]:visible`).first();
  }

  select(testId: string): Locator {
    return this.page.locator(`select[data-testid="${testId}"]:visible, [data-testid="${testId}"]:visible select`).first();
  }

  /** Opens the app on a server page of the account by its own address, as a link the signed-in patient follows. */
  async openPage(origin: string, routeState: string): Promise<void> {
    await this.page.goto(`${origin}${routeState}`);
    await this.waitFor(`page.${routeState}`, 30_000);
  }

  /** Opens the app signed in as the service's user, on the home screen (an opened push message leads there). */
  async openHome(origin: string): Promise<void> {
    await this.page.goto(`${origin}/`);
    await this.page.locator(FIRST_SCREEN_SELECTOR).first().waitFor({ state: 'visible', timeout: 30_000 });
    await this.waitForSplashGone(30_000);
    await this.openPush({ data: { event: 'other' } } as RemoteMessage);
    await this.home.waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** Opens an entry of the drawer's menu by its label. */
  async openFromMenu(label: string): Promise<void> {
    await this.press(this.shown('headerMenuButton'));
    await this.press(this.page.getByTestId('drawerNavigationButton').filter({ hasText: label }));
  }

  /** From the sign-in screen: the forgotten password's e-mail step, sent; ends on the code step. */
  async askResetCode(email: string): Promise<void> {
    await this.press(this.page.getByText('Forgot your password?'));
    await this.fillIn(this.input('forgotPWEmailInput'), email);
    await this.press(this.shown('sendEmailButton'));
    await this.input('tokenInput').waitFor({ timeout: 15_000 });
  }

  /** The eye control beside a password field. */
  eyeOf(testId: string): Locator {
    return this.input(testId).locator('xpath=..').getByRole('button');
  }

  back(): Promise<void> {
    return this.press(this.shown('headerbackArrow'));
  }

  isEnabled(testId: string): Promise<boolean> {
    return this.shown(testId).evaluate((el) => el.getAttribute('aria-disabled') !== 'true');
  }
}
