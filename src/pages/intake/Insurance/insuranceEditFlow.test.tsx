import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../../test/api';
import { aetnaPolicy, capture, continueButton, insuranceWrites, isDisabled, openInsurance, waitForStack } from '../../../test/insuranceStep';
import { inputOf, press, type } from '../../../test/fields';
import { allowSlowService, startAnalytics } from '../../../test/visitFlow';
import { signIn } from '../../../test/patients';

allowSlowService();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
beforeEach(() => signIn(service));
beforeEach(startAnalytics);

// Names given, so that the newer form can save it as it stands.
const named = { ...aetnaPolicy, policyholder_given_name: 'Jamie', policyholder_family_name: 'Rivera' };
const forms = [
  ['older', false],
  ['newer', true],
] as const;
const modalErrors = (store: { getState(): { config: { modalErrors?: unknown[] } } }) => store.getState().config.modalErrors?.length ?? 0;

describe.each(forms)('the %s insurance form when the server refuses', (_, intake) => {
  it('a refused save keeps what was typed and the photo taken, stays, and the next press saves it', async () => {
    await service.control.fault('PUT insurance/pol-1', { status: 500, times: 1 });
    const { ref, store } = await openInsurance(service, { intake, insurances: [named] });
    await waitFor(() => expect(isDisabled(continueButton())).toBe(false));
    await type('insurancePlanNumberInput', 'W111111111');
    capture(store, 'visitInsuranceFront', 'AAAA');
    await press('continueButton');
    await waitFor(() => expect(modalErrors(store)).toBeGreaterThan(0));
    await waitForStack(ref, ['insurance']);
    expect((await inputOf('insurancePlanNumberInput')).value).toBe('W111111111');
    expect(store.getState().camera).toHaveProperty('visitInsuranceFront');
    expect(store.getState().user.insurances.map((policy) => policy.policyId)).toEqual(['W123456789']);

    await press('continueButton');
    await waitForStack(ref, ['insurance', 'next']);
    const writes = await insuranceWrites(service);
    expect(writes.map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT insurance/pol-1', 'PUT insurance/pol-1']);
    expect(writes[1]?.body).toMatchObject({ policyId: 'W111111111', frontImage: 'data:image/jpg;base64,AAAA' });
  });

  it('a refused removal in the account keeps the insurance and the page', async () => {
    await service.control.fault('DELETE insurance/pol-1', { status: 500 });
    const { ref, store } = await openInsurance(service, { intake, workflow: 'myaccount', from: 'start', progress: {}, insurances: [named] });
    await press('removeCardButton');
    await waitFor(() => expect(modalErrors(store)).toBeGreaterThan(0));
    await waitForStack(ref, ['start', 'insurance']);
    expect(store.getState().user.insurances.map((policy) => policy.uuid)).toEqual(['pol-1']);
    expect(screen.getByTestId('removeCardButton')).toBeTruthy();
    expect((await inputOf('insurancePlanNumberInput')).value).toBe('W123456789');
  });
});
