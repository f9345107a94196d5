/*
 * Runs the e-mail step inside a real navigator against a test service and judges it by the
 * requests received and the screen reached. Two sources of truth matter: `renderStep` sets what
 * the store believes at first, while `setData('emailVerified', …)` sets what a profile reload will
 * answer. Before each test the patient is signed in and a cart is opened at this step. Foreground
 * changes are simulated through `appStateMemory`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { appStateMemory } from '../../platform/appState/memory';
import type { CartStepParams } from '../../lib/rpc/contract';
import type { RootState } from '../../state/store';
import CartVerifyEmailScreen from './CartVerifyEmailScreen';
import { signIn } from '../../test/patients';
import { openTestCart } from '../../test/testCarts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The callback runs when a test starts, after the whole module has been evaluated, so assigning
// `SID` above its own `let` is fine.
beforeEach(async () => {
  SID = await signIn(service);
});
/** The session of the fixture patient's sign-in before each test. */
let SID = '';
const CART = 'cb-email';
const EMAIL = 'jamie.rivera@example.test';

/**
 * The link targets `refresh` and `update` are the strings the step's link handler compares with,
 * so changing them here breaks the link tests. The address is set apart by its markup, which lets
 * a test find it by its exact text.
 */
const localizations = {
  verify_email_body: 'We sent a link to **{user.email}**. [Check again](refresh) or [change the address](update).',
  verify_email_lower_body: 'No mail? Look in your spam folder.',
  resend_email_label: 'Send it again',
};

/**
 * `isEmailVerified` is the store's starting flag and does not touch the service. `services` lies
 * beneath the step, so `names()` shows whether a later screen was pushed on top.
 */
function renderStep({ email = EMAIL, isEmailVerified = false }: { email?: string; isEmailVerified?: boolean } = {}) {
  const params: CartStepParams = { cartBundle: { cartBundleId: CART }, step: 'verifyEmail', title: 'Check your e-mail' };
  const user = { uuid: 'usr-7f3a', email, session: { id: SID }, flags: { isRegistered: true, isEmailVerified } };
  return renderWithNavigator({
    service,
    standIns: ['services'],
    sid: SID,
    screens: { cartVerifyEmail: CartVerifyEmailScreen, cartSummary: StandInScreen, updateemail: StandInScreen } as never,
    routes: [{ name: 'services' }, { name: 'cartVerifyEmail', params }],
    preloadedState: { user, entities: { localizations } } as unknown as Partial<RootState>,
  });
}

const requestsTo = async (suffix: string) => (await service.control.requests()).filter((r) => r.path.endsWith(suffix));
/**
 * Counts GET requests alone, so another method on the same path does not disturb the number of
 * reloads.
 */
const profileReads = async () => (await requestsTo('profile')).filter((r) => r.method === 'GET').length;
const resendButton = () => screen.getByTestId('verifyEmail.resend');
/**
 * A button without the `aria-disabled` attribute counts as enabled.
 */
const isResendEnabled = () => resendButton().getAttribute('aria-disabled') !== 'true';
/**
 * The async `act` lets promise work started by the press settle before the test goes on.
 */
const click = async (element: HTMLElement) => {
  await act(async () => void fireEvent.click(element));
};

beforeEach(async () => {
  await openTestCart(service.control, { bundleId: 'bc-ins', step: 'verifyEmail', cartBundleId: CART });
});

// Done after each test, so the fake clock of the resend test cannot leak into the next one even
// when that test fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('the e-mail step', () => {
  it('moves on at once, without a press, when the address is verified already', async () => {
    renderStep({ isEmailVerified: true });
    await screen.findByTestId('screen.cartSummary', {}, { timeout: 10_000 });
    // The exact list also proves that the step asked for the next screen once.
    expect((await requestsTo('/cart.nav')).map((r) => r.body)).toEqual([{ action: 'next', cartBundleId: CART, stepName: 'verifyEmail' }]);
  });

  it('shows the address and stays while it is unverified; coming back from the background reloads and moves on', async () => {
    await service.control.setData('emailVerified', false);
    renderStep();
    expect(await screen.findByText(EMAIL)).toBeTruthy();
    // Waits for the reload made on first show. Without this baseline, a late first read could be
    // mistaken for one caused by the state changes below.
    await waitFor(async () => expect(await profileReads()).toBe(1));

    // Between two states that are not the foreground nothing is reloaded.
    act(() => appStateMemory.change('inactive'));
    act(() => appStateMemory.change('background'));
    // The service changes while the app is in the background, so the step can learn of it only
    // through another profile read; the count of 1 shows that none has happened yet.
    await service.control.setData('emailVerified', true);
    expect(await profileReads()).toBe(1);

    act(() => appStateMemory.change('active'));
    await screen.findByTestId('screen.cartSummary', {}, { timeout: 10_000 });
    expect(await profileReads()).toBe(2);
  });

  it('reloads on the "refresh" link and opens the e-mail update page on "update"', async () => {
    await service.control.setData('emailVerified', false);
    const { names } = renderStep();
    await waitFor(async () => expect(await profileReads()).toBe(1));
    await click(await screen.findByText('Check again'));
    await waitFor(async () => expect(await profileReads()).toBe(2));
    await click(screen.getByText('change the address'));
    await screen.findByTestId('screen.updateemail');
    expect(names()).toEqual(['services', 'cartVerifyEmail', 'updateemail']);
  });

  it('sends one resend for two quick presses and unlocks 5000 ms after it finished', async () => {
    // Fakes just the two timeout functions and lets the fake clock follow real time, so `waitFor`
    // and the requests still make progress while the lock can be skipped forward.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await service.control.setData('emailVerified', false);
    await service.control.fault('POST email/resend', { status: 500, times: 1 });
    renderStep();
    await screen.findByText('Send it again');
    await click(resendButton());
    await click(resendButton());
    await waitFor(async () => expect(await requestsTo('email/resend')).toHaveLength(1));
    // A failed resend locks the button all the same.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The progress bar is gone, so the request has ended and what still disables the button is the
    // timed lock.
    expect(isResendEnabled()).toBe(false);
    // 4000 ms is short of the 5000 ms lock; the further 1500 ms make 5500 and pass it. The gap
    // leaves room for real time that the fake clock adds by itself.
    await act(async () => void vi.advanceTimersByTime(4000));
    expect(isResendEnabled()).toBe(false);
    await act(async () => void vi.advanceTimersByTime(1500));
    await waitFor(() => expect(isResendEnabled()).toBe(true));
    expect((await requestsTo('email/resend')).map((r) => r.body)).toEqual([{ email: EMAIL }]);
  });

  it('does not ask for the next step again after a failed one while the address stays verified', async () => {
    // No `times` is given here, unlike the resend fault, so a repeated request would fail too and
    // would still be counted.
    await service.control.fault('rpc:cart.nav', { status: 500 });
    const { names } = renderStep({ isEmailVerified: true });
    await waitFor(async () => expect(await requestsTo('/cart.nav')).toHaveLength(1));
    await click(await screen.findByText('Check again'));
    // The second profile read proves that the reload took place. The flag stays true across it, so
    // the step's effect does not run again and `/cart.nav` stays at one request.
    await waitFor(async () => expect(await profileReads()).toBe(2));
    expect(await requestsTo('/cart.nav')).toHaveLength(1);
    expect(names()).toEqual(['services', 'cartVerifyEmail']);
  });
});
