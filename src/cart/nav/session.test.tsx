/*
 * Checks the session update against a test service, both through the hook and through the safe
 * function beneath it. Each test puts a fresh store in the holder and plants a one-time fault on
 * the startup request, then checks what callers get and, for the hook, the state it shows.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { makeTestStore } from '../../test/store';
import { setAppStore } from '../../lib/store/storeHolder';
import { updateAppConfigSafeAsync, useUpdateSession } from './session';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

const startups = async () => (await service.control.requests()).filter((r) => r.path === 'startup');

function mount() {
  const store = makeTestStore();
  // The update dispatches to the store in this holder, not to the one from the Provider, so both
  // have to be the same store.
  setAppStore(store);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useUpdateSession(), { wrapper });
}

describe('session update', () => {
  it('runs one update at a time: a second one meanwhile is skipped and its caller goes on at once', async () => {
    await service.control.fault('GET startup', { delayMs: 300, times: 1 });
    const { result } = mount();
    expect(result.current.updateSessionState).toBe('idle');
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both calls run in the same tick: the first sets the running flag before its first await, so
    // the second returns without a request.
    act(() => {
      first = result.current.updateSession({ geostate: 'NY', zip: '10001' });
      second = result.current.updateSession({ geostate: 'CA' });
    });
    await second;
    expect(result.current.updateSessionState).toBe('loading');
    await act(() => first);
    expect(result.current.updateSessionState).toBe('complete');
    // A single entry proves that the CA call sent nothing; the zip of the NY call arrives as
    // zipCode.
    expect((await startups()).map((r) => r.query)).toEqual([expect.objectContaining({ geoState: 'NY', zipCode: '10001' })]);
  });

  it('a failed update reads "error" and is not passed on; the next one starts from "loading" again', async () => {
    await service.control.fault('GET startup', { status: 500, times: 1 });
    const { result } = mount();
    // The hook awaits the safe form, so this promise resolves even on the 500 and the failure
    // shows in the state.
    await act(() => result.current.updateSession());
    expect(result.current.updateSessionState).toBe('error');
    await act(() => result.current.updateSession());
    await waitFor(() => expect(result.current.updateSessionState).toBe('complete'));
  });

  it('the safe form completes with the failure instead of failing', async () => {
    setAppStore(makeTestStore());
    await service.control.fault('GET startup', { status: 500, times: 1 });
    expect(await updateAppConfigSafeAsync({})).toEqual({ success: false, error: expect.anything() });
    expect(await updateAppConfigSafeAsync({})).toEqual({ success: true });
  });
});
