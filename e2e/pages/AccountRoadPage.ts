import { expect } from 'vitest';
import type { ServiceControl } from '../../service/client';
import { AccountPage } from './AccountPage';

/** The latest password code the local service "e-mailed" to an address, or nothing. */
export async function latestResetCode(control: ServiceControl, email: string): Promise<string> {
  return ((await control.data()).passwordResetCodes as Record<string, string> | undefined)?.[email] ?? '';
}

/**
 * The account road's steps, each from the screen where the patient starts it to the screen where it ends.
 * Single screens are proven in account.e2e.ts; these string them together.
 */
export class AccountRoadPage extends AccountPage {
  constructor(
    page: AccountPage['page'],
    private readonly control: ServiceControl,
  ) {
    super(page);
  }

  readonly accountPage = this.shown('page./myaccount');

  /** Opens the account page from the drawer. */
  async openAccount(): Promise<void> {
    await this.openFromMenu('My account');
    await this.accountPage.waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** Opens an entry of the account page. */
  async openEntry(label: string): Promise<void> {
    await this.press(this.shown(`boxList.item.${label}`));
  }

  /** Back to the account page with the header's back arrow. */
  async backToAccount(): Promise<void> {
    await this.back();
    await this.accountPage.waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** From the account page: a code by e-mail, then the new password twice; ends back on the account page. */
  async changePassword(email: string, password: string): Promise<void> {
    await this.openEntry('Change password');
    await this.press(this.page.getByText('Send me a code'));
    await expect.poll(() => latestResetCode(this.control, email)).toMatch(/^\d{6}$/);
    await this.fillIn(this.input('newPasswordInput'), password);
    await this.fillIn(this.input('confirmPasswordInput'), password);
    await this.fillIn(this.input('passwordCodeInput'), await latestResetCode(this.control, email));
    await this.press(this.shown('saveButton'));
    await this.toast.filter({ hasText: 'Your password was changed.' }).waitFor({ state: 'visible', timeout: 15_000 });
    await this.accountPage.waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** From the sign-in screen: the e-mail, the code, the new password twice; ends back on the sign-in screen. */
  async resetPassword(email: string, password: string): Promise<void> {
    await this.askResetCode(email);
    await expect.poll(() => latestResetCode(this.control, email)).toMatch(/^\d{6}$/);
    await this.fillIn(this.input('tokenInput'), await latestResetCode(this.control, email));
    await this.press(this.shown('sendToken'));
    await this.fillIn(this.input('newPasswordInput'), password);
    await this.fillIn(this.input('confirmConfirmPasswordInput'), password);
    await this.press(this.shown('resetPWButton'));
    await this.input('usernameInput').waitFor({ timeout: 15_000 });
  }

  /** From the account page: the shipping address taken over from the home address, and saved. */
  async submitShippingSameAsHome(): Promise<void> {
    await this.openEntry('Home address');
    await this.waitFor('myAccountView');
    await this.press(this.page.locator('[data-testid="editAddressText"]:visible').nth(1));
    await this.press(this.shown('sameAsHomeRadio'));
    await this.press(this.shown('saveButton'));
  }

  /** From the account page: the shipping address taken over from the home address; ends on the saved list. */
  async saveShippingSameAsHome(): Promise<void> {
    await this.submitShippingSameAsHome();
    await this.toast.filter({ hasText: 'User Info Updated' }).waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** On the saved cards: removes the saved card and opens the card form. */
  async removeSavedCard(): Promise<void> {
    await this.press(this.shown('removePaymentCard'));
    await this.waitFor('cardRemovedModal', 15_000);
    await this.press(this.shown('cardRemovedModal').getByTestId('okButton'));
    await this.shown('cardRemovedModal').waitFor({ state: 'hidden', timeout: 15_000 });
  }

  /** On the card form: a card with the home address as billing address, sent to the card processor. */
  async addCard(number: string): Promise<void> {
    await this.press(this.shown('editPaymentCard'));
    await this.fillIn(this.input('cardNumInput'), number);
    await this.choose(this.select('cardExpMonthInput'), '04');
    await this.choose(this.select('cardExpYearInput'), String(new Date().getFullYear() + 3));
    await this.fillIn(this.input('cardCVVInput'), '123');
    await this.press(this.shown('sameAsHomeRadio'));
    await this.press(this.shown('updateCardButton'));
  }

  /** From the account page: the new address typed and sent. */
  async submitEmail(email: string): Promise<void> {
    await this.openEntry('Change e-mail');
    await this.fillIn(this.input('updateEmail.input'), email);
    await this.press(this.shown('updateEmail.save'));
  }

  /** Once the e-mail change is sent: ends on the screen the change was opened from. */
  async emailChangeDone(): Promise<void> {
    await this.page.locator('[data-testid="updateEmail"]:visible').waitFor({ state: 'detached', timeout: 15_000 });
  }

  /** From the account page: the password and the agreement; ends on the confirmation, signed out behind it. */
  async deleteAccount(password: string): Promise<void> {
    await this.openEntry('Delete account');
    await this.fillIn(this.input('deleteAccountPasswordInput'), password);
    await this.press(this.shown('deleteAccountAgreeCheckbox'));
    await this.press(this.shown('confirmDeleteAccountButton'));
    await this.page.getByText('We received your request.', { exact: false }).waitFor({ timeout: 15_000 });
  }
}
