/*
 * Takes one signed-in patient through sharing records with a provider, adding the provider's
 * clinic, and withdrawing the authorization. Each step works on what the one before saved, so they
 * cannot be reordered. The page is checked along the way and the logged PUT profile bodies at the
 * end, so a page that looks right but sent wrong attributes still fails.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { AccountPage } from './pages/AccountPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { fillIn, press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

const ROUTE = '/myaccount/recordsharing';

describe('record sharing in the browser', () => {
  it('authorizes sharing with a provider, edits the provider, then withdraws the authorization', async () => {
    const account = new AccountPage(app.page);
    await account.openPage(app.url, ROUTE);
    await press(account.shown('recordShareRadioButton'));
    await account.input('providersNameInput').waitFor({ state: 'visible' });
    expect(await account.isEnabled('saveButton')).toBe(false);
    await fillIn(account.input('providersNameInput'), 'Dr. Ana Ruiz');
    await press(account.input('providersFaxInput'));
    // Typed key by key, as a patient would, to stop at nine digits: Save must still be disabled
    // there. The tenth digit completes the number, and 4155550100 then reads (415) 555-0100 in the
    // field.
    await account.input('providersFaxInput').pressSequentially('415555010');
    expect(await account.isEnabled('saveButton')).toBe(false);
    await account.input('providersFaxInput').pressSequentially('0');
    expect(await account.input('providersFaxInput').inputValue()).toBe('(415) 555-0100');
    await app.screenshot('record-sharing-form');
    await press(account.shown('saveButton'));
    await expect.poll(() => account.shown('pcpNameText').innerText(), { timeout: 20_000 }).toContain('Fax: 4155550100');
    await app.screenshot('record-sharing-authorized');

    await press(account.shown('editrecordSharingText'));
    await fillIn(account.input('providersClinicNameInput'), 'Mission Clinic');
    await press(account.shown('saveButton'));
    await expect
      .poll(() => account.shown('pcpNameText').innerText(), { timeout: 20_000 })
      .toContain('Clinic: Mission Clinic');

    await press(account.shown('removeAuthorizationButton'));
    await account.shown('recordShareRadioButton').waitFor({ state: 'visible', timeout: 20_000 });
    await app.screenshot('record-sharing-withdrawn');
    const bodies = (await app.control.requests())
      .filter((r) => r.method === 'PUT' && r.path === 'profile')
      .map((r) => r.body as { attributes: Record<string, unknown> });
    // One row for each save, in order. The second repeats the name although just the clinic was
    // edited, and the withdrawal sends empty strings; an attribute left out would read as
    // undefined and not match.
    expect(
      bodies.map((body) => [body.attributes.isPcpAuthorized, body.attributes.pcpName, body.attributes.pcpClinicName]),
    ).toEqual([
      [1, 'Dr. Ana Ruiz', ''],
      [1, 'Dr. Ana Ruiz', 'Mission Clinic'],
      [0, '', ''],
    ]);
    // The other attributes travel with each change.
    expect(bodies.every((body) => body.attributes.ncpdpid === '0512345')).toBe(true);
    expect(app.errors).toEqual([]);
  }, 120_000);
});
