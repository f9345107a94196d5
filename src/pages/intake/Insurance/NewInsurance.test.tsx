/*
 * Exercises the newer insurance form against a test service that answers its requests and records
 * its writes. A test first changes the service's plans or faults where it needs to, then opens the
 * form, acts on the fields, and checks the screen, the recorded writes, the store or the
 * navigation stack. The order matters: the form requests its plan when it mounts, so a later
 * change to the fixture would not reach the plan already loaded. The cases cover plan settings, a
 * plan change, the account and summary workflows, and the member-id check with its dialogs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import plansFixture from '../../../../service/fixtures/insurance/plans.json';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { useApiOnTestService } from '../../../test/api';
import { isInteractive } from '../../../test/modal';
import { aetnaPolicy, capture, continueButton, insuranceWrites, isDisabled, openInsurance, waitForStack, type OpenOptions } from '../../../test/insuranceStep';
import { inputOf, press, type } from '../../../test/fields';
import { allowSlowService, startAnalytics } from '../../../test/visitFlow';
import { signIn } from '../../../test/patients';

allowSlowService();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));
beforeEach(startAnalytics);

/**
 * With both names added the saved policy fills the whole form, so Continue becomes enabled as soon
 * as the plan has loaded.
 */
const named = { ...aetnaPolicy, policyholder_given_name: 'Jamie', policyholder_family_name: 'Rivera' };
/**
 * The options are spread last, so a test can replace the saved insurances or the other defaults.
 */
const open = (options: OpenOptions = {}) => openInsurance(service, { intake: true, insurances: [named], ...options });
/**
 * Counts the submit events, which lets a test tell a press that saved from one that was stopped.
 */
const submits = () => analyticsMemory.events.filter((event) => event.name === 'Submit Insurance Button').length;

/** The Aetna plan with other settings. */
async function aetnaWith(settings: Record<string, unknown>, affiliateSettings: Record<string, unknown> = {}) {
  // The given settings replace the plan's own settings completely, and the plan is offered in one
  // state to one affiliate. The other plans of the fixture stay as they are. Call this before
  // opening the form.
  const aetna = plansFixture['ins-aetna'];
  await service.control.fixture('insurance/plans', {
    ...plansFixture,
    'ins-aetna': { ...aetna, settings_json: settings, states: [{ state: 'CA', affiliates: [{ uuid: 'aff-1', settings_json: affiliateSettings }] }] },
  });
}

async function pressDialog(label: string) {
  // The label can be on the page before its dialog accepts presses, so the button must be found
  // first and then become interactive; a click sent earlier could be lost.
  const button = await screen.findByText(label, {}, { timeout: 10_000 });
  await waitFor(() => expect(isInteractive(button)).toBe(true));
  await act(async () => void fireEvent.click(button));
}

/**
 * An enabled Continue shows that the plan has loaded and the required fields are filled, so this
 * serves as the sign that the form can be used.
 */
const ready = async () => {
  await waitFor(() => expect(isDisabled(continueButton())).toBe(false));
};

describe('newer insurance form: plan settings', () => {
  it('loads the visit\'s plan with the stored names, member id and photos, and saves with a PUT', async () => {
    const { ref } = await open();
    await ready();
    expect((await inputOf('policyholderGivenNameInput')).value).toBe('Jamie');
    expect((await inputOf('insurancePlanNumberInput')).value).toBe('W123456789');
    expect(screen.getByTestId('retakeBackPhotoButton')).toBeTruthy();
    await press('continueButton');
    await waitForStack(ref, ['insurance', 'next']);
    // The saved insurance has a uuid, so the one write is an update of pol-1 and not a new
    // insurance.
    expect((await insuranceWrites(service)).map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT insurance/pol-1']);
    expect(submits()).toBe(1);
  });

  it('an affiliate\'s fields replace the plan\'s: hidden photos are not required, and the fraud notice shows', async () => {
    const { ref } = await open({
      progress: { paymentMethod: 'insurance', insurancePlanId: 'ins-medi-cal' },
      insurances: [],
      localizations: { insurance_fraud_ca: 'False claims are a crime.' },
    });
    const select = (await screen.findByTestId('insurancePlanSelect')).querySelector('select')!;
    // The select takes this value only after the visit's plan has loaded. Typing waits for that,
    // because a loaded plan is merged into the draft.
    await waitFor(() => expect(select.value).toBe('ins-medi-cal'));
    await type('policyholderGivenNameInput', 'Jamie');
    await type('policyholderFamilyNameInput', 'Rivera');
    await type('insurancePlanNumberInput', '12345678A');
    expect(screen.queryByTestId('takeFrontPhotoButton')).toBeNull();
    // The plan's own fields said nothing of the photos; the affiliate's replaced them.
    expect(screen.getByText('False claims are a crime.')).toBeTruthy();
    // No photo was stored or captured, so Continue can become enabled only if the hidden photos
    // are not asked for.
    await ready();
    expect(ref.getCurrentRoute()?.name).toBe('insurance');
  });

  // The row for the member id sets the pattern ^X$, which W123456789 cannot match, together with a
  // page for a failed check. A check that ran would therefore open a dialog, and the stack would
  // not reach the next page.
  it.each([
    ['the plan choice', { fields: { plan: { hide: true } } }, {}, () => expect(screen.queryByTestId('insurancePlanSelect')).toBeNull()],
    ['the member id', { fields: { id: { hide: true } }, id_format: '^X$', id_validation_page_localization: 'page' }, {}, () => expect(screen.queryAllByTestId('insurancePlanNumberInput')).toEqual([])],
    ['the fraud notice', {}, { fields: { disclaimer: { hide: true } } }, () => expect(screen.queryByText('False claims are a crime.')).toBeNull()],
  ])('a setting hides %s', async (_, settings, affiliate, check) => {
    await aetnaWith(settings, affiliate);
    const { ref } = await open({ localizations: { insurance_fraud_ca: 'False claims are a crime.' } });
    await ready();
    check();
    await press('continueButton');
    // No member-id check runs on a hidden id: the save goes out at once.
    await waitForStack(ref, ['insurance', 'next']);
  });

  it('a plan change keeps only the new plan: the next save posts a new insurance, then the old one goes', async () => {
    const { ref, store } = await open();
    await ready();
    const select = (await screen.findByTestId('insurancePlanSelect')).querySelector('select')!;
    await act(async () => void fireEvent.change(select, { target: { value: 'ins-blue' } }));
    // The id turns empty only when the new plan's request has answered and the draft was replaced,
    // so this wait marks the end of the change.
    await waitFor(async () => expect((await inputOf('insurancePlanNumberInput')).value).toBe(''));
    expect((await inputOf('policyholderGivenNameInput')).value).toBe('');
    expect(screen.getByTestId('takeFrontPhotoButton')).toBeTruthy();
    // The new draft has no names, member id or photos, so the form counts as incomplete again.
    expect(isDisabled(continueButton())).toBe(true);

    await type('policyholderGivenNameInput', 'Sam');
    await type('policyholderFamilyNameInput', 'Ortiz');
    await type('insurancePlanNumberInput', 'B-7');
    // The photos of the old insurance do not carry over, so both sides are captured anew before
    // Continue can be enabled.
    capture(store, 'visitInsuranceFront', 'AAAA');
    capture(store, 'visitInsuranceBack', 'BBBB');
    await ready();
    await press('continueButton');
    await waitForStack(ref, ['insurance', 'next']);
    const writes = await insuranceWrites(service);
    // The order is part of the check: the new insurance is posted before the old one is deleted,
    // so the user is not left without one in between.
    expect(writes.map(({ method, path }) => `${method} ${path}`)).toEqual(['POST insurance', 'DELETE insurance/pol-1']);
    // A uuid in the body would mean that the draft still pointed at the old insurance.
    expect(writes[0]?.body).not.toHaveProperty('uuid');
    expect(writes[0]?.body).toMatchObject({ policyId: 'B-7', insuranceProvider: { uuid: 'ins-blue' } });
    expect(store.getState().user.insurances.map((policy) => policy.insuranceProvider.uuid)).toEqual(['ins-blue']);
  });

  it('a failed plan load shows the error view and keeps Continue disabled', async () => {
    // Only the request for the plan itself fails; the plan list is a separate request and is not
    // affected.
    await service.control.fault('GET insuranceprovider/ins-aetna', { status: 500 });
    await open();
    expect(await screen.findByText('load_visit_error_view_body')).toBeTruthy();
    expect(isDisabled(continueButton())).toBe(true);
  });

  it('the account without a saved insurance shows only that it has none', async () => {
    // The notice replaces the whole form, footer included, which is why the Continue button is
    // missing too.
    await open({ workflow: 'myaccount', insurances: [] });
    expect(await screen.findByText('no_insurance_on_file_body')).toBeTruthy();
    expect(screen.queryByTestId('continueButton')).toBeNull();
  });
});

describe('newer insurance form outside the visit', () => {
  // The pattern takes both spellings in the paths, insurance_providers for the list and
  // insuranceprovider for one plan, and keeps the order of the requests.
  const asked = async () => (await service.control.requests()).filter((r) => r.method === 'GET' && /insurance_?provider/.test(r.path)).map((r) => r.path);

  it.each([
    ['the account', 'myaccount', { type: 'success', content: 'Insurance Info Updated' }],
    ["the older summary's edit page", 'summary', undefined],
  ])('in %s lists the plans of the affiliate and state, starts from the saved plan, saves it and goes back', async (_, workflow, toast) => {
    // Progress is empty, so there is no visit plan to start from and the form has to use the plan
    // of the saved insurance.
    const { ref, store } = await open({ workflow, from: 'start', progress: {} });
    await waitFor(() => expect(isDisabled(continueButton())).toBe(false));
    expect(continueButton().textContent).toBe('save');
    expect(screen.queryByTestId('backButton')).toBeNull();
    expect((await inputOf('insurancePlanNumberInput')).value).toBe('W123456789');
    // The user's first affiliate and home state, not the visit; the plan of the saved insurance.
    expect(await asked()).toEqual(['affiliate/aff-1/state/CA/insurance_providers', 'insuranceprovider/ins-aetna']);
    // One comparison covers both rows: the remove button must be there in the account and absent
    // in the summary's edit page.
    expect(screen.queryByTestId('removeCardButton') !== null).toBe(workflow === 'myaccount');

    await press('continueButton');
    await waitForStack(ref, ['start']);
    expect((await insuranceWrites(service)).map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT insurance/pol-1']);
    // The summary row expects undefined, so its save must leave no toast.
    expect(store.getState().toast.current).toEqual(toast);
  });

  it('in the account removes the saved insurance and goes back', async () => {
    const { ref, store } = await open({ workflow: 'myaccount', from: 'start', progress: {} });
    await press('removeCardButton');
    await waitForStack(ref, ['start']);
    expect((await insuranceWrites(service)).map(({ method, path }) => `${method} ${path}`)).toEqual(['DELETE insurance/pol-1']);
    // Removing also updates the user in the store, so other pages see no insurance without loading
    // it again.
    expect(store.getState().user.insurances).toEqual([]);
    expect(store.getState().toast.current).toMatchObject({ type: 'success', content: 'Insurance Info Removed' });
  });
});

describe('newer insurance form: the member-id check', () => {
  // valid is a W with nine digits, short has eight digits, and longer is the valid id with one
  // letter added at each end.
  const ids = { valid: 'W123456789', short: 'W12345678', longer: 'XW123456789Z' };

  // The last column says whether a dialog must appear. For XW123456789Z the anchored pattern fails
  // at the leading X, while the unanchored one finds the valid id inside. The last pattern has an
  // unclosed group and cannot be compiled, which counts as no match, so even a valid id is
  // questioned.
  it.each([
    ['anchored, valid', '^W[0-9]{9}$', ids.valid, false],
    ['anchored, one digit short', '^W[0-9]{9}$', ids.short, true],
    ['anchored, inside a longer id', '^W[0-9]{9}$', ids.longer, true],
    ['unanchored, inside a longer id', 'W[0-9]{9}', ids.longer, false],
    ['not a valid pattern', '([0-9]{9}', ids.valid, true],
  ])('%s: asks before saving %#', async (_, format, memberId, asks) => {
    await aetnaWith({ id_format: format, id_validation_page_localization: 'aetna_id_page' });
    const { ref } = await open({ localizations: { aetna_id_page: 'Your member id looks wrong' } });
    await ready();
    await type('insurancePlanNumberInput', memberId);
    await press('continueButton');
    if (asks) {
      expect(await screen.findByText('Your member id looks wrong')).toBeTruthy();
      // The dialog is still waiting for its answer, so nothing may have been written yet.
      expect(await insuranceWrites(service)).toEqual([]);
    } else {
      await waitForStack(ref, ['insurance', 'next']);
    }
  });

  // The check asks twice: the plan's page comes first, and its ignore button leads to a warning
  // that has to be confirmed as well. Going back from either one must leave the insurance unsaved.
  // These cases use the plan's settings from the fixture unchanged.
  it.each([
    ['"ignore" then "I\'m sure" saves', ['ignore_label', 'im_sure_label'], true],
    ['"go back" on the plan page saves nothing', ['go_back_label'], false],
    ['"go back" on the warning saves nothing', ['ignore_label', 'go_back_label'], false],
  ])('%s', async (_, answers, saves) => {
    const { ref } = await open();
    await ready();
    await type('insurancePlanNumberInput', ids.short);
    await press('continueButton');
    for (const answer of answers) await pressDialog(answer);
    if (saves) {
      await waitForStack(ref, ['insurance', 'next']);
      expect((await insuranceWrites(service))[0]?.body).toMatchObject({ policyId: ids.short });
    } else {
      await waitFor(() => expect(screen.queryByText('insurance_validation_warning_text')).toBeNull());
      expect(await insuranceWrites(service)).toEqual([]);
      // The submit event must not be sent for a press that the user took back, and the typed id
      // stays for correction.
      expect(submits()).toBe(0);
      expect((await inputOf('insurancePlanNumberInput')).value).toBe(ids.short);
    }
  });

  it('a plan without a page for a failed check saves a failing id at once', async () => {
    // The pattern is set but the page is not, so the eight digits of the short id fail the check
    // and there is nothing to ask the user with.
    await aetnaWith({ id_format: '^W[0-9]{9}$' });
    const { ref } = await open();
    await ready();
    await type('insurancePlanNumberInput', ids.short);
    await press('continueButton');
    await waitForStack(ref, ['insurance', 'next']);
  });

  it('blank names are trimmed empty and stop the press; a trailing blank is kept', async () => {
    const { ref, store } = await open();
    await ready();
    // Three blanks are not an empty text, so Continue stays enabled and the press itself has to
    // catch them.
    await type('policyholderGivenNameInput', '   ');
    await press('continueButton');
    await waitFor(async () => expect((await inputOf('policyholderGivenNameInput')).value).toBe(''));
    expect(isDisabled(continueButton())).toBe(true);
    expect(screen.getAllByText('required_label').length).toBeGreaterThan(0);
    expect(submits()).toBe(0);

    // Trimming serves the test for blank names; a name that passes it is saved as typed, here with
    // its trailing blank.
    await type('policyholderGivenNameInput', 'Jamie ');
    capture(store, 'visitInsuranceFront', 'AAAA');
    await ready();
    await press('continueButton');
    await waitForStack(ref, ['insurance', 'next']);
    // The captured front photo is sent as a data URL in place of the stored value.
    expect((await insuranceWrites(service))[0]?.body).toMatchObject({ policyholder_given_name: 'Jamie ', frontImage: 'data:image/jpg;base64,AAAA' });
  });
});
