/*
 * Checks the generic server-driven page: its header options, the choice of its route state, the
 * drawing of body and footer elements, and the redirects it makes. Header and route state cases
 * call the plain functions directly. The others build an app config from serverPages, mount it in
 * a real navigator, and then watch the current route, the store or the drawn text. Redirects
 * depend on order: the page must be shown before the store changes, because it listens for changes
 * only from then on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { updateAppContext } from '../../state/config';
import { startLoading, stopLoading } from '../../state/loading';
import { configureStore } from '../../state/store';
import { pageHeaderOptions } from '../../navigation/page/pageHeader';
import { pageRouteState } from './Page';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../test/serverPages';

/**
 * A user with no registration step left to do. The redirect tests take away one part at a time, so
 * the step they land on can come only from that part.
 */
const REGISTERED = { email: 'a@b.test', flags: { isRegistered: true }, addresses: { home: [{ zip: '10001' }] }, attributes: { gender: 'female' }, consents: { acceptedAt: '2024-01-01' } };
const currentRoute = (ref: ReturnType<typeof renderWithNavigator>['ref']) => ref.getCurrentRoute();

describe('page header', () => {
  // A case checks only the keys it lists, except for the back button: when back is left out, the
  // button must be absent.
  it.each([
    ['no header: empty, transparent, no back button', undefined, undefined, { title: '', headerTransparent: true, back: false, menu: false }],
    ['a header without a title', { color: 'primary' }, undefined, { title: '', align: 'left', background: '#0060a7', tint: 'white', back: false, menu: false }],
    ['back button centres the title; no colour gives a white header with dark text', { title: 'Hi', showBackButton: true }, undefined, { title: 'Hi', align: 'center', background: 'white', tint: '#000000', back: true, menu: false }],
    ['menu button', { title: 'Hi', showMenuButton: true, color: 'secondary' }, {}, { title: 'Hi', background: '#029ada', menu: true }],
    ['menu button hidden by a name parameter', { showMenuButton: true }, { name: 'terms' }, { menu: false }],
    ['unknown palette key gives white with dark text', { color: 'chartreuse' }, undefined, { background: 'white', tint: '#000000' }],
  ])('%s', (_label, header, params, expectedCase) => {
    // The rows have different keys, so the wider type is needed to read each one as optional.
    const expected: { title?: string; headerTransparent?: boolean; align?: string; background?: string; tint?: string; back?: boolean; menu?: boolean } = expectedCase;
    const options = pageHeaderOptions(header, params);
    if ('title' in expected) expect(options.title).toBe(expected.title);
    if ('headerTransparent' in expected) expect(options.headerTransparent).toBe(true);
    if ('align' in expected) expect(options.headerTitleAlign).toBe(expected.align);
    if ('background' in expected) expect((options.headerStyle as { backgroundColor: string }).backgroundColor).toBe(expected.background);
    if ('tint' in expected) expect(options.headerTintColor).toBe(expected.tint);
    // Calls the option as a navigator would. Comparing with null covers both a missing function
    // and one that draws nothing.
    const left = (options.headerLeft as ((p: object) => unknown) | undefined)?.({ canGoBack: true });
    expect(left != null).toBe(expected.back ?? false);
    const right = (options.headerRight as ((p: object) => unknown) | undefined)?.({});
    if ('menu' in expected) expect(right != null).toBe(expected.menu);
  });

  it('is set once, with the title filled in from the store', async () => {
    const store = configureStore();
    // The service name must be in the store before the page mounts, because the title is filled in
    // at that moment.
    store.dispatch(updateAppContext({ service: { name: 'Birth control' } }));
    const { ref } = renderWithNavigator({
      ...serverPages({ p: { header: { title: 'For {config.appContext.service.name}', color: 'primary' }, content: { inner: [] } } }, { initial: 'p', store }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    await screen.findByTestId('page.p');
    await waitFor(() => expect((ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe('For Birth control'));
    act(() => void store.dispatch(updateAppContext({ service: { name: 'Other' } })));
    // Page sets its options in an effect that runs only on mount, so the new service name does not
    // reach the title.
    expect((ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe('For Birth control');
  });
});

describe('route state of a page', () => {
  it('"/" shows the entry named by startAt; a missing entry is empty', () => {
    const appConfig = { startAt: 'home', routeStates: { home: { content: { inner: [{ type: 'LABEL' }] } } } };
    // toBe holds because the config's own object is handed back, not a copy. The missing entry
    // gives a fresh empty record, so it is compared by content.
    expect(pageRouteState(appConfig, '/')).toBe(appConfig.routeStates.home);
    expect(pageRouteState(appConfig, 'nowhere')).toEqual({});
    expect(pageRouteState({ routeStates: { '': { x: 1 } } }, '/')).toEqual({ x: 1 });
  });
});

describe('page body', () => {
  it('draws unknown types as the unknown line and carries on; markdown in any case is Markdown', async () => {
    renderWithNavigator({
      ...serverPages(
        {
          p: {
            content: {
              inner: [{ type: 'PAGECONTENT' }, { type: 'markdown', text: 'lower **case**' }, { type: 'Mystery' }, { type: 'MARKDOWN', text: 'upper' }, {}],
            },
          },
        },
        { initial: 'p' },
      ),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    const lines = (await screen.findAllByTestId('pageContent.unknown')).map((node) => node.textContent);
    // Three of the five elements end as unknown lines, in their order. The empty element has no
    // type, so nothing follows its label.
    expect(lines).toEqual(['unknown_component_type_label:  PAGECONTENT', 'unknown_component_type_label:  Mystery', 'unknown_component_type_label:  ']);
    expect(screen.getByText('upper')).toBeTruthy();
    // The word is found on its own only because the asterisks were parsed as bold; as plain text
    // it would be part of a longer string.
    expect(screen.getByText('case')).toBeTruthy();
  });

  it('sends a guest to sign in for a body element that needs a registered user, storing the page first', async () => {
    // No user is put in the store, so the page treats the visitor as a guest. The lower-case type
    // in the body finds the same element as the upper-case one.
    const { ref, store } = renderWithNavigator({
      ...serverPages(
        { account: { content: { inner: [{ type: 'address' }] }, fauxfooter: { inner: [{ type: 'ADDRESS' }] } } },
        { initial: 'account', params: { from: 'menu' } },
      ),
      standIns: OTHER_SCREENS,
      initialRouteName: 'account',
      headerShown: true,
      withoutNavigationService: true,
    });
    await waitFor(() => expect(currentRoute(ref)?.name).toBe('login'));
    // Both the name and the params are kept, so that sign-in has what it needs to come back to the
    // same page.
    expect(store.getState().config.registrationRedirect).toMatchObject({ name: 'account', params: { from: 'menu' } });
  });

  it('draws such an element for a registered user, and in the footer for anyone', async () => {
    renderWithNavigator({
      ...serverPages({ account: { content: { inner: [{ type: 'ADDRESS', workflow: 'myaccount' }] } } }, { initial: 'account', state: { user: REGISTERED as never } }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'account',
      headerShown: true,
      withoutNavigationService: true,
    });
    // Element code is loaded on demand and a loading view comes first, hence the wait.
    expect(await screen.findByTestId('myAccountView')).toBeTruthy();
  });

  it('draws footer elements without the registered-user check', async () => {
    const { ref } = renderWithNavigator({
      ...serverPages({ account: { content: { inner: [] }, fauxfooter: { inner: [{ type: 'ADDRESS', workflow: 'myaccount' }] } } }, { initial: 'account' }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'account',
      headerShown: true,
      withoutNavigationService: true,
    });
    expect(await screen.findByTestId('myAccountView')).toBeTruthy();
    // The page passes isGuest as false for footer elements, so the same element that sends a guest
    // away from the body is drawn here and the route stays.
    expect(currentRoute(ref)?.name).toBe('account');
  });

  it('leaves the footer empty while loading and fills it when loading ends', async () => {
    const { store } = renderWithNavigator({
      ...serverPages({ p: { content: { inner: [] }, fauxfooter: { inner: [{ type: 'BUTTON', text: 'go', nextState: 'next' }] } } }, { initial: 'p' }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    expect(await screen.findByText('GO')).toBeTruthy();
    // Loading drops the footer's elements but not the footer itself. The same key must end it, or
    // the page would still count as loading.
    act(() => void store.dispatch(startLoading('k')));
    expect(screen.queryByText('GO')).toBeNull();
    act(() => void store.dispatch(stopLoading('k')));
    // No wait is needed: the button's code was loaded for the first drawing, so it comes back in
    // the same update.
    expect(screen.getByText('GO')).toBeTruthy();
  });
});

describe('page redirects', () => {
  it('moves to a next-state redirect when one is set', async () => {
    const { ref, store } = renderWithNavigator({
      ...serverPages({ p: { content: { inner: [] } } }, { initial: 'p' }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    await screen.findByTestId('page.p');
    // Dispatched after the page is shown, because the page acts only when the redirect goes from
    // empty to set; one already there on mount is ignored. The part after "?" is not in the route
    // name, so "next?x=1" leads to "next".
    act(() => void store.dispatch({ type: 'nextstateredirect/UPDATE', payload: { nextStateRedirect: 'next?x=1' } }));
    await waitFor(() => expect(currentRoute(ref)?.name).toBe('next'));
  });

  /** A server page of a registered user with `change` over her record, after the first store change has been handled. */
  async function afterStoreChange(page: string, change: object) {
    // The spread is shallow: a change replaces a whole part of the user. A case that changes flags
    // must therefore repeat isRegistered.
    const view = renderWithNavigator({
      ...serverPages({ [page]: { content: { inner: [] } } }, { initial: page, state: { user: { ...REGISTERED, ...change } as never } }),
      standIns: OTHER_SCREENS,
      initialRouteName: page,
      headerShown: true,
      withoutNavigationService: true,
    });
    await screen.findByTestId(`page.${page}`);
    // Shows that the missing step alone moves nothing; the check waits for a store change.
    expect(currentRoute(view.ref)?.name).toBe(page);
    // Taken before the redirect, to compare with the key of the stack after it.
    const stackKey = view.ref.getRootState()?.key;
    // The check runs in the store change's own effects: once they and their navigation have run, it has answered.
    await act(async () => void view.store.dispatch({ type: 'test/ANY' }));
    // A second turn lets the updates queued by the navigation finish, so that a test expecting no
    // redirect does not pass merely by looking too early.
    await act(async () => undefined);
    return { ...view, stackKey };
  }

  // Only the consents step on a product-type list page carries the page along as nextState, to
  // return there afterwards. The other steps reset the stack and pass no params.
  it.each([
    ['no home address resets to profile', { addresses: { home: [] } }, 'p', 'profile', undefined],
    ['no gender resets to personal info', { attributes: { gender: '' } }, 'p', 'personalInfo', undefined],
    ['no consents on a product-type list page replaces it with consents', { consents: { acceptedAt: '' } }, 'visit/productTypeList', 'consents', { nextState: 'visit/productTypeList' }],
  ])('at the first store change: %s', async (_label, change, page, expected, params) => {
    const { ref, stackKey } = await afterStoreChange(page, change);
    expect(currentRoute(ref)?.name).toBe(expected);
    expect(currentRoute(ref)?.params).toEqual(params);
    // Replace and reset both leave one route, so Back cannot return to the page that was refused.
    expect(ref.getRootState()?.routes).toHaveLength(1);
    // The same stack: the browser's history follows the routes that left it.
    expect(ref.getRootState()?.key).toBe(stackKey);
  });

  // Each case is held back by a different rule: the page's name, the guest flag even with
  // isRegistered true, and the lack of any open step. The first two lack a home address, which
  // would otherwise lead to the profile.
  it.each([
    ['a legal-notices page', { addresses: { home: [] } }, '/legalNotices'],
    ['a guest', { addresses: { home: [] }, flags: { isRegistered: true, isGuest: true } }, 'p'],
    ['a complete user', {}, 'p'],
  ])('does not redirect %s', async (_label, change, page) => {
    const { ref } = await afterStoreChange(page, change);
    expect(currentRoute(ref)?.name).toBe(page);
  });

  it('a body button leads where its switch next state says', async () => {
    // The version in the test config is not "2", so the first case fails and the one without a
    // pass value serves as the default: "next?a=b" opens "next".
    const nextState = { type: 'SWITCH', test: 'config.appConfig.version', cases: [{ pass: '2', nextState: 'other' }, { nextState: 'next?a=b' }] };
    const { ref } = renderWithNavigator({
      ...serverPages({ p: { content: { inner: [{ type: 'button', text: 'Continue', nextState }] } } }, { initial: 'p' }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    // Buttons draw their text in capitals, so the text searched for differs from the config's
    // "Continue".
    fireEvent.click(await screen.findByText('CONTINUE'));
    await waitFor(() => expect(currentRoute(ref)?.name).toBe('next'));
  });
});
