/*
 * Runs store actions and direct calls through the navigation services and checks what reaches the
 * link service or the root navigator. The navigator is a bare object with a dispatch spy, so the
 * tests read the actions it was handed. NavigationService keeps that navigator between calls,
 * which is why it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationOpenUrl, navigationPush } from '../state/navigation/navigationActions';
import { configureStore } from '../state/store';
import { LinkService } from './services/LinkService';
import { NavigationService, type RootNavigation } from './services/NavigationService';
import { appStoreServices } from '../cart/home/appStoreServices';
import { navigationStoreServices } from './storeServices';

afterEach(() => {
  NavigationService.__reset();
  vi.restoreAllMocks();
});

describe('the store services of the navigation layer', () => {
  it('open a link through the link service', async () => {
    // The mocked return value replaces the real method, so no address is opened.
    const openURL = vi.spyOn(LinkService, 'openURL').mockReturnValue(undefined);
    await configureStore(undefined, appStoreServices).dispatch(
      navigationOpenUrl('https://example.test/help', 'account'),
    );
    expect(openURL).toHaveBeenCalledWith('https://example.test/help', 'account');
  });

  it('push through the root navigator, and do nothing before it exists', async () => {
    const store = configureStore(undefined, appStoreServices);
    // No navigator is set yet: this push must be dropped, not kept for later, or dispatch would be
    // counted twice below.
    await store.dispatch(navigationPush('account', { a: 1 }));
    const dispatch = vi.fn();
    NavigationService.setNavigation({ dispatch } as unknown as RootNavigation);
    await store.dispatch(navigationPush('account', { a: 1 }));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0]![0]).toMatchObject({ type: 'PUSH', payload: { name: 'account', params: { a: 1 } } });
  });

  it('replace the current route and reset to the home route through the root navigator', () => {
    // Also dropped; if it were replayed later, the indexes read below would shift by one.
    navigationStoreServices.replaceRoute('producttypelist');
    const dispatch = vi.fn();
    NavigationService.setNavigation({ dispatch } as unknown as RootNavigation);
    navigationStoreServices.replaceRoute('producttypelist', { a: 1 });
    navigationStoreServices.resetToHome();
    expect(dispatch.mock.calls[0]![0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'producttypelist', params: { a: 1 } },
    });
    // The reset reaches dispatch as a function of the navigation state, so it is called with an
    // empty state to get the action.
    const reset = dispatch.mock.calls[1]![0] as (state: object) => unknown;
    expect(reset({ routes: [] })).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'services' }] },
    });
  });
});
