/*
 * Opens the insurance step on a prepared cart and walks it from choosing a plan to the saved
 * result. The first group covers the form: which fields a plan asks for, when Continue is on and
 * where starting values come from. The second covers the save, which runs in order: the insurance
 * is sent, perhaps questioned and sent again, then the cart is updated and the next step opens.
 * Replies, delays and faults are set on the test service beforehand, and calls are read back from
 * its log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { isInteractive } from '../../test/modal';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { analyticsMemory } from '../../platform/analytics/memory';
import { startTestAnalytics } from '../../test/accounts';
import type { CartBundle, CartStepParams } from '../../lib/rpc/contract';
import type { RootState } from '../../state/store';
import CartInsuranceScreen, { SAVED_INSURANCE_WAIT_MS } from './CartInsuranceScreen';
import { signIn } from '../../test/patients';
import { openTestCart } from '../../test/testCarts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// SID is declared further down, which works because this callback runs only after the whole module
// has been evaluated. Each sign-in gives the session that renderStep then puts into the store.
beforeEach(async () => {
  SID = await signIn(service);
});
const CART = 'cb-ins';
/** The session of the fixture patient's sign-in before each test. */
let SID = '';

/**
 * The fraud text exists for California only, so the notice can be tested with a state that has
 * none.
 */
const localizations = {
  your_plan_label: 'Your plan',
  first_name_label: 'First name',
  last_name_label: 'Last name',
  go_back_label: 'Go back',
  ignore_label: 'Ignore',
  im_sure_label: "I'm sure",
  check_member_id: 'Check the member id',
  insurance_validation_warning_text: 'Are you sure?',
  got_it_label: 'Got it',
  where_is_this_label: 'Where is this?',
  insurance_fraud_ca: 'Fraud is a crime in California.',
};

/**
 * The store's user starts with no insurances, so saved values seen in the form must have come from
 * the service. The state is given through the config, not the cart, and sid is empty unless a test
 * passes one.
 */
function renderStep(cartBundle: Partial<CartBundle> = {}, { sid = '', geostate = 'CA' } = {}) {
  const params: CartStepParams = { cartBundle: { cartBundleId: CART, insurancePlanId: null, ...cartBundle }, step: 'insurance', title: 'Insurance' };
  const user = { uuid: 'usr-7f3a', email: 'jamie.rivera@example.test', session: { id: SID }, insurances: [] };
  return renderWithNavigator({
    service,
    standIns: ['services'],
    sid,
    screens: { cartInsurance: CartInsuranceScreen, cartDeliveryMethod: StandInScreen } as never,
    routes: [{ name: 'services' }, { name: 'cartInsurance', params }],
    preloadedState: { user, entities: { localizations }, config: { geoStateConfig: { name: geostate } } } as unknown as Partial<RootState>,
  });
}

/**
 * The slash in front makes the whole procedure name match, not just its end. Calls that failed or
 * never got an answer are listed as well.
 */
const bodies = async (procedure: string) =>
  (await service.control.requests()).filter((r) => r.path.endsWith(`/${procedure}`)).map((r) => r.body as Record<string, unknown>);
/** The inputs of a query procedure, read from its address. */
const queryInputs = async (procedure: string) =>
  (await service.control.requests())
    .filter((r) => r.path.endsWith(`/${procedure}`))
    .map((r) => JSON.parse(String(r.query.input ?? 'null')) as unknown);
const continueButton = () => screen.getByTestId('cartStep.continue');
/**
 * Only the value "true" means disabled; a button without the attribute counts as enabled.
 */
const isEnabled = () => continueButton().getAttribute('aria-disabled') !== 'true';
const field = (name: string) => screen.getByTestId(`insuranceForm.${name}`) as HTMLInputElement;
/**
 * The async act lets the updates that follow the change settle before the next line reads the
 * form.
 */
const type = async (name: string, value: string) => {
  await act(async () => void fireEvent.change(field(name), { target: { value } }));
};
const blur = async (name: string) => {
  await act(async () => void fireEvent.blur(field(name)));
};
const click = async (element: HTMLElement) => {
  await act(async () => void fireEvent.click(element));
};
/**
 * The same label can be on the page more than once, so the last one found is used. The click waits
 * until the button can be interacted with, since a dialog may show its text before it takes
 * presses.
 */
const pressDialogButton = async (label: string) => {
  const button = (await screen.findAllByText(label, {}, { timeout: 10_000 })).at(-1)!;
  await waitFor(() => expect(isInteractive(button)).toBe(true), { timeout: 10_000 });
  await act(async () => void fireEvent.click(button));
};
/**
 * One event is expected for each press of Continue, however many requests that press leads to.
 */
const submitEvents = () => analyticsMemory.events.filter((e) => e.name === 'Submit Insurance Button');

/** A cart on the gold plan (member id, no photos) with the form filled in. */
async function filledGoldForm(options?: { sid?: string }) {
  const rendered = renderStep({ insurancePlanId: 'ins-gold' }, options);
  await screen.findByTestId('insuranceForm', {}, { timeout: 10_000 });
  await type('givenName', 'Jamie');
  await type('familyName', 'Rivera');
  await type('policyId', 'G-123');
  // Callers press Continue straight away, so the form must be complete and the button on before
  // this returns.
  await waitFor(() => expect(isEnabled()).toBe(true));
  return rendered;
}

beforeEach(async () => {
  await startTestAnalytics();
  await openTestCart(service.control, { bundleId: 'bc-ins', step: 'insurance', cartBundleId: CART });
});

describe('the plan select and the member form', () => {
  it('starts on the cart\'s plan; the empty entry clears it, and with it the form', async () => {
    renderStep({ insurancePlanId: 'ins-gold' });
    await screen.findByTestId('insuranceForm', {}, { timeout: 10_000 });
    const select = screen.getByRole('combobox', { name: 'Your plan' }) as HTMLSelectElement;
    expect(select.value).toBe('ins-gold');
    // The empty value is the select's entry for no plan.
    await act(async () => void fireEvent.change(select, { target: { value: '' } }));
    await waitFor(() => expect(screen.queryByTestId('insuranceForm')).toBeNull());
    expect(isEnabled()).toBe(false);
    // The details were asked for once, for the cart's plan; clearing the select must not send a
    // request with an empty id.
    expect(await queryInputs('insuranceProvider.get')).toEqual([{ providerId: 'ins-gold' }]);
  });

  it('shows the plan\'s name in place of the select when the plan says so', async () => {
    renderStep({ insurancePlanId: 'ins-partner' });
    expect(await screen.findByText('Partner Health Plan', {}, { timeout: 10_000 })).toBeTruthy();
    // Only the select gives way to the name; the form below still asks for the member id.
    expect(screen.queryByRole('combobox', { name: 'Your plan' })).toBeNull();
    expect(screen.getByTestId('insuranceForm.policyId')).toBeTruthy();
  });

  it('counts a name of blanks until its field is left, then trims it and asks for it', async () => {
    renderStep({ insurancePlanId: 'ins-medi-cal' });
    await screen.findByTestId('insuranceForm', {}, { timeout: 10_000 });
    // This plan asks for no member id, so the two names alone decide whether Continue is on.
    expect(screen.queryByTestId('insuranceForm.policyId')).toBeNull();
    await type('givenName', 'Jamie');
    await type('familyName', '   ');
    // While the field is being edited, three blanks count as text and the form is complete.
    await waitFor(() => expect(isEnabled()).toBe(true));
    // Leaving the field trims "   " to "", which makes the name missing: Continue turns off and
    // the message appears.
    await blur('familyName');
    await waitFor(() => expect(isEnabled()).toBe(false));
    expect(field('familyName').value).toBe('');
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('starts from the saved insurance of the same plan only', async () => {
    // The record belongs to ins-gold. Its providerId is compared with the plan selected, and only
    // a match fills the form.
    await service.control.setData('userInsurance', {
      userInsuranceId: 'uins-1', providerId: 'ins-gold', givenName: 'Jo', familyName: 'Rivera', policyId: 'G-9', version: 1,
    });
    renderStep({ insurancePlanId: 'ins-gold' });
    await waitFor(() => expect(field('givenName').value).toBe('Jo'), { timeout: 10_000 });
    expect(field('policyId').value).toBe('G-9');
    expect(isEnabled()).toBe(true);
    const select = screen.getByRole('combobox', { name: 'Your plan' });
    // The switch leaves the gold plan, so "Jo" must not be carried over into a form for another
    // insurer.
    await act(async () => void fireEvent.change(select, { target: { value: 'ins-medi-cal' } }));
    // The other plan's form: no member id asked, and nothing of the saved insurance.
    await waitFor(() => expect(screen.getByTestId('insuranceForm.givenName')).toBeTruthy(), { timeout: 10_000 });
    expect(screen.queryByTestId('insuranceForm.policyId')).toBeNull();
    expect(field('givenName').value).toBe('');
    expect(isEnabled()).toBe(false);
  });

  it('waits for the saved insurance before making the form when the plan\'s details come first', async () => {
    await service.control.setData('userInsurance', {
      userInsuranceId: 'uins-1', providerId: 'ins-gold', givenName: 'Jo', familyName: 'Rivera', policyId: 'G-9', version: 1,
    });
    // The delay of one second lets the plan's details win the race. A form made at that moment
    // would start empty, and the saved values would come too late to be its starting values.
    await service.control.fault('rpc:user.insurance.get', { delayMs: 1_000, times: 1 });
    renderStep({ insurancePlanId: 'ins-gold' });
    await waitFor(() => expect(field('policyId').value).toBe('G-9'), { timeout: 10_000 });
    expect(field('givenName').value).toBe('Jo');
    await waitFor(() => expect(isEnabled()).toBe(true));
  });

  describe('a read of the saved insurance that does not end', () => {
    // Fake timers left in place would stall the waits of the tests that follow.
    afterEach(() => vi.useRealTimers());

    it('is waited for a while; then the form comes without starting values, and the plan can be given', async () => {
      await service.control.setData('userInsurance', {
        userInsuranceId: 'uins-1', providerId: 'ins-gold', givenName: 'Jo', familyName: 'Rivera', policyId: 'G-9', version: 1,
      });
      // This read never ends, so only the step's own time limit can bring the form.
      await service.control.fault('rpc:user.insurance.get', { hang: true });
      // The clock runs as it does, and the step's wait is then moved on by hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      renderStep({ insurancePlanId: 'ins-gold' });
      await screen.findByRole('combobox', { name: 'Your plan' }, { timeout: 10_000 });
      // The clock is moved only after the request has gone out; otherwise the wait being tested
      // might not have begun.
      await waitFor(async () => expect(await queryInputs('user.insurance.get')).toHaveLength(1));
      // Uses the limit exported by the screen, so the test keeps fitting when that time is
      // changed.
      await act(async () => void (await vi.advanceTimersByTimeAsync(SAVED_INSURANCE_WAIT_MS)));
      await screen.findByTestId('insuranceForm');
      // The service does hold a matching record, but nothing of it may show, since its read was
      // given up.
      expect([field('givenName').value, field('familyName').value, field('policyId').value]).toEqual(['', '', '']);
      await type('givenName', 'Jamie');
      await type('familyName', 'Rivera');
      await type('policyId', 'G-123');
      await waitFor(() => expect(isEnabled()).toBe(true));
    });
  });

  it.each([
    ['with sample cards shows them', 'ins-blue', true],
    ['without sample cards holds only its button', 'ins-gold', false],
  ])('the member-id help of a plan %s', async (_case, plan, hasSamples) => {
    renderStep({ insurancePlanId: plan });
    await click(await screen.findByTestId('insuranceForm.whereIsThis', {}, { timeout: 10_000 }));
    await screen.findByText('Got it');
    // The null check turns the query into a boolean, so one assertion serves both the plan with
    // cards and the one without.
    expect(screen.queryByTestId('exampleImages') !== null).toBe(hasSamples);
  });

  // Two conditions must both hold: the plan asks for the notice, and the table has a text for the
  // state. The second row fails the first condition, the third row the second.
  it.each([
    ['a plan that asks for it', 'ins-medi-cal', 'CA', true],
    ['a plan that does not', 'ins-gold', 'CA', false],
    ['a state without the text', 'ins-medi-cal', 'NV', false],
  ])('the fraud notice for %s', async (_case, plan, geostate, shown) => {
    renderStep({ insurancePlanId: plan }, { geostate });
    await screen.findByTestId('insuranceForm', {}, { timeout: 10_000 });
    expect(screen.queryByText('Fraud is a crime in California.') !== null).toBe(shown);
  });
});

describe('saving the insurance', () => {
  it('sends no photos as "", makes the plan the cart\'s payment and moves on, with no user in the reply', async () => {
    await service.control.setData('insuranceSaveWithoutUser', true);
    const { store } = await filledGoldForm();
    // The read after the save, which brings the user record, never answers.
    await service.control.fault('rpc:user.insurance.get', { hang: true, times: 1 });
    // The object itself is kept, so the toBe below fails even if the store were given an equal
    // copy.
    const before = store.getState().user;
    await click(continueButton());
    // The next step must open although the read after the save hangs, so moving on cannot depend
    // on that read.
    await screen.findByTestId('screen.cartDeliveryMethod', {}, { timeout: 10_000 });
    // Both images are sent as empty strings, not left out, and the request has no confirmed field.
    expect(await bodies('user.insurance.save')).toEqual([
      { providerId: 'ins-gold', frontImage: '', backImage: '', givenName: 'Jamie', familyName: 'Rivera', policyId: 'G-123', cartBundleId: CART },
    ]);
    // The cart is updated after the insurance is saved and gets the same plan id that was sent
    // with the member's data.
    expect(await bodies('cart.update')).toEqual([{ cartBundleId: CART, data: { paymentMethod: 'insurance', insurancePlanId: 'ins-gold' } }]);
    expect(store.getState().user).toBe(before);
    expect(submitEvents()).toHaveLength(1);
  });

  it('takes the user record of a reply that holds one', async () => {
    // The sid is passed here because this test wants the user record of the reply to be taken into
    // the store, which began with no insurances.
    const { store } = await filledGoldForm({ sid: SID });
    await click(continueButton());
    await screen.findByTestId('screen.cartDeliveryMethod', {}, { timeout: 10_000 });
    expect(store.getState().user.insurances[0]?.policyId).toBe('G-123');
  });

  it.each([
    ['go back at once', [{ result: 'confirm', modalContent: 'check_member_id' }], ['Go back'], 1, false],
    ['ignore, then go back', [{ result: 'confirm', modalContent: 'check_member_id' }], ['Ignore', 'Go back'], 1, false],
    ['ignore, then I\'m sure', [{ result: 'confirm', modalContent: 'check_member_id' }, { result: 'success' }], ['Ignore', "I'm sure"], 2, true],
    ['a second confirm ends it', [{ result: 'confirm', modalContent: 'check_member_id' }, { result: 'confirm', modalContent: 'check_member_id' }], ['Ignore', "I'm sure"], 2, false],
  ])('questioned data: %s', async (_case, replies, answers, sends, movesOn) => {
    // The replies are used up in order, one for each save, so the rows that send twice list two.
    await service.control.setData('user.insurance.save.replies', replies);
    const { names } = await filledGoldForm();
    await click(continueButton());
    await screen.findByText('Check the member id', {}, { timeout: 10_000 });
    // The buttons belong to dialogs that follow each other, so each press waits for its own label
    // to appear.
    for (const answer of answers) await pressDialogButton(answer);
    await waitFor(async () => expect(await bodies('user.insurance.save')).toHaveLength(sends));
    const saves = await bodies('user.insurance.save');
    // The repeated save differs by confirmed: true; the first one has no such field, which reads
    // as undefined.
    expect(saves.map((body) => body.confirmed)).toEqual(sends === 2 ? [undefined, true] : [undefined]);
    if (movesOn) await screen.findByTestId('screen.cartDeliveryMethod', {}, { timeout: 10_000 });
    else {
      // Both dialogs must be gone before the route is checked, so that a late move to the next
      // step is less likely to be missed.
      await waitFor(() => expect(screen.queryByText('Check the member id')).toBeNull());
      await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
      expect(names()).toEqual(['services', 'cartInsurance']);
      // Data that was not accepted must not become the cart's payment.
      expect(await bodies('cart.update')).toEqual([]);
    }
    // Still one event in the rows with two saves: it counts the press of Continue, not the
    // requests.
    expect(submitEvents()).toHaveLength(1);
  });

  it('shows the saved member again on coming back, also when the read after the save was given up as the step went on', async () => {
    // The fault below is set only after the form is filled, because the step reads the saved
    // insurance while opening and would use up the single hang on that.
    const { ref } = await filledGoldForm();
    // The read of the saved insurance that the save asks for never answers; it is dropped when the step goes away.
    await service.control.fault('rpc:user.insurance.get', { hang: true, times: 1 });
    await click(continueButton());
    await screen.findByTestId('screen.cartDeliveryMethod', {}, { timeout: 10_000 });
    // The step has to be unmounted first; otherwise the values seen later could be those left in
    // the old form.
    await waitFor(() => expect(screen.queryByTestId('cartStep.insurance')).toBeNull());

    // Only the plan's id is handed over, without any member data, so the names and the member id
    // have to be read again.
    const back: CartStepParams = { cartBundle: { cartBundleId: CART, insurancePlanId: 'ins-gold' }, step: 'insurance', title: 'Insurance' };
    await act(async () => ref.navigate('cartInsurance', back));
    // The hang was limited to one call, so the read made on coming back gets its answer.
    await waitFor(() => expect(field('policyId').value).toBe('G-123'), { timeout: 10_000 });
    expect([field('givenName').value, field('familyName').value]).toEqual(['Jamie', 'Rivera']);
    await waitFor(() => expect(isEnabled()).toBe(true));
  });

  it('stays after a failed cart update; the next continue saves and updates again', async () => {
    // The insurance save itself succeeds; only the cart update after it fails, and only once.
    await service.control.fault('rpc:cart.update', { status: 500, times: 1 });
    const { names } = await filledGoldForm();
    await click(continueButton());
    await waitFor(async () => expect(await bodies('cart.update')).toHaveLength(1), { timeout: 10_000 });
    // The second press waits until the loading cover is gone, when the step takes input again.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(names()).toEqual(['services', 'cartInsurance']);
    await click(continueButton());
    await screen.findByTestId('screen.cartDeliveryMethod', {}, { timeout: 10_000 });
    // The second press runs the whole sequence from the start, so the insurance is sent twice
    // although the first save had succeeded.
    expect(await bodies('user.insurance.save')).toHaveLength(2);
    // Two presses give two events, unlike the confirmed save above, where one press led to two
    // requests.
    expect(submitEvents()).toHaveLength(2);
  });
});
