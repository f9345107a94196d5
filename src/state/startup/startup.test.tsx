import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider, useSelector } from 'react-redux';
import { bootSplashMemory } from '../../platform/bootSplash/memory';
import { notificationPermissionMemory } from '../../platform/notificationPermission/memory';
import { getAtom, setAtom } from '../../lib/atoms';
import { useApiOnTestService } from '../../test/api';
import { ConfigHandler } from '../../app/handlers/ConfigHandler';
import { backendConfigAtom } from '../../lib/flags/backendConfig';
import { startupFeatureFlagsAtom } from '../../lib/flags/featureFlags';
import { PA_DEFAULT_FEATURES } from '../../lib/flags/supportedFeatures';
import { createRpcProvider } from '../../lib/rpc/RpcProvider';
import { updateNetworkState } from '../network/networkActions';
import { startupDidFailSelector, startupErrorStepsSelector, startupIsCompleteSelector } from './startupSelectors';
import { initiateStartup } from './startupActions';
import { SplashScreen } from '../../app/splash/SplashScreen';
import { SplashService } from '../splash/SplashService';
import { configureStore, type AppStore } from '../store';
import rpcConfigFixture from '../../../service/fixtures/rpc/config.json';

// Vitest hoists this call above the imports, so the modules loaded there already get the silent
// log.
vi.mock('../../lib/log', () => ({ log: vi.fn(), warn: vi.fn() }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

/** What the start-up gate does: starts the sequence on mount and lets the splash go once it succeeded. */
function GateStandIn() {
  const isComplete = useSelector(startupIsCompleteSelector);
  const didFail = useSelector(startupDidFailSelector);
  useEffect(() => {
    void store.dispatch(initiateStartup());
  }, []);
  useEffect(() => {
    // Waits for completion, not for success: a failed start-up also lets the splash go, but with
    // "fade" instead of "bounce".
    if (isComplete) void SplashService.hide(didFail ? 'fade' : 'bounce', store.dispatch);
  }, [isComplete, didFail]);
  return null;
}

/**
 * Assigned before each test; the component and helpers here read it when they run, not when they
 * are defined.
 */
let store: AppStore;

function launch() {
  const RpcProvider = createRpcProvider({
    apiPath: service.apiBase,
    appVersion: '1.0',
    getHeaders: () => ({}),
    retryDelay: 1,
  });
  render(
    <RpcProvider>
      <Provider store={store}>
        <ConfigHandler />
        <GateStandIn />
        <SplashScreen />
      </Provider>
    </RpcProvider>,
  );
}

const steps = () => store.getState().startup.steps;

beforeEach(() => {
  store = configureStore();
  // Dispatched before anything is rendered, so the sequence starts with a connected network in the
  // store.
  void store.dispatch(updateNetworkState({ type: 'wifi', isConnected: true, isInternetReachable: true }));
  bootSplashMemory.reset();
  notificationPermissionMemory.reset();
  notificationPermissionMemory.status = 'granted';
  // Atoms live outside the store, so a new store does not reset them; without this, one test's
  // config would reach the next.
  setAtom(backendConfigAtom, { state: 'idle' });
  setAtom(startupFeatureFlagsAtom, PA_DEFAULT_FEATURES);
});

describe('start-up behind the splash', () => {
  it('runs the ten steps against the service and then lets the splash go', async () => {
    launch();
    await waitFor(() => expect(startupIsCompleteSelector(store.getState())).toBe(true), { timeout: 5000 });
    // The exact array also fixes the number of steps: an eleventh entry, or one still "loading",
    // fails here.
    expect(Object.values(steps())).toEqual(Array(10).fill('complete'));
    expect(startupDidFailSelector(store.getState())).toBe(false);
    // A single entry means the boot splash was hidden just once in the run, with its fade.
    expect(bootSplashMemory.hidden).toEqual([{ fade: true }]);
    expect(store.getState().config.appConfig?.routeStates).toBeTruthy();
    expect(store.getState().startup.flags).toMatchObject({ shouldSkipIntro: false, hasUpdate: false });
    expect(getAtom(startupFeatureFlagsAtom)).toEqual(rpcConfigFixture.features);
    // Completion and the end of the animation are separate moments: the hide action only sets
    // "out", and "hidden" follows with a later update.
    await waitFor(() => expect(store.getState().splashScreen.status).toBe('hidden'));
    const paths = (await service.control.requests()).map((request) => request.path);
    // Steps overlap, so the order of requests is not fixed; further requests are allowed too.
    expect(paths).toEqual(expect.arrayContaining(['startup', 'ping', 'rpc/1.0/config']));
  });

  it('ends failed when startup fails, and a retry runs only the failed step', async () => {
    // `times: 1` uses the fault up on the first request, so the retry below gets a normal answer.
    await service.control.fault('GET startup', { status: 500, times: 1 });
    launch();
    await waitFor(() => expect(startupIsCompleteSelector(store.getState())).toBe(true), { timeout: 5000 });
    expect(startupDidFailSelector(store.getState())).toBe(true);
    expect(startupErrorStepsSelector(store.getState())).toEqual(['getInitialConfig']);
    // The type is "fade" because the gate saw a failed start-up.
    await waitFor(() => expect(store.getState().splashScreen).toMatchObject({ status: 'hidden', type: 'fade' }));

    // Empties the log after the first run, so that the last check sees the retry's requests alone.
    await service.control.clearRequests();
    await act(async () => {
      await store.dispatch(initiateStartup());
    });
    // The dispatch is not relied on to last until the step ends, so the test polls the step's
    // status.
    await waitFor(() => expect(steps().getInitialConfig).toBe('complete'), { timeout: 5000 });
    expect(startupDidFailSelector(store.getState())).toBe(false);
    const paths = (await service.control.requests()).map((request) => request.path);
    // An exact match: if the retry reran another step that calls the service, its path would
    // appear here as well.
    expect(paths).toEqual(['startup']);
  });
});
