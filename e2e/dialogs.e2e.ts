import { describe, expect, it } from 'vitest';
import { DialogRoadPage } from './pages/DialogRoadPage';
import { errorDialog, loadingCover } from './pages/roadFaults';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const BIRTH_DATE = 'Please confirm your date of birth';
const ZIP = 'That ZIP code is not in the state you chose';
const POSTAL = 'The postal service could not find this address';
const SAVE_FAILED = 'Service failure (500)';
const DIALOGS = [BIRTH_DATE, ZIP, POSTAL, SAVE_FAILED];
const STREET = 'Valencia St';

const requestsTo = async (method: string, path: string) =>
  (await app.control.requests()).filter((r) => r.method === method && r.path === path);

/**
 * A new patient's basic information, ready to save, with the house number left out of the street line: the postal
 * service cannot find an address without one.
 */
async function basicInformation(): Promise<DialogRoadPage> {
  const road = new DialogRoadPage(app.page);
  await road.openFirstScreen(app.url);
  await road.press(road.skip);
  await road.press(road.signUp);
  await road.fillIn(road.field('usernameInput'), 'riley.park@example.test');
  await road.fillIn(road.field('passwordInput'), 'Sunny-day-7');
  await road.fillIn(road.field('passwordConfirmInput'), 'Sunny-day-7');
  await expect.poll(() => road.continueButton.isEnabled()).toBe(true);
  await road.press(road.continueButton);

  await road.field('firstNameInput').waitFor({ state: 'visible', timeout: 15_000 });
  await road.fillDetails({ street: STREET });
  await road.press(road.page.getByTestId('priorVisitRadioInput').getByText('No', { exact: true }));
  await expect.poll(() => road.saveDetails.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
  return road;
}

describe('one dialog at a time', () => {
  it('Save asks three things whose questions come at once: each waits for the one before, in order', async () => {
    const road = await basicInformation();
    // The patient changes the ZIP code to one of another state and presses Save at once, while the ZIP check of the
    // changed code is still on its way (the service answers it slowly).
    await app.control.fault('POST cachedzipcode', { delayMs: 1500, times: 1 });
    await road.fillIn(road.field('zipInput'), '10118');
    const zipChecked = road.page.waitForResponse((r) => r.url().endsWith('/api/cachedzipcode'), { timeout: 20_000 });
    await road.press(road.saveDetails);

    // First the birth date; the ZIP notice that came meanwhile waits, unseen.
    await road.page.getByRole('alertdialog', { name: BIRTH_DATE }).waitFor({ timeout: 15_000 });
    await zipChecked;
    // The app has the answer: the ZIP code no longer counts as valid.
    await expect.poll(() => road.saveDetails.getAttribute('aria-disabled')).toBe('true');
    expect(await road.shownTexts(DIALOGS)).toEqual([BIRTH_DATE]);
    await app.screenshot('dialogs-1-birth-date');
    const postalChecked = road.page.waitForResponse((r) => r.url().includes('/api/v2/address/validate'), { timeout: 20_000 });
    await road.press(road.page.getByRole('alertdialog').getByRole('button', { name: 'Confirm', exact: true }));

    // Then the ZIP notice, alone, while the postal check goes out and its dialog waits behind it.
    await expect.poll(() => road.shownTexts(DIALOGS), { timeout: 15_000 }).toEqual([ZIP]);
    await postalChecked;
    // The check is over (its loading cover has gone): its dialog is asked for, and waits.
    await expect.poll(() => loadingCover(road.page).count()).toBe(0);
    expect(await road.shownTexts(DIALOGS)).toEqual([ZIP]);
    await app.screenshot('dialogs-2-zip');
    // Escape closes it as its close glyph does.
    await road.page.keyboard.press('Escape');

    // Last the postal service's answer, alone; the patient keeps the address as entered.
    await expect.poll(() => road.shownTexts(DIALOGS), { timeout: 15_000 }).toEqual([POSTAL]);
    await app.screenshot('dialogs-3-postal');
    const unit = await road.field('address2Input').inputValue();
    await road.press(road.page.getByRole('button', { name: /use entered address/i }));

    await road.select('ethnicitySelectInput').waitFor({ state: 'visible', timeout: 15_000 });
    const [saved] = (await requestsTo('PUT', 'profile')).filter((r) => 'names' in (r.body as object));
    expect(saved?.body).toMatchObject({ address: { street: [STREET, unit], city: 'San Francisco', state: 'CA', zip: '10118' } });
    expect(app.errors).toEqual([]);
  });

  it('Save asks three things in a row, one answered by Escape, and the focus goes back to Save', async () => {
    const road = await basicInformation();
    await app.control.fault('PUT profile', { status: 500, times: 1 });
    await road.press(road.saveDetails);

    await road.page.getByRole('alertdialog', { name: BIRTH_DATE }).waitFor({ timeout: 15_000 });
    expect(await road.shownTexts(DIALOGS)).toEqual([BIRTH_DATE]);
    await road.press(road.page.getByRole('alertdialog').getByRole('button', { name: 'Confirm', exact: true }));

    await expect.poll(() => road.shownTexts(DIALOGS), { timeout: 15_000 }).toEqual([POSTAL]);
    await road.press(road.page.getByRole('button', { name: /use entered address/i }));

    // The save the service refused: its notice alone, closed by Escape as its OK would.
    await errorDialog(road.page).waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => road.shownTexts(DIALOGS), { timeout: 15_000 }).toEqual([SAVE_FAILED]);
    await app.screenshot('dialogs-save-refused');
    await road.page.keyboard.press('Escape');
    await expect.poll(() => road.shownTexts(DIALOGS), { timeout: 15_000 }).toEqual([]);

    await expect.poll(() => road.focusedTestId(), { timeout: 10_000 }).toBe('saveButton');
    await app.screenshot('dialogs-back-on-save');
    // Nothing typed is lost, and Save can be pressed again.
    expect(await road.field('address1Input').inputValue()).toBe(STREET);
    expect(await road.saveDetails.getAttribute('aria-disabled')).not.toBe('true');
    expect((await requestsTo('PUT', 'profile')).filter((r) => 'names' in (r.body as object))).toHaveLength(1);
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  });
});
