import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { AppShellPage } from './AppShellPage';

/** The entry road: onboarding, landing, sign-in, registration's first step, the home screen and the drawer. */
export class EntryPage extends AppShellPage {
  readonly onboarding = this.byId('onboarding');
  readonly landing = this.byId('welcome');
  readonly home = this.byId('homeScreen');
  readonly skip = this.byId('onboarding.skip');
  readonly nextSlide = this.byId('onboarding.page.right');
  readonly previousSlide = this.byId('onboarding.page.left');
  readonly getStarted = this.byId('onboarding.getStarted');
  readonly logIn = this.byId('welcome.login');
  readonly signUp = this.byId('welcome.signUp');
  readonly updateNow = this.byId('welcome.update.button');
  readonly loginButton = this.byId('loginButton');
  readonly continueButton = this.byId('continueButton');
  readonly banner = this.byId('home.banner.button');
  readonly announcements = this.byId('home.announcement');
  readonly videoReminder = this.byId('videoReminderCard');
  readonly menuButton = this.byId('headerMenuButton');

  /** A text field by its test id: the field itself, not the row around it. */
  field(testId: string): Locator {
    return this.page.locator(`input[data-testid="${testId}"]`);
  }

  /** How far the slides have scrolled, in slides (1.5 is halfway between the second and the third). */
  slidePosition(): Promise<number> {
    return this.onboarding.evaluate((root) => {
      const scroller = [...root.querySelectorAll<HTMLElement>('div')].find((el) => el.scrollWidth > el.clientWidth + 1);
      return scroller ? scroller.scrollLeft / scroller.clientWidth : -1;
    });
  }

  /**
   * The right page button, and the list at rest on the next slide (1 or 2). The slide counts once the list has
   * settled on it: the page buttons and "skip" follow then, so the next press acts on the new slide.
   */
  async toSlide(slide: 1 | 2): Promise<void> {
    await this.press(this.nextSlide);
    await expect.poll(() => this.slidePosition(), { timeout: 10_000 }).toBe(slide);
    if (slide === 1) await this.previousSlide.waitFor({ state: 'visible', timeout: 10_000 });
    else await this.skip.waitFor({ state: 'detached', timeout: 10_000 });
  }

  async openFirstScreen(origin: string): Promise<void> {
    await this.open(origin);
    await this.waitForFirstScreen();
    await this.waitForSplashGone();
  }

  async signIn(username: string, password: string): Promise<void> {
    await this.fillIn(this.field('usernameInput'), username);
    await this.fillIn(this.field('passwordInput'), password);
    await this.press(this.loginButton);
  }

  async signOutFromDrawer(): Promise<void> {
    await this.press(this.menuButton);
    await this.press(this.page.getByTestId('drawerNavigationButton').filter({ hasText: 'Sign out' }));
  }
}
