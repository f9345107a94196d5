/*
 * Checks the address-saving hook inside a small component, with a real store and the test service.
 * One test follows a save from idle through loading to complete; the other lets the update fail
 * and expects a completed promise with an error result.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInStore } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { useSaveAddress } from './useSaveAddress';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

const VALENCIA = { street: ['1 Valencia St', ''], city: 'San Francisco', state: 'CA', zip: '94110' };

/** The hook in a component of the signed-in start-up user, with what it last gave. */
async function mountHook() {
  const { store } = await signedInStore();
  // Rewritten on each render of the probe, so `seen.current` must be read again after a state
  // change; an earlier copy keeps the old state.
  const seen: { current?: ReturnType<typeof useSaveAddress> } = {};
  function Probe() {
    seen.current = useSaveAddress();
    return null;
  }
  renderWithProviders(<Probe />, { store });
  return { seen, store };
}

describe('useSaveAddress', () => {
  it('saves one address with its type and completes with the stored user', async () => {
    const { seen, store } = await mountHook();
    expect(seen.current?.saveAddressState).toBe('idle');
    let pending!: ReturnType<NonNullable<typeof seen.current>['saveAddress']>;
    // The synchronous `act` starts the save without waiting for it, so the loading state can be
    // seen before the promise is awaited.
    act(() => void (pending = seen.current!.saveAddress({ type: 'shipping', address: VALENCIA })));
    expect(seen.current?.saveAddressState).toBe('loading');
    const result = await act(() => pending);
    expect(result.success).toBe(true);
    // The check of `success` comes first because the type has `user` on the successful result
    // only.
    expect(result.success && result.user.addresses.shipping[0]).toMatchObject(VALENCIA);
    expect(seen.current?.saveAddressState).toBe('complete');
    // Keeps profile updates that carry an address, so an update of other fields wouldn't disturb
    // the exact comparison.
    const puts = (await service.control.requests()).filter((r) => r.method === 'PUT' && r.path === 'profile' && 'address' in (r.body as object));
    expect(puts.map((r) => r.body)).toEqual([{ address: { addressType: 'shipping', ...VALENCIA } }]);
    expect(store.getState().toast?.current ?? null).toBeNull();
  });

  it('completes without failing when the update fails, and reports it through the modal errors', async () => {
    const { seen, store } = await mountHook();
    // Set after sign-in, so the fault meets the save itself.
    await service.control.fault('PUT profile', { status: 500 });
    const result = await act(() => seen.current!.saveAddress({ type: 'home', address: VALENCIA }));
    expect(result.success).toBe(false);
    expect(seen.current?.saveAddressState).toBe('error');
    expect(store.getState().config.modalErrors?.length ?? 0).toBeGreaterThan(0);
    // The stored home address keeps its ZIP code 94105; the refused 94110 must not reach the
    // store.
    expect(store.getState().user.addresses.home[0]).toMatchObject({ zip: '94105' });
  });
});
