import { describe, expect, it } from 'vitest';
import { PatientPage } from './pages/PatientPage';
import { walkRoad } from './pages/roadFailure';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

// The start-up user's home address, as the service keeps it.
const HOME = { street: ['500 Market St', 'Apt 4'], city: 'San Francisco', state: 'CA', zip: '94105' };
const HOME_LINES = ['500 Market St', 'Apt 4', 'San Francisco, CA 94105'];

const profileSaves = async () => (await app.control.requests()).filter((r) => r.method === 'PUT' && r.path === 'profile').map((r) => r.body as Record<string, unknown>);
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

/** The account's box list entry on the page in front. */
async function openAccountEntry(patient: PatientPage, label: string): Promise<void> {
  await patient.pressOn('/myaccount', `boxList.item.${label}`);
}

describe('saving the account details', () => {
  it('after a change of the phone alone keeps the home address whole, on the service and on every screen that shows it', { timeout: 120_000 }, () =>
    walkRoad(() => app.page, 'account-phone-only', async () => {
      const patient = new PatientPage(app.page);
      await patient.signIn(app.url);
      await patient.openDrawerEntry('My account');
      await openAccountEntry(patient, 'Account details');
      const details = await patient.onPage('/myaccount/profile');
      await patient.fillIn(patient.input(details, 'cellphoneInput'), '4155550111');
      await expect.poll(() => details.getByTestId('saveButton').getAttribute('aria-disabled')).not.toBe('true');
      await patient.press(details.getByTestId('saveButton'));
      await patient.byId('toast').filter({ hasText: 'User Info Updated' }).first().waitFor({ timeout: 20_000 });

      // The body holds what the form loaded with the new phone written over it, and no address of any kind.
      const [save] = await profileSaves();
      expect(save).toMatchObject({ phones: { cell: [{ phone: '4155550111' }] }, names: { usual: [{ given: ['Jamie', 'Lee'], family: 'Rivera' }] } });
      expect(save).not.toHaveProperty('address');
      expect(save).not.toHaveProperty('addresses');

      // Saved, the screen goes back to the account. Reloaded, the app opens the account again, still signed in (the
      // service keeps the session's cookie), and the home address there is whole.
      await patient.onPage('/myaccount');
      await app.page.reload();
      await patient.entry.waitForSplashGone();
      await patient.onPage('/myaccount');
      expect(new URL(app.page.url()).pathname).toBe('/myaccount');
      await openAccountEntry(patient, 'Home address');
      const addresses = (await patient.onPage('/myaccount/address')).getByTestId('myAccountView');
      for (const line of HOME_LINES) await expect.poll(() => addresses.innerText()).toContain(line);
      await app.screenshot('account-home-address-after-phone-save');

      // The card form's "same as my home address" takes every part of it.
      await patient.back();
      await openAccountEntry(patient, 'Payment');
      await patient.press((await patient.onPage('/myaccount/payment')).getByTestId('editPaymentText'));
      await expect.poll(() => app.page.locator('[data-testid="page./myaccount/payment"]').count()).toBe(2);
      const form = await patient.onPage('/myaccount/payment');
      await patient.press(form.getByTestId('sameAsHomeRadio'));
      await expect.poll(() => patient.input(form, 'billingAddress1Input').inputValue()).toBe(HOME.street[0]);
      expect(await patient.input(form, 'billingAddress2Input').inputValue()).toBe(HOME.street[1]);
      expect(await patient.input(form, 'billingCityInput').inputValue()).toBe(HOME.city);
      expect(await patient.input(form, 'billingZipInput').inputValue()).toBe(HOME.zip);
      expect(await patient.picker(form, 'billingStateInput').inputValue()).toBe(HOME.state);
      await app.screenshot('account-card-form-same-as-home');
      expect(appErrors()).toEqual([]);
    }),
  );
});
