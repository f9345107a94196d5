/*
 * Covers the forms that hold a patient's details, in registration and again in the account, plus
 * the legal notices with their consents and PDF download. The registration test creates a new
 * patient and goes through the steps in their fixed order; the other two sign in through signedIn
 * and start from the drawer. After each save the test looks up the request in the service's log
 * and compares its body, since the screens alone do not show what was sent.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { AccountDetailsPage } from './pages/AccountDetailsPage';
import { PlatformAlertPage } from './pages/PlatformAlertPage';
import { useApp } from './support/harness';
import { shippedDate } from './support/shippedDates';
import { choose, fillIn, press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/**
 * Keeps the order of the log, so taking the first element gives the earliest matching request.
 * With no match it gives undefined, hence the details?.body form in the tests.
 */
const requestsTo = async (method: string, path: string) =>
  (await app.control.requests()).filter((r) => r.method === method && r.path === path);
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

/**
 * Signs in by hand through the first screen and returns only once home is visible, so callers can
 * open the drawer at once.
 */
async function signedIn(): Promise<AccountDetailsPage> {
  const account = new AccountDetailsPage(app.page);
  await account.openFirstScreen(app.url);
  await press(account.skip);
  await press(account.logIn);
  await account.signIn('jamie.rivera@example.test', 'Nivora-test-1');
  await account.home.waitFor({ state: 'visible', timeout: 15_000 });
  return account;
}

describe('registration', () => {
  it('takes a new patient through every step to the home screen', async () => {
    const account = new AccountDetailsPage(app.page);
    await account.openFirstScreen(app.url);
    await press(account.skip);
    await press(account.signUp);
    await fillIn(account.field('usernameInput'), 'riley.park@example.test');
    await fillIn(account.field('passwordInput'), 'Sunny-day-7');
    await fillIn(account.field('passwordConfirmInput'), 'Sunny-day-7');
    await expect.poll(() => account.continueButton.isEnabled()).toBe(true);
    await press(account.continueButton);

    // Account details, with a home address in another state than the one the app started in.
    await account.field('firstNameInput').waitFor({ state: 'visible', timeout: 15_000 });
    await account.fillDetails({ state: 'NY', zip: '10118', street: '350 5th Ave', city: 'New York' });
    // Polled, because the form may need a moment to accept the new values. A missing attribute
    // counts as enabled too, which is why the test is "not true" instead of "false".
    await expect.poll(() => account.saveDetails.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
    // The field shows the number formatted, while the request checked below carries the bare
    // digits 4155550199.
    expect(await account.field('cellphoneInput').inputValue()).toBe('(415) 555-0199');
    await app.screenshot('account-register-details');
    await press(account.saveDetails);
    const alert = new PlatformAlertPage(app.page);
    await alert.waitForTitle('Please confirm your date of birth');
    // The dialog spells the date out for the patient; the same day is sent as 1992-07-14.
    expect(await alert.dialog.innerText()).toContain('July 14, 1992');
    await app.screenshot('account-register-birth-date');
    await alert.press('Confirm');

    // Personal information, after the home state's catalogue.
    await account.select('ethnicitySelectInput').waitFor({ state: 'visible', timeout: 15_000 });
    // The home address is in New York, so that state's configuration must have been fetched, and
    // only once, before this step appears.
    expect(await requestsTo('GET', 'config/geostate/NY')).toHaveLength(1);
    // Several forms save through PUT profile. A body with names comes from the details form; the
    // personal information is told apart by language further down.
    const [details] = (await requestsTo('PUT', 'profile')).filter((r) => 'names' in (r.body as object));
    expect(details?.body).toMatchObject({
      phones: { cell: [{ phone: '4155550199' }] },
      attributes: { dob: '1992-07-14' },
      address: { addressType: 'home', street: ['350 5th Ave', ''], city: 'New York', state: 'NY', zip: '10118', firstname: 'Riley', lastname: 'Park' },
      flags: { isNotificationAllowed: true },
    });
    // Registration does not ask for gender identity here; the account's own editor, in the next
    // test, does.
    expect(await account.byId('genderIdentityInput').count()).toBe(0);
    await choose(account.select('genderRadioInput'), 'female');
    await choose(account.select('ethnicitySelectInput'), 'not_hispanic');
    await choose(account.select('raceSelectInput'), 'white');
    await choose(account.select('languageSelectInput'), 'en');
    await expect.poll(() => account.savePersonal.getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('account-register-personal');
    await press(account.savePersonal);

    // The confirmation hands over to the consents at once.
    await account.consentsScreen.waitFor({ state: 'visible', timeout: 15_000 });
    // The consents cannot be sent until the box is ticked.
    expect(await account.submitConsents.getAttribute('aria-disabled')).toBe('true');
    await press(account.byId('documentCheckbox0'));
    await expect.poll(() => account.submitConsents.getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('account-register-consents');
    await press(account.submitConsents);

    await account.home.waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('account-register-home');
    // The way in is gone: the home screen has nothing to go back to.
    expect(await app.page.getByTestId('headerbackArrow').count()).toBe(0);
    const [consents] = await requestsTo('POST', 'profile/consents');
    // Compared whole, so a missing or extra document fails. One tick in this test yields all three
    // consents, the research one included.
    expect(consents?.body).toEqual({ consents: { 'doc-terms': true, 'doc-privacy': true, 'doc-research': true } });
    expect(appErrors()).toEqual([]);
  });
});

describe('the account editors', () => {
  it('edits the account details and the personal information', async () => {
    const account = await signedIn();
    await account.openDrawerEntry('My account');
    await account.entry('Account details').waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('account-my-account');
    await press(account.entry('Account details'));
    await account.field('lastNameInput').waitFor({ state: 'visible', timeout: 15_000 });
    // The form is shared in purpose with registration, but in the account it has no address part;
    // addresses are edited on their own screen.
    expect(await account.byId('address1Input').count()).toBe(0);
    await fillIn(account.field('lastNameInput'), 'Rivera-Lee');
    await press(app.page.getByText('Yes, send me notifications'));
    await app.screenshot('account-details');
    await press(account.saveDetails);
    await account.toast.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await account.toast.innerText()).toContain('User Info Updated');
    await account.entry('Personal information').waitFor({ state: 'visible' });
    const [details] = (await requestsTo('PUT', 'profile')).filter((r) => 'names' in (r.body as object));
    expect(details?.body).toMatchObject({ names: { usual: [{ family: 'Rivera-Lee' }] }, flags: { isNotificationAllowed: true } });
    // The form edits no address here, so it sends none: a bare address type would replace the saved one.
    expect(details?.body).not.toHaveProperty('address');

    await press(account.entry('Personal information'));
    await account.select('genderIdentityInput').waitFor({ state: 'visible', timeout: 15_000 });
    // The editor opens with saving off, and it comes on only after the choices below are made.
    expect(await account.savePersonal.getAttribute('aria-disabled')).toBe('true');
    await choose(account.select('genderIdentityInput'), 'woman');
    await choose(account.select('ethnicitySelectInput'), 'hispanic');
    await choose(account.select('raceSelectInput'), 'multiple');
    await expect.poll(() => account.savePersonal.getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('account-personal-information');
    await press(account.savePersonal);
    await account.entry('Legal notices').waitFor({ state: 'visible', timeout: 15_000 });
    const [personal] = (await requestsTo('PUT', 'profile')).filter((r) => 'language' in (r.body as object));
    // Gender, pronoun and language were not chosen in this test, yet they must be in the body: the
    // save carries the patient's other answers along with the three new ones.
    expect(personal?.body).toMatchObject({ attributes: { gender: 'female', genderIdentity: 'woman', ethnicity: 'hispanic', race: 'multiple', pronoun: 'she' }, language: 'en' });
    expect(appErrors()).toEqual([]);
  });

  it('switches record sharing in the legal notices and downloads the consents of a visit', async () => {
    const account = await signedIn();
    await account.openDrawerEntry('My account');
    await press(account.entry('Legal notices'));
    await account.sharing.waitFor({ state: 'visible', timeout: 15_000 });
    await account.byId('consentVisit0').waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('account-legal-notices');

    // Pressing the switch only raises the question; the consents are posted after Confirm.
    await press(account.sharing);
    await app.page.getByText('Share your visit records with your primary care provider?').waitFor({ state: 'visible' });
    await app.screenshot('account-legal-notices-sharing');
    await press(app.page.getByText('Confirm', { exact: true }));
    await account.toast.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await account.toast.innerText()).toContain('Consents Updated');
    const [saved] = await requestsTo('POST', 'profile/consents');
    // Only sharing was switched, but the research answer travels with it unchanged, as false.
    expect(saved?.body).toEqual({ consents: { 'doc-sharing': true, 'doc-research': false } });

    // The wait is set up before the press and awaited after it. Started later, it could miss a
    // download that begins at once.
    const downloaded = app.page.waitForEvent('download');
    await press(account.byId('consentVisit0'));
    await press(app.page.getByText('Download', { exact: true }));
    const download = await downloaded;
    // The name is built from the visit: its date as eight digits without separators, then the kind
    // of visit and the state, with a hyphen in place of the space in New York.
    expect(download.suggestedFilename()).toBe(`${shippedDate('2029-09-02 14:30:00', 'MMDDYYYY')}-BIRTH CONTROL-Visit-New-York.pdf`);
    const bytes = await readFile((await download.path())!);
    // Reads the file's signature, so an error reply saved under a .pdf name would fail. latin1
    // turns each byte into one character, which keeps the eight bytes comparable.
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // Polled for the text, because the toast from the consent save may still be showing.
    await expect.poll(() => account.toast.innerText(), { timeout: 15_000 }).toContain('PDF downloaded');
    await app.screenshot('account-legal-notices-downloaded');
    expect(appErrors()).toEqual([]);
  });
});
