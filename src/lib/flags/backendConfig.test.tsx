/*
 * Drives the backend configuration's whole fetch cycle: a mounted `ConfigHandler` installs its
 * fetch in `__configRef`, `fetchBackendConfig` calls it, the test service answers over RPC, and
 * the outcome lands in `backendConfigAtom`. The atom and the holder are module-wide and so shared
 * by the tests, which is why the atom goes back to idle before each one. Fetching tests set up the
 * wait for a finished state, start the fetch, and then compare the result with the recorded
 * transitions or the requests the service received. The last group puts states into the atom
 * directly to check the hook alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { getDefaultStore } from 'jotai';
import { setAtom } from '../atoms';
import { useTestService } from '../../test/service';
import { createRpcProvider } from '../rpc/RpcProvider';
import { ConfigHandler, MALFORMED_CONFIG_MESSAGE } from '../../app/handlers/ConfigHandler';
import {
  BACKEND_CONFIG_NOT_AVAILABLE,
  __configRef,
  backendConfigAtom,
  featureMapOf,
  fetchBackendConfig,
  getBackendConfigState,
  getCompletedBackendConfigState,
  useBackendConfig,
  type BackendConfigState,
} from './backendConfig';
import fixture from '../../../service/fixtures/rpc/config.json';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
/**
 * Read while the module loads, before a handler is mounted, so this is the fetch that only warns.
 * The hand-back test needs it to restore the holder.
 */
const initialFetch = __configRef.fetch;

/**
 * State names without their payloads, so that a test can compare the order of transitions as a
 * plain list.
 */
let seen: BackendConfigState['state'][];
let unsubscribe: () => void;
let warnings: string[];

let RpcProvider: ReturnType<typeof createRpcProvider>;
/**
 * Reads `RpcProvider` when it renders, so it picks up the provider made for the current test.
 */
function Providers({ children }: { children: ReactNode }) {
  return <RpcProvider>{children}</RpcProvider>;
}

beforeEach(() => {
  // The short retry delay keeps the tests that go through several attempts quick.
  RpcProvider = createRpcProvider({
    apiPath: service.apiBase,
    appVersion: '1.0',
    getHeaders: () => ({}),
    retryDelay: 5,
  });
  // A finished state left by the previous test would meet the condition of
  // `getCompletedBackendConfigState` and could be taken for this test's result.
  setAtom(backendConfigAtom, { state: 'idle' });
  seen = [];
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
});
afterEach(() => {
  // The optional call covers tests that run before `watchStates` has ever been called.
  unsubscribe?.();
  vi.restoreAllMocks();
});

/** Records every state the atom passes through. */
async function watchStates() {
  const store = getDefaultStore();
  // A store listener is given no value, so the state is read back from the store. The state at the
  // time of subscribing is not recorded: from idle, the list starts with "loading".
  unsubscribe = store.sub(backendConfigAtom, () => void seen.push(store.get(backendConfigAtom).state));
}

/**
 * The service lists requests of every kind; the `1.0` in the path matches the `appVersion` given
 * to the provider.
 */
const configRequests = async () => (await service.control.requests()).filter((r) => r.path === 'rpc/1.0/config');

describe('backend configuration', () => {
  it('without a handler a fetch starts nothing and says so', () => {
    expect(__configRef.fetch).toBe(initialFetch);
    fetchBackendConfig();
    expect(getBackendConfigState()).toEqual({ state: 'idle' });
    expect(warnings).toEqual(["Can't reload config: config handler not initialized"]);
  });

  it('a fetch through the handler goes loading, then success with the reply as sent', async () => {
    await watchStates();
    render(<ConfigHandler />, { wrapper: Providers });
    // The wait is set up while the atom is idle; it stays pending through "loading" and settles on
    // the finished state.
    const completed = getCompletedBackendConfigState();
    act(() => fetchBackendConfig());
    await expect(completed).resolves.toEqual({ state: 'success', config: fixture });
    expect(seen).toEqual(['loading', 'success']);
    const [request] = await configRequests();
    expect(request).toMatchObject({ method: 'POST' });
  });

  it('a configuration that keeps failing ends in error after three attempts, loading all the while', async () => {
    // Without `times` the fault meets each attempt, so the retries run out.
    await service.control.fault('rpc:config', { status: 500 });
    await watchStates();
    render(<ConfigHandler />, { wrapper: Providers });
    const completed = getCompletedBackendConfigState();
    act(() => fetchBackendConfig());
    const state = await completed;
    expect(state.state).toBe('error');
    // Retries stay inside one fetch: three requests, yet a single "loading" and no "error" between
    // the attempts.
    expect(seen).toEqual(['loading', 'error']);
    expect(await configRequests()).toHaveLength(3);
  });

  it('one failed attempt is tried again and then succeeds', async () => {
    // The fault is used up by the first attempt; the second gets the normal reply, which makes two
    // requests in all.
    await service.control.fault('rpc:config', { status: 502, times: 1 });
    render(<ConfigHandler />, { wrapper: Providers });
    const completed = getCompletedBackendConfigState();
    act(() => fetchBackendConfig());
    await expect(completed).resolves.toMatchObject({ state: 'success' });
    expect(await configRequests()).toHaveLength(2);
  });

  it('a reply with a feature that is not a flag is a configuration, kept as received', async () => {
    // `BUNDLES: 'yes'` is no boolean, but a reply is only checked for being a record. Its flags
    // are interpreted later, by `featureMapOf`.
    const reply = { ...fixture, features: { BUNDLES: 'yes', SHOW_ONBOARDING: true } };
    await service.control.fixture('rpc/config', reply);
    render(<ConfigHandler />, { wrapper: Providers });
    const completed = getCompletedBackendConfigState();
    act(() => fetchBackendConfig());
    await expect(completed).resolves.toEqual({ state: 'success', config: reply });
  });

  it.each([
    ['a list', [fixture]],
    ['a text', 'config'],
  ])('a reply that is %s is an error, not a configuration', async (_kind, reply) => {
    // Both replies are valid JSON and arrive without a fault; they fail because they are not
    // records. The list fails even though its one element would be a good configuration.
    await service.control.fixture('rpc/config', reply);
    render(<ConfigHandler />, { wrapper: Providers });
    const completed = getCompletedBackendConfigState();
    act(() => fetchBackendConfig());
    const state = await completed;
    expect(state.state).toBe('error');
    expect(String((state as { error: unknown }).error)).toContain(MALFORMED_CONFIG_MESSAGE);
  });

  // Only the value `true` itself counts as on: 'yes', 1 and null turn to false while their names
  // stay in the map. Features that are not a record at all, such as a list, give an empty map.
  it.each([
    [{ BUNDLES: true, WEEKEND_WARNING: false, SHOW_ONBOARDING: 'yes', DEBUG_ERRORS: 1, NEW_FLAG: null }, { BUNDLES: true, WEEKEND_WARNING: false, SHOW_ONBOARDING: false, DEBUG_ERRORS: false, NEW_FLAG: false }],
    [undefined, {}],
    [['BUNDLES'], {}],
  ])('featureMapOf(%j) reads flags that are not true or false as off', (features, map) => {
    expect(featureMapOf(features)).toEqual(map);
  });

  it('a later fetch goes back to loading', async () => {
    render(<ConfigHandler />, { wrapper: Providers });
    let completed = getCompletedBackendConfigState();
    act(() => fetchBackendConfig());
    await completed;
    // Watching starts only after the first fetch has finished, so the list holds the second
    // fetch's transitions alone.
    await watchStates();
    completed = getCompletedBackendConfigState();
    act(() => fetchBackendConfig());
    await completed;
    expect(seen).toEqual(['loading', 'success']);
  });

  it('handlers hand the fetch back only when theirs is still installed', () => {
    const first = render(<ConfigHandler />, { wrapper: Providers });
    const firstFetch = __configRef.fetch;
    const second = render(<ConfigHandler />, { wrapper: Providers });
    const secondFetch = __configRef.fetch;
    expect(secondFetch).not.toBe(firstFetch);
    // The second handler's fetch is installed by now, so the first one's unmount must leave the
    // holder as it is; otherwise a live handler would lose its fetch.
    first.unmount();
    expect(__configRef.fetch).toBe(secondFetch);
    // The second handler puts back what it found when it was mounted, which is the first handler's
    // fetch.
    second.unmount();
    expect(__configRef.fetch).toBe(firstFetch);
    // Nobody mounted from here on: put the original back for the other tests.
    __configRef.fetch = initialFetch;
  });

  it('the wait gives up at its limit with the waiting text', async () => {
    // No fetch is started, so the atom stays idle until the 20 ms are over. The promise rejects
    // with a plain text, not an `Error`, hence `toBe`.
    await expect(getCompletedBackendConfigState(20)).rejects.toBe('Timed out waiting for atom condition after 20 ms');
  });

  it('the atom of the holder cannot be replaced', () => {
    expect(__configRef.atom).toBe(backendConfigAtom);
    // The property is not writable, and module code is strict, so the assignment throws instead of
    // being ignored. The cast only gets it past the compiler; `fetch` stays writable because
    // handlers replace it.
    expect(() => ((__configRef as { atom: unknown }).atom = null)).toThrow(TypeError);
  });
});

describe('useBackendConfig', () => {
  // These are all the states without a configuration. The hook throws in them rather than
  // returning an empty one, so a component using it must be rendered after a successful fetch.
  it.each([[{ state: 'idle' }], [{ state: 'loading' }], [{ state: 'error', error: new Error('x') }]] as [
    BackendConfigState,
  ][])('fails in state %j', (state) => {
    setAtom(backendConfigAtom, state);
    // React reports errors thrown while rendering to the console; this keeps the expected ones out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useBackendConfig())).toThrow(BACKEND_CONFIG_NOT_AVAILABLE);
  });

  it('gives the same configuration object until it changes', async () => {
    const config = { features: { BUNDLES: true } };
    setAtom(backendConfigAtom, { state: 'success', config });
    const { result, rerender } = renderHook(() => useBackendConfig());
    const firstRender = result.current;
    rerender();
    expect(result.current).toBe(firstRender);
    // Identity matters here, not just equal content: the hook returns the object held in the atom,
    // so it can serve as a stable dependency between renders.
    expect(firstRender).toBe(config);
    const next = { features: {} };
    act(() => setAtom(backendConfigAtom, { state: 'success', config: next }));
    await waitFor(() => expect(result.current).toBe(next));
  });
});
