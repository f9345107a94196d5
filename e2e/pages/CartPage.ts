import { JAMIE, type Credentials } from '../../src/test/patients';
import { BasePage } from './BasePage';
import { EntryPage } from './EntryPage';
import { backFromSigningPage } from './roadFaults';

/** The home menu, submenus, their dialogs and the cart steps, in the app itself. */
export class CartPage extends BasePage {
  readonly home = this.visible('homeScreen');
  readonly header = this.visible('appMenuHeader');
  readonly submenu = this.visible('submenuScreen');

  /** The element of a test id on display (screens below the top one stay in the page, hidden). */
  visible(testId: string) {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  /** Opens home and continues the open cart the service holds: any entry asks, "Continue" resumes it. */
  async continueOpenCart(origin: string): Promise<void> {
    await this.openHome(origin);
    await this.press(this.card(1));
    await this.press(this.dialogButton(/continue/i));
  }

  /**
   * Opens the app and goes to the home screen as the patient does on this browser: past the slides and the landing
   * screen, signed in as `who` (the shipped patient unless named). The home screen opens the shipped patient's
   * pending signing page beside the app; she closes it and comes back (`asksSignature`, for her only unless told).
   * A browser the app has signed in before opens home at once.
   */
  async openHome(
    origin: string,
    who: Credentials = JAMIE,
    { asksSignature = who.username === JAMIE.username }: { asksSignature?: boolean } = {},
  ): Promise<void> {
    const entry = new EntryPage(this.page);
    await entry.openFirstScreen(origin);
    await this.page
      .locator('[data-testid="onboarding"]:visible, [data-testid="welcome"]:visible, [data-testid="homeScreen"]:visible')
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    if ((await this.home.count()) === 0) {
      if ((await this.page.locator('[data-testid="onboarding"]:visible').count()) > 0) await this.press(entry.skip);
      await this.press(entry.logIn);
      await entry.signIn(who.username, who.password);
      await this.home.waitFor({ state: 'visible', timeout: 20_000 });
      if (asksSignature) await backFromSigningPage(this.page.context(), this.page);
    }
    await this.card(1).waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** The state and ZIP page a service asks first, saved as the patient's address fills it. */
  async saveState(): Promise<void> {
    await this.visible('serviceStateSelect').waitFor({ state: 'visible', timeout: 20_000 });
    await this.press(this.visible('saveButton'));
  }

  /** The entry at a position of the menu on display. */
  card(index: number) {
    return this.page.locator(`[data-testid="serviceCard${index}"]:visible`).first();
  }

  question(index: number) {
    return this.page.locator(`[data-testid="serviceQuestion${index}"]:visible`).first();
  }

  /** The header's back arrow of the screen on display. */
  async back(): Promise<void> {
    await this.press(this.visible('headerbackArrow'));
  }

  /** The browser's own back button (a step back in the page's history). */
  async browserBack(): Promise<void> {
    await this.page.goBack();
  }

  /** The browser's own forward button (a step forward in the page's history). */
  async browserForward(): Promise<void> {
    await this.page.goForward();
  }

  /** A dialog's button by its (localized or key) label. */
  dialogButton(label: RegExp) {
    return this.page.getByRole('button', { name: label }).last();
  }

  placeholder(name: string) {
    return this.page.locator(`[data-testid="placeholder.${name}"]:visible`).first();
  }

  step(step: string) {
    return this.page.locator(`[data-testid="cartStep.${step}"]:visible`).first();
  }

  /** The bodies of the app's RPC calls of one procedure, in order. */
  async rpcBodies(control: { requests(): Promise<{ path: string; body: unknown }[]> }, procedure: string) {
    return (await control.requests())
      .filter((r) => r.path.endsWith(`/${procedure}`))
      .map((r) => r.body as Record<string, unknown>);
  }
}
