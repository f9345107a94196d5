/*
 * Mounts the real navigator tree over a seeded store and checks which routes it registers, where
 * it opens and how modal routes treat back presses and focus. mountTree prepares the start-up
 * state and returns the navigation ref and store; pageNames reads the nested route names through
 * that ref. In-memory back and focus doubles let the last test press back and see where the focus
 * went without a device.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAtom } from '../../lib/atoms';
import { backendConfigAtom } from '../../lib/flags/backendConfig';
import { fetchAppConfig } from '../../state/config';
import { configureStore } from '../../state/store';
import { renderWithProviders } from '../../test/render';
import { testEnv } from '../../test/env';
import { startTestAnalytics } from '../../test/accounts';
import { ModalStack } from './ModalStack';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { keyboardFocusMemory } from '../../platform/keyboardFocus/memory';

beforeEach(() => startTestAnalytics());

/**
 * SafeAreaProvider holds back its children until it knows the insets; fixed metrics let them draw
 * at once.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The flag picks the opening screen: null leads to onboarding, true to welcome. The configuration
 * is seeded with one route state, named first, which the route assertions rely on.
 */
function mountTree(shouldSkipIntro: boolean | null) {
  const store = configureStore({ startup: { flags: { shouldSkipIntro } } } as never);
  store.dispatch(fetchAppConfig.success({ appConfig: { version: '1', routeStates: { first: { content: { inner: [] } } } } } as never));
  // Start-up shows the app only once the backend configuration has arrived.
  setAtom(backendConfigAtom, { state: 'success', config: {} });
  // Gives the tests navigation and state from outside the tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <ModalStack />
      </NavigationContainer>
    </SafeAreaProvider>,
    { store },
  );
  return { ref, store };
}

// The first screen's code loads when it is first drawn: room for a busy machine.
const LOADS = { timeout: 10_000 };

/**
 * Walks from the root's first route, main, to the drawer state inside it and then to the stack in
 * the drawer's first route. root and main list the registered names, not the screens visited; a
 * navigator that has not mounted yet gives undefined.
 */
const pageNames = (ref: ReturnType<typeof mountTree>['ref']) => {
  const main = ref.getRootState()?.routes[0];
  const drawer = main?.state as { routes: { name: string; state?: { routeNames?: string[] } }[] } | undefined;
  return { root: ref.getRootState()?.routeNames, drawer: drawer?.routes.map((r) => r.name), main: drawer?.routes[0]?.state?.routeNames };
};

describe('navigator tree', () => {
  it('holds main and the modal routes, the drawer with the main stack, and opens on onboarding by default', async () => {
    const { ref } = mountTree(null);
    await screen.findByTestId('onboarding', undefined, LOADS);
    const names = pageNames(ref);
    expect(names.root).toEqual(['main', 'cameraModal', 'messageModal', 'confirmModal', 'pharmacyFilterModal', 'gestationalCalculatorModal', 'paymentSheet']);
    expect(names.drawer).toEqual(['routes']);
    // The name first comes from the seeded route states, placed between two built-in routes; the
    // rest of the stack is left unchecked.
    expect(names.main?.slice(0, 3)).toEqual(['welcome', 'first', 'consents']);
  });

  it('has no gestational calculator route in production', async () => {
    testEnv.set({ appEnvironment: 'PROD' });
    const { ref } = mountTree(null);
    await screen.findByTestId('onboarding', undefined, LOADS);
    // The default list of seven without gestationalCalculatorModal, in the same order.
    expect(pageNames(ref).root).toEqual(['main', 'cameraModal', 'messageModal', 'confirmModal', 'pharmacyFilterModal', 'paymentSheet']);
  });

  it('opens on welcome once the intro was skipped, and registers route states that arrive later', async () => {
    const { ref, store } = mountTree(true);
    await screen.findByTestId('welcome', undefined, LOADS);
    // The second configuration has no route state named first, so that route must disappear as
    // later is added.
    act(() => void store.dispatch(fetchAppConfig.success({ appConfig: { version: '2', routeStates: { later: { content: { inner: [{ type: 'LABEL', text: 'Arrived' }] } } } } } as never)));
    await waitFor(() => expect(pageNames(ref).main).toContain('later'));
    expect(pageNames(ref).main).not.toContain('first');
    // Possible only after the wait above, since navigating to an unregistered name does nothing.
    act(() => ref.navigate('later'));
    expect(await screen.findByText('Arrived', undefined, LOADS)).toBeTruthy();
  });
});

describe('modal routes and the back step', () => {
  it('closes the modal route on top with a back press and hands the focus back; the page below takes none', async () => {
    const { ref } = mountTree(null);
    await screen.findByTestId('onboarding');
    // A baseline: with no modal open nothing takes the press. The same check at the end shows that
    // the modals' handlers went with them.
    expect(backHandlerMemory.press()).toBe(false);

    // Names the element that holds the focus beforehand, so its return can be recognised after
    // both modals close.
    keyboardFocusMemory.focused = 'opener';
    act(() => ref.navigate('messageModal', { message: 'ok_label' }));
    await screen.findByTestId('messageModal');
    // One move so far, from messageModal; the onboarding page underneath made none.
    expect(keyboardFocusMemory.movedInto).toHaveLength(1);
    act(() => ref.navigate('confirmModal', { message: 'ok_label' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('confirmModal'));

    // The first press must close confirmModal alone, leaving messageModal for the second.
    act(() => void backHandlerMemory.press());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('messageModal'));
    act(() => void backHandlerMemory.press());
    await waitFor(() => expect(screen.queryByTestId('messageModal')).toBeNull());
    expect(keyboardFocusMemory.restored.at(-1)).toBe('opener');
    expect(backHandlerMemory.press()).toBe(false);
  });
});
