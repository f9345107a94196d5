/*
 * Checks what `renderWithProviders` puts around an element by mounting small probes that print
 * context values as text. `Probe` joins the loading stack's length and the query client's `retry`
 * default, so one string such as "1:false" shows which store and which client settings reached it.
 * The store cases tell stores apart by their number of loading entries; the last case reads the
 * route inside the screen, then through the navigation service.
 */
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { screen } from '@testing-library/react';
import { useQueryClient } from '@tanstack/react-query';
import { useSelector } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { NavigationService } from '../navigation/services/NavigationService';
import { renderWithProviders } from './render';
import { configureStore, type RootState } from '../state/store';
import { testStore } from './store';
import { act } from '@testing-library/react';
import { stopLoading } from '../state/loading';
import { startLoading } from '../state/loading';

function Probe() {
  const stack = useSelector((state: RootState) => state.loading.stack.length);
  const retry = useQueryClient().getDefaultOptions().queries?.retry;
  return <Text testID="probe">{`${stack}:${String(retry)}`}</Text>;
}

describe('renderWithProviders', () => {
  it('mounts a fresh store per render and a query client that does not retry', () => {
    const first = renderWithProviders(<Probe />);
    // Leaves one entry in the first store: if the second render shared it, the probe would read
    // "1:false".
    void first.store.dispatch(startLoading('a'));
    // `getByTestId` throws on two matches, so the first probe must go before the second is
    // mounted.
    first.unmount();
    renderWithProviders(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('0:false');
  });

  it('takes preloaded state, or a store of the test', () => {
    const { unmount } = renderWithProviders(<Probe />, {
      preloadedState: { loading: { status: 'normal', stack: [{ key: 'x' }] } },
    });
    expect(screen.getByTestId('probe').textContent).toBe('1:false');
    unmount();
    const store = configureStore();
    void store.dispatch(startLoading('a'));
    void store.dispatch(startLoading('b'));
    renderWithProviders(<Probe />, { store });
    expect(screen.getByTestId('probe').textContent).toBe('2:false');
  });

  it('hands its store to the store holder, so code outside components reads the same one', () => {
    const { store } = renderWithProviders(<Probe />);
    expect(testStore()).toBe(store);
    // The probe is already mounted here; `act` flushes its re-render before the text is read.
    act(() => void testStore().dispatch(startLoading('app')));
    expect(screen.getByTestId('probe').textContent).toBe('1:false');
    act(() => void testStore().dispatch(stopLoading('app')));
    expect(screen.getByTestId('probe').textContent).toBe('0:false');
  });

  it('mounts the element as the screen of a navigation container when asked, with the service pointed at it', async () => {
    function RouteProbe() {
      const route = useRoute();
      return <Text testID="route">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
    }
    renderWithProviders(<RouteProbe />, { navigation: { name: 'login', params: { from: 'menu' } } });
    // Waiting for the screen comes first, as the service gets the container's ref only in
    // `onReady`.
    expect((await screen.findByTestId('route')).textContent).toBe('login {"from":"menu"}');
    expect(NavigationService.getNavigation()?.getCurrentRoute()?.name).toBe('login');
  });
});
