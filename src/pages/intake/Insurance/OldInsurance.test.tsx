import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { useApiOnTestService } from '../../../test/api';
import { aetnaPolicy, capture, continueButton, insuranceWrites, isDisabled, openInsurance, waitForStack } from '../../../test/insuranceStep';
import { inputOf, press, type } from '../../../test/fields';
import { allowSlowService, startAnalytics } from '../../../test/visitFlow';
import { signIn } from '../../../test/patients';

allowSlowService();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));
beforeEach(startAnalytics);

const submits = () => analyticsMemory.events.filter((event) => event.name === 'Submit Insurance Button').length;

describe('older insurance form: entering the step', () => {
  it.each([
    ['self pay passes the step and keeps the saved insurance', { progress: { paymentMethod: 'selfpay' } }, ['next']],
    ['no payment method counts as self pay', { progress: {} }, ['next']],
    ['fast-forward with both photos of the visit\'s plan passes it', { fastForward: true }, ['insurance', 'next']],
    ['fast-forward with one photo missing stays', { fastForward: true, insurances: [{ ...aetnaPolicy, backImage: '' }] }, ['insurance']],
  ])('%s', async (_, options, stack) => {
    const { ref, store } = await openInsurance(service, options);
    await waitForStack(ref, stack);
    if (stack.length === 1 && stack[0] === 'insurance') {
      await inputOf('insurancePlanNumberInput');
      expect(store.getState().config.fastForward).toBe(false);
    }
    expect(await insuranceWrites(service)).toEqual([]);
    expect(store.getState().user.insurances.map((policy) => policy.uuid)).toEqual(['pol-1']);
  });

  it('another plan than the visit\'s starts from that plan alone and deletes nothing on entry', async () => {
    const { ref } = await openInsurance(service, { progress: { paymentMethod: 'insurance', insurancePlanId: 'ins-medi-cal' } });
    await screen.findByText('Medi-Cal');
    expect(screen.queryByTestId('insurancePlanSelect')).toBeNull();
    expect((await inputOf('insurancePlanNumberInput')).value).toBe('');
    expect(screen.getByTestId('takeFrontPhotoButton')).toBeTruthy();
    expect(isDisabled(continueButton())).toBe(true);
    await waitForStack(ref, ['insurance']);
    expect(await insuranceWrites(service)).toEqual([]);
  });
});

describe('older insurance form: saving', () => {
  it('puts the saved insurance with the member id without blanks, a new front photo as data and the stored back', async () => {
    const { ref, store } = await openInsurance(service);
    await type('insurancePlanNumberInput', 'W123 456 780');
    expect((await inputOf('insurancePlanNumberInput')).value).toBe('W123456780');
    capture(store, 'visitInsuranceFront', 'AAAA');
    await screen.findByTestId('retakeFrontPhotoButton');
    await press('continueButton');
    await waitForStack(ref, ['insurance', 'next']);
    const [put] = await insuranceWrites(service);
    expect(put).toMatchObject({ method: 'PUT', path: 'insurance/pol-1' });
    expect(put?.body).toMatchObject({
      uuid: 'pol-1',
      policyId: 'W123456780',
      frontImage: 'data:image/jpg;base64,AAAA',
      backImage: 'insurance/pol-1/image/back_image',
      isPrimaryPolicyholder: false,
      insuranceProvider: { uuid: 'ins-aetna' },
    });
    expect(submits()).toBe(1);
    // The captures are dropped once saved.
    expect(store.getState().camera).toEqual({});
  });

  it('with another plan, posts a new insurance first and removes the old one only after that', async () => {
    const { ref, store } = await openInsurance(service, { progress: { paymentMethod: 'insurance', insurancePlanId: 'ins-medi-cal' } });
    await type('insurancePlanNumberInput', '91234567A');
    capture(store, 'visitInsuranceFront', 'AAAA');
    capture(store, 'visitInsuranceBack', 'BBBB');
    await waitFor(() => expect(isDisabled(continueButton())).toBe(false));
    await press('continueButton');
    await waitForStack(ref, ['insurance', 'next']);
    const writes = await insuranceWrites(service);
    expect(writes.map(({ method, path }) => `${method} ${path}`)).toEqual(['POST insurance', 'DELETE insurance/pol-1']);
    expect(writes[0]?.body).not.toHaveProperty('uuid');
    const saved = store.getState().user.insurances;
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ policyId: '91234567A', insuranceProvider: { uuid: 'ins-medi-cal' } });
    expect(saved[0]?.uuid).not.toBe('pol-1');
  });

  it('keeps the old insurance when the new one is refused', async () => {
    await service.control.fault('POST insurance', { status: 500 });
    const { ref, store } = await openInsurance(service, { progress: { paymentMethod: 'insurance', insurancePlanId: 'ins-medi-cal' } });
    await type('insurancePlanNumberInput', '91234567A');
    capture(store, 'visitInsuranceFront', 'AAAA');
    capture(store, 'visitInsuranceBack', 'BBBB');
    await press('continueButton');
    await waitFor(() => expect(store.getState().config.modalErrors?.length ?? 0).toBeGreaterThan(0));
    expect((await insuranceWrites(service)).map(({ method }) => method)).toEqual(['POST']);
    expect(store.getState().user.insurances.map((policy) => policy.uuid)).toEqual(['pol-1']);
    await waitForStack(ref, ['insurance']);
    expect(store.getState().camera).toHaveProperty('visitInsuranceFront');
  });

  it('in the account, saves with a toast and goes back; the remove link deletes and goes back', async () => {
    const { ref, store } = await openInsurance(service, { workflow: 'myaccount', from: 'other' });
    await screen.findByTestId('removeCardButton');
    await waitFor(() => expect(isDisabled(continueButton())).toBe(false));
    await press('continueButton');
    await waitFor(() => expect(store.getState().toast.current).toMatchObject({ content: 'Insurance Info Updated' }));
    await waitForStack(ref, ['other']);
    expect((await insuranceWrites(service)).map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT insurance/pol-1']);

    act(() => ref.navigate('insurance'));
    await press('removeCardButton');
    await waitFor(() => expect(store.getState().toast.current).toMatchObject({ content: 'Insurance Info Removed' }));
    await waitForStack(ref, ['other']);
    expect(store.getState().user.insurances).toEqual([]);
  });
});
