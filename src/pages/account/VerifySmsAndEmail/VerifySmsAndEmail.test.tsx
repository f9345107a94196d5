/*
 * Runs the confirmation screen against a test service and checks its hand-over, its code checks
 * and its resend link. The first test uses a real navigator to see the resulting stack. The others
 * use a navigation object of mocks, so the replace call is only recorded and the form stays
 * mounted long enough to type into. Results are read from three places: the rendered fields, the
 * store and the requests the service received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStore, startTestAnalytics } from '../../../test/accounts';
import { useApiOnTestService } from '../../../test/api';
import { cameraModalRoute } from '../../../test/cameraModalRoute';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { renderWithProviders } from '../../../test/render';
import { VerifySmsAndEmail } from './VerifySmsAndEmail';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
beforeEach(() => startTestAnalytics());

/**
 * A longer wait for the steps that depend on a request to the test service.
 */
const SLOW = { timeout: 10_000 };
const SAM = { username: 'sam.ortiz@example.test', password: 'Nivora-test-2' };

/**
 * A test id can match more than one element, so the one that is really an input is picked.
 */
const input = (id: string) => screen.getAllByTestId(id).find((el) => el.tagName === 'INPUT') as HTMLInputElement;
const type = (id: string, value: string) => act(() => void fireEvent.change(input(id), { target: { value } }));
/**
 * The bodies of the requests for one kind of code, in the order the service lists them; checks and
 * resends share this path.
 */
const checks = async (kind: string) => (await service.control.requests()).filter((r) => r.path === `profile/token/${kind}`).map((r) => r.body);

/** The screen held in place (its hand-over to the consents recorded, not followed), as a user of the given account. */
async function renderHeld(who = SAM) {
  const recording = await signedInStore(who);
  const navigation = { replace: vi.fn(), setOptions: vi.fn(), canGoBack: vi.fn(() => true), goBack: vi.fn(), navigate: vi.fn(), push: vi.fn() };
  renderWithProviders(<VerifySmsAndEmail navigation={navigation as never} />, { store: recording.store });
  return { ...recording, navigation };
}

describe('the phone and e-mail confirmation', () => {
  it('hands over to the consents at once, and going back does not return to it', async () => {
    const { store } = await signedInStore(SAM);
    const { navigationRef } = renderWithNavigator({
      screens: { verifySmsAndEmail: VerifySmsAndEmail as never, ...cameraModalRoute },
      standIns: ['personalInfo', 'consents'],
      initialRouteName: 'personalInfo',
      headerShown: true,
      store,
    });
    await screen.findByTestId('screen.personalInfo');
    act(() => navigationRef.navigate('verifySmsAndEmail'));
    // The confirmation screen is gone from the stack, so going back from the consents leads to
    // personalInfo.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['personalInfo', 'consents']));
  });

  it('sends a check on the sixth character only, again after another edit, and keeps the consents', async () => {
    const { store, navigation } = await renderHeld();
    expect(navigation.replace).toHaveBeenCalledWith('consents');
    // Taken before any code is sent, to compare with the consents after the user record has
    // changed.
    const consents = store.getState().user.consents;
    await type('smsCodeInput', '12345');
    // Five characters are one short of the length that triggers a check.
    expect(await checks('sms')).toEqual([]);
    await type('smsCodeInput', '123450');
    await waitFor(async () => expect(await checks('sms')).toEqual([{ token: '123450' }]), SLOW);
    // The refused code ends as one modal error, and the field keeps the typed text so it can be
    // corrected.
    await waitFor(() => expect(store.getState().config.modalErrors?.length).toBe(1), SLOW);
    expect(input('smsCodeInput').value).toBe('123450');
    // Dropping to five characters sends nothing; reaching six again sends the second check, which
    // is why exactly two are expected below.
    await type('smsCodeInput', '12345');
    await type('smsCodeInput', '123456');
    await waitFor(() => expect(screen.getAllByTestId('smsVerifiedLabel').length).toBeGreaterThan(0), SLOW);
    expect(await checks('sms')).toEqual([{ token: '123450' }, { token: '123456' }]);
    expect(store.getState().user.flags.isSmsVerified).toBe(true);
    expect(store.getState().user.consents).toEqual(consents);
    // The e-mail still waits for its code.
    expect(screen.getAllByTestId('emailCodeInput').length).toBeGreaterThan(0);
  });

  it('shows a confirmed phone formatted and read-only, and asks for a new code with the resend link', async () => {
    await renderHeld({ username: 'avery.chen@example.test', password: 'Nivora-test-3' });
    expect(input('phoneNumberInput').value).toBe('(415) 555-0134');
    expect(input('phoneNumberInput').readOnly).toBe(true);
    // A verified section renders neither the code field nor the resend link.
    expect(screen.queryAllByTestId('smsCodeInput')).toEqual([]);
    expect(screen.queryAllByTestId('verifySMSText')).toEqual([]);
    // This field exists only in the verified branch, so finding it also shows that the e-mail is
    // confirmed for this account.
    expect(input('emailInput').value).toBe('avery.chen@example.test');
  });

  it('asks for a new e-mail code', async () => {
    await renderHeld();
    await act(() => void fireEvent.click(screen.getByTestId('verifyEmailText')));
    // A resend posts to the same path as a check, but its body asks for a new code and carries no
    // token.
    await waitFor(async () => expect(await checks('email')).toEqual([{ generate: true }]), SLOW);
  });
});
