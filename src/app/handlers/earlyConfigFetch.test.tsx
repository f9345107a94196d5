/*
 * Runs the early configuration fetch against the test service and follows it through the shared
 * atom, its request log and the handover to `ConfigHandler`. The atom and `__configRef` are
 * module-wide, so each test starts from `idle` and puts the first fetch function back afterwards.
 */
import { render } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAtom } from '../../lib/atoms';
import { __configRef, backendConfigAtom, fetchBackendConfig, getCompletedBackendConfigState, type BackendConfigState } from '../../lib/flags/backendConfig';
import { createRpcProvider } from '../../lib/rpc/RpcProvider';
import { useTestService } from '../../test/service';
import fixture from '../../../service/fixtures/rpc/config.json';
import { ConfigHandler } from './ConfigHandler';
import { installEarlyConfigFetch } from './earlyConfigFetch';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
/**
 * Read at load time, before a test installs its own function.
 */
const initialFetch = __configRef.fetch;
const settings = () => ({ apiPath: service.apiBase, appVersion: '1.0', getHeaders: () => ({ 'x-app-version': '1.0' }) });

let seen: BackendConfigState['state'][];
let unsubscribe: () => void;
beforeEach(() => {
  setAtom(backendConfigAtom, { state: 'idle' });
  seen = [];
  // Subscribed after the reset to `idle`, so `seen` holds just the states that the test itself
  // causes.
  unsubscribe = getDefaultStore().sub(backendConfigAtom, () => seen.push(getDefaultStore().get(backendConfigAtom).state));
});
afterEach(() => {
  unsubscribe();
  __configRef.fetch = initialFetch;
});

describe('the backend configuration fetched before the component tree mounts', () => {
  it('goes out with start-up, reaches "success" with the reply, and hands over to the handler once it mounts', async () => {
    installEarlyConfigFetch(settings());
    const early = __configRef.fetch;
    // Asked for before the fetch starts, while the atom is still `idle`, so its result comes from
    // the call below.
    const completed = getCompletedBackendConfigState();
    fetchBackendConfig();
    await expect(completed).resolves.toEqual({ state: 'success', config: fixture });
    expect(seen).toEqual(['loading', 'success']);
    // The log is filtered by path, and a single entry shows that a successful call is not sent
    // twice.
    expect((await service.control.requests()).filter((r) => r.path.endsWith('/config'))).toHaveLength(1);

    const RpcProvider = createRpcProvider({ ...settings(), retries: 0 });
    const { unmount } = render(<ConfigHandler />, { wrapper: ({ children }: { children: ReactNode }) => <RpcProvider>{children}</RpcProvider> });
    // Mounting swaps in the handler's function; unmounting must bring back this very `early` one,
    // hence the comparison by identity.
    expect(__configRef.fetch).not.toBe(early);
    unmount();
    expect(__configRef.fetch).toBe(early);
  });

  it('keeps the query retry rule: a failing call is tried again, then ends in "error"', async () => {
    // The fault stays on for the whole test, so the retries fail too: one try plus two retries
    // makes three requests. The waits between them are real, which is why the test has a longer
    // time limit.
    await service.control.fault('rpc:config', { status: 503 });
    installEarlyConfigFetch({ ...settings() });
    const completed = getCompletedBackendConfigState();
    fetchBackendConfig();
    const result = await completed;
    expect(result.state).toBe('error');
    expect(seen.at(-1)).toBe('error');
    // The first try and the rule's two retries.
    expect((await service.control.requests()).filter((r) => r.path.endsWith('/config'))).toHaveLength(3);
  }, 20_000);
});
