/*
 * Checks how finishing the consents step rebuilds the navigation stack, first as a plain function
 * over route lists and then on the real screen in a navigator. The screen tests sign in, walk from
 * welcome through register to consents, and then press Submit or the header arrow. The stored
 * redirect lives in the Redux store while the next state comes as a route parameter, and both must
 * end up on top of the home screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInStore, startTestAnalytics } from '../../../test/accounts';
import { useApiOnTestService } from '../../../test/api';
import { cameraModalRoute } from '../../../test/cameraModalRoute';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { updateRegistrationRedirect } from '../../../state/config';
import { Consents, stackAfterRegistration } from './Consents';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
beforeEach(() => startTestAnalytics());

const SLOW = { timeout: 10_000 };
const SAM = { username: 'sam.ortiz@example.test', password: 'Nivora-test-2' };

describe('stackAfterRegistration', () => {
  const names = (stack: { routes: { name: string }[] }) => stack.routes.map((r) => r.name);
  // In the first case no route survives the filter, so home is put in. In the last, services and
  // the address page survive, so nothing is added. The expected order is also the order of
  // pushing: kept routes, redirect, next state.
  it.each([
    ['only the way in: the home screen', ['welcome', 'register', 'profile', 'personalInfo', 'consents'], undefined, undefined, ['services']],
    ['a redirect and a next state after the home screen', ['welcome', 'login', 'consents'], { name: 'bundleInfo', params: { bundleCode: 'bc' } }, 'visit/productTypeList', ['services', 'bundleInfo', 'visit/productTypeList']],
    ['routes outside the way in stay', ['services', '/myaccount/address', 'consents'], undefined, undefined, ['services', '/myaccount/address']],
  ])('%s', (_name, routes, redirect, nextState, expected) => {
    const stack = stackAfterRegistration(routes.map((name) => ({ name, key: name })), redirect, nextState);
    expect(names(stack)).toEqual(expected);
    // The last route is the active one, so with three routes the index is 2.
    expect(stack.index).toBe(expected.length - 1);
  });

  it('keeps the parameters of the redirect route', () => {
    // With no routes given, home takes index 0 and the redirect index 1.
    expect(stackAfterRegistration([], { name: 'bundleInfo', params: { bundleCode: 'bc' } }, undefined).routes[1]).toEqual({ name: 'bundleInfo', params: { bundleCode: 'bc' } });
  });
});

const stackNames = (ref: { getRootState(): { routes: { name: string }[] } | undefined }) => ref.getRootState()?.routes.map((r) => r.name);

async function openConsents(params?: object) {
  const { store } = await signedInStore(SAM);
  const rendered = renderWithNavigator({
    screens: { consents: Consents as never, ...cameraModalRoute },
    standIns: ['welcome', 'register', 'services', 'bundleInfo', 'visit/productTypeList', 'logout'],
    initialRouteName: 'welcome',
    headerShown: true,
    store,
  });
  await screen.findByTestId('screen.welcome');
  // Register goes under consents so that Submit has several registration routes to remove and the
  // back arrow has a screen to return to.
  act(() => rendered.navigationRef.navigate('register'));
  act(() => rendered.navigationRef.navigate('consents', params));
  await screen.findByTestId('consentsContainer');
  return { ...rendered, store };
}

describe('the consents step of registration', () => {
  it('after Submit leaves the way in for the home screen, the stored redirect and the next state', async () => {
    const { navigationRef, store } = await openConsents({ nextState: 'visit/productTypeList' });
    // Read before Submit, because the reset replaces the root state and the old key is needed for
    // the comparison.
    const stackKey = navigationRef.getRootState()?.key;
    // The redirect is stored after the screen has mounted. The submit callback reads it through a
    // ref, so it must see this later value.
    store.dispatch(updateRegistrationRedirect({ name: 'bundleInfo', params: { bundleCode: 'bc' } }));
    const box = await screen.findByTestId('documentCheckbox0', {}, SLOW);
    await act(() => void fireEvent.click(box));
    // The save button stays disabled until the document is ticked, and a click before that would
    // submit nothing.
    await waitFor(() => expect(screen.getByTestId('saveAgreementButton').getAttribute('aria-disabled')).not.toBe('true'));
    await act(() => void fireEvent.click(screen.getByTestId('saveAgreementButton')));
    await waitFor(() => expect(stackNames(navigationRef as never)).toEqual(['services', 'bundleInfo', 'visit/productTypeList']), SLOW);
    // The same stack, not a new one: the browser's history follows the routes that left it.
    expect(navigationRef.getRootState()?.key).toBe(stackKey);
    // Leaving the consents clears the redirect.
    await waitFor(() => expect(store.getState().config.registrationRedirect).toBeUndefined());
    // One submit must send the consents once.
    expect((await service.control.requests()).filter((r) => r.path === 'profile/consents' && r.method === 'POST')).toHaveLength(1);
  });

  // The address check flag changes what the arrow does: without it consents leaves the stack, with
  // it consents stays and logout is pushed on top, although register lies below in both cases.
  it.each([
    ['goes back without an address check', undefined, ['welcome', 'register']],
    ['pushes "logout" with an address check, a previous screen there or not', { addressCheck: true }, ['welcome', 'register', 'consents', 'logout']],
  ])('its back arrow %s', async (_name, params, expected) => {
    const { navigationRef } = await openConsents(params);
    await act(() => void fireEvent.click(screen.getAllByTestId('headerbackArrow')[0]!));
    await waitFor(() => expect(stackNames(navigationRef as never)).toEqual(expected));
  });
});
