import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { EntryPage } from './EntryPage';
import { backFromSigningPage } from './roadFaults';

/** How many turns of the wheel a control may take to come into the window. */
const MAX_WHEELS = 30;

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

  /**
   * Presses a control as a person does: the wheel over the window brings it into view, then the mouse presses its
   * middle. Fails when no turn of the wheel brings it in, or when something else lies over its middle.
   */
  async pressInView(target: Locator): Promise<void> {
    await target.waitFor({ state: 'visible', timeout: 20_000 });
    const height = this.page.viewportSize()!.height;
    const width = this.page.viewportSize()!.width;
    for (let turn = 0; ; turn++) {
      const box = (await target.boundingBox())!;
      if (box.y >= 0 && box.y + box.height <= height) break;
      if (turn === MAX_WHEELS) throw new Error(`No turn of the wheel brings ${target.toString()} into the window`);
      await this.page.mouse.move(Math.min(Math.max(box.x + box.width / 2, 1), width - 1), height / 2);
      await this.page.mouse.wheel(0, box.y < 0 ? -300 : 300);
    }
    // A panel still sliding in (the drawer) or a cover still fading out may lie over it for a moment.
    const middle = async () => {
      const box = (await target.boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const reaches = await target.evaluate((element, { x, y }) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && (element === top || element.contains(top));
      }, point);
      return reaches ? point : undefined;
    };
    await expect.poll(middle, { timeout: 5_000, message: `Something lies over ${target.toString()}` }).toBeDefined();
    const point = (await middle())!;
    await this.page.mouse.click(point.x, point.y);
  }

  /** Types into a text field, once the wheel has brought it into view. */
  async type(testId: string, text: string): Promise<void> {
    const input = this.field(testId);
    await this.pressInView(input);
    await input.fill(text);
  }

  /** Fills the sign-in form on display and signs in. */
  async signInOnForm(username: string, password: string): Promise<void> {
    await this.type('usernameInput', username);
    await this.type('passwordInput', password);
    await this.pressInView(this.loginButton);
  }

  /** A fresh start: past the slides and the landing screen, signed in, on the home screen. */
  async signInFromStart(origin: string, username: string, password: string): Promise<void> {
    await this.openFirstScreen(origin);
    await this.pressInView(this.skip);
    await this.pressInView(this.logIn);
    await this.signInOnForm(username, password);
    await this.shown('homeScreen').waitFor({ state: 'visible', timeout: 20_000 });
    await backFromSigningPage(this.page.context(), this.page);
  }

  /** Opens an entry of the drawer by its label. */
  async openDrawerEntry(label: string): Promise<void> {
    await this.pressInView(this.shown('headerMenuButton'));
    await this.pressInView(this.page.getByTestId('drawerNavigationButton').filter({ hasText: label }));
  }

  /** Waits until the screen is in front and the address bar names it. */
  async expectAt(screen: Locator, address: string | RegExp): Promise<void> {
    await screen.waitFor({ state: 'visible', timeout: 20_000 });
    if (typeof address === 'string') await expect.poll(() => this.address(), { timeout: 10_000 }).toBe(address);
    else await expect.poll(() => this.address(), { timeout: 10_000 }).toMatch(address);
    expect(this.address()).not.toContain('[object');
  }
}
