import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { EntryPage } from './EntryPage';
import { backFromSigningPage } from './roadFaults';

/**
 * The app's addresses as a patient meets them in the browser's address bar: the screens of the account, of the
 * order history and of the menu, reached by wheel and press, with the browser's Back, Forward and reload.
 */
export class AddressPage extends EntryPage {
  /** The element of a test id on display (screens below the top one stay in the page, hidden). */
  shown(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  /** The server page of a route on display. */
  screen(route: string): Locator {
    return this.shown(`page.${route}`);
  }

  /** The address bar: path and query, as the patient reads them. */
  address(): string {
    const url = new URL(this.page.url());
    return decodeURIComponent(`${url.pathname}${url.search}`.replace(/\+/g, ' '));
  }

  /** Types into a text field, once the wheel has brought it into view. */
  async type(testId: string, text: string): Promise<void> {
    await this.fillIn(this.field(testId), text);
  }

  /** Fills the sign-in form on display and signs in. */
  async signInOnForm(username: string, password: string): Promise<void> {
    await this.type('usernameInput', username);
    await this.type('passwordInput', password);
    await this.press(this.loginButton);
  }

  /** A fresh start: past the slides and the landing screen, signed in, on the home screen. */
  async signInFromStart(origin: string, username: string, password: string): Promise<void> {
    await this.openFirstScreen(origin);
    await this.press(this.skip);
    await this.press(this.logIn);
    await this.signInOnForm(username, password);
    await this.shown('homeScreen').waitFor({ state: 'visible', timeout: 20_000 });
    await backFromSigningPage(this.page.context(), this.page);
  }

  /** Opens an entry of the drawer by its label. */
  async openDrawerEntry(label: string): Promise<void> {
    await this.press(this.shown('headerMenuButton'));
    await this.press(this.page.getByTestId('drawerNavigationButton').filter({ hasText: label }));
  }

  /** Waits until the screen is in front and the address bar names it. */
  async expectAt(screen: Locator, address: string | RegExp): Promise<void> {
    await screen.waitFor({ state: 'visible', timeout: 20_000 });
    if (typeof address === 'string') await expect.poll(() => this.address(), { timeout: 10_000 }).toBe(address);
    else await expect.poll(() => this.address(), { timeout: 10_000 }).toMatch(address);
    expect(this.address()).not.toContain('[object');
  }
}
