import { expect } from 'vitest';
import type { ServiceControl } from '../../service/client';
import { AccountPage } from './AccountPage';

/** The account's pages as entries of the drawer's menu (the start-up fixture's menu leads to none of them). */
export const ACCOUNT_MENU = [
  { label: 'Change password', nextState: '/myaccount/password', svg: 'key' },
  { label: 'Addresses', nextState: '/myaccount/address', svg: 'house' },
  { label: 'Payment', nextState: '/myaccount/payment', svg: 'credit-card' },
  { label: 'Delete account', nextState: '/myaccount/deleteaccount', svg: 'trash' },
];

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

  /** From the home screen: a code by e-mail, then the new password twice; ends back on the home screen. */
  async changePassword(email: string, password: string): Promise<void> {
    await this.openFromMenu('Change password');
    await this.page.getByText('Send me a code').click();
    await expect.poll(() => latestResetCode(this.control, email)).toMatch(/^\d{6}$/);
    await this.input('newPasswordInput').fill(password);
    await this.input('confirmPasswordInput').fill(password);
    await this.input('passwordCodeInput').fill(await latestResetCode(this.control, email));
    await this.shown('saveButton').click();
    await this.toast.filter({ hasText: 'Your password was changed.' }).waitFor({ state: 'visible', timeout: 15_000 });
    await this.shown('homeScreen').waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** From the sign-in screen: the e-mail, the code, the new password twice; ends back on the sign-in screen. */
  async resetPassword(email: string, password: string): Promise<void> {
    await this.page.getByText('Forgot your password?').click();
    await this.input('forgotPWEmailInput').fill(email);
    await this.shown('sendEmailButton').click();
    await this.input('tokenInput').waitFor({ timeout: 15_000 });
    await expect.poll(() => latestResetCode(this.control, email)).toMatch(/^\d{6}$/);
    await this.input('tokenInput').fill(await latestResetCode(this.control, email));
    await this.shown('sendToken').click();
    await this.input('newPasswordInput').fill(password);
    await this.input('confirmConfirmPasswordInput').fill(password);
    await this.shown('resetPWButton').click();
    await this.input('usernameInput').waitFor({ timeout: 15_000 });
  }

  /** From the home screen: the shipping address taken over from the home address; ends on the saved list. */
  async saveShippingSameAsHome(): Promise<void> {
    await this.openFromMenu('Addresses');
    await this.waitFor('myAccountView');
    await this.page.locator('[data-testid="editAddressText"]:visible').nth(1).click();
    await this.shown('sameAsHomeRadio').click();
    await this.shown('saveButton').click();
    await this.toast.filter({ hasText: 'User Info Updated' }).waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** On the saved cards: removes the saved card and opens the card form. */
  async removeSavedCard(): Promise<void> {
    await this.shown('removePaymentCard').click();
    await this.waitFor('cardRemovedModal', 15_000);
    await this.shown('cardRemovedModal').getByTestId('okButton').click();
    await this.shown('cardRemovedModal').waitFor({ state: 'hidden', timeout: 15_000 });
  }

  /** On the card form: a card with the home address as billing address, sent to the card processor. */
  async addCard(number: string): Promise<void> {
    await this.shown('editPaymentCard').click();
    await this.input('cardNumInput').fill(number);
    await this.select('cardExpMonthInput').selectOption('04');
    await this.select('cardExpYearInput').selectOption(String(new Date().getFullYear() + 3));
    await this.input('cardCVVInput').fill('123');
    await this.shown('sameAsHomeRadio').click();
    await this.shown('updateCardButton').click();
  }

  /** From the home screen: the password and the agreement; ends on the confirmation, signed out behind it. */
  async deleteAccount(password: string): Promise<void> {
    await this.openFromMenu('Delete account');
    await this.input('deleteAccountPasswordInput').fill(password);
    await this.shown('deleteAccountAgreeCheckbox').click();
    await this.shown('confirmDeleteAccountButton').click();
    await this.page.getByText('We received your request.', { exact: false }).waitFor({ timeout: 15_000 });
  }

  /** Back to the home screen with the header's back arrow, from a screen the menu opened. */
  async backHome(): Promise<void> {
    await this.back();
    await this.shown('homeScreen').waitFor({ state: 'visible', timeout: 15_000 });
  }
}
