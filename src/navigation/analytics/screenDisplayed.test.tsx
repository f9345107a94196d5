/*
 * Mounts the tracker component, feeds it routes through updateScreenDisplayedRoute and compares
 * the "Screen Displayed" events that the in-memory analytics collected. Mounting alone sends one
 * event with no properties, so most tests drop the first entry before they compare. The last group
 * calls the parameter cleaning directly, without a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderWithProviders } from '../../test/render';
import { updateFastForward } from '../../state/config';
import { analyticsMemory } from '../../platform/analytics/memory';
import { startTestAnalytics } from '../../test/accounts';
import { getAtom } from '../../lib/atoms/atomStore';
import {
  cleanRouteParams,
  isSecretParamName,
  ScreenDisplayedHandler,
  screenDisplayedDataAtom,
  updateScreenDisplayedRoute,
  type DisplayedRoute,
} from './screenDisplayed';


const displayed = () => analyticsMemory.events.filter((e) => e.name === 'Screen Displayed').map((e) => e.properties);
const route = (key: string, name: string, params?: object): DisplayedRoute => ({ key, name, params });
/**
 * The act call lets both effects of the tracker finish, first the change of the pair and then the
 * sending, before the test reads the events.
 */
const go = (r: DisplayedRoute | undefined) => act(() => updateScreenDisplayedRoute(r));

// The focused route lives in an atom outside the component and would outlast a test, so it is
// cleared before the next mount. The event memory is reset last, so that nothing recorded during
// this setup is counted.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await startTestAnalytics();
  updateScreenDisplayedRoute(undefined);
  analyticsMemory.reset();
});
afterEach(() => vi.restoreAllMocks());

function mount() {
  const view = renderWithProviders(<ScreenDisplayedHandler />);
  return view.store;
}

describe('ScreenDisplayedHandler', () => {
  it('starts with an empty map, then reports each route with the previous one', () => {
    mount();
    // No route is known at the mount, so the current and the previous one are both absent and the
    // flattened map is empty.
    expect(displayed()).toEqual([{}]);
    expect(getAtom(screenDisplayedDataAtom)).toEqual({});
    go(route('a1', 'welcome'));
    go(route('b1', 'register', { step: 2 }));
    go(route('a1', 'welcome'));
    expect(displayed().slice(1)).toEqual([
      { route_name: 'welcome' },
      { route_name: 'register', route_param_step: 2, previous_route_name: 'welcome' },
      { route_name: 'welcome', previous_route_name: 'register' },
    ]);
    expect(getAtom(screenDisplayedDataAtom)).toEqual({ route_name: 'welcome', previous_route_name: 'register' });
  });

  it('reports a change of parameters alone with the same previous route, and nothing for a deep-equal copy', () => {
    mount();
    go(route('a1', 'welcome'));
    go(route('b1', 'bundleInfo', { pageIndex: 0 }));
    go(route('b1', 'bundleInfo', { pageIndex: 1 }));
    // This is a new object with equal content. The deep memo hands back the earlier reference, so
    // no effect runs and no fourth event appears.
    go(route('b1', 'bundleInfo', { pageIndex: 1 }));
    expect(displayed().slice(1)).toEqual([
      { route_name: 'welcome' },
      { route_name: 'bundleInfo', route_param_page_index: 0, previous_route_name: 'welcome' },
      { route_name: 'bundleInfo', route_param_page_index: 1, previous_route_name: 'welcome' },
    ]);
  });

  it('skips the screens passed while fast-forwarding and reports where it ends', () => {
    const store = mount();
    go(route('b', 'before'));
    // While the flag is on, the routes do not enter the current and previous pair either. That is
    // why stepE names "before" as its previous screen and not stepD.
    act(() => void store.dispatch(updateFastForward(true)));
    go(route('c', 'stepC'));
    go(route('d', 'stepD'));
    go(route('e', 'stepE'));
    act(() => void store.dispatch(updateFastForward(false)));
    expect(displayed().slice(1)).toEqual([
      { route_name: 'before' },
      { route_name: 'stepE', previous_route_name: 'before' },
    ]);
  });

  it('cuts long texts, drops lists, maps and secrets, and keeps the cart-bundle digest', () => {
    mount();
    go(
      route('p', 'passwordReset', {
        title: 't'.repeat(300),
        items: ['a'],
        other: { a: 1 },
        token: 'reset-secret',
        password: 'hunter2',
        code: '123456',
        bundleCode: 'BC',
        cartBundle: { cartBundleId: 'cb-9', deliveryMethod: 'mail', service: { displayName: 'Birth control' }, secretNotes: 'x' },
      }),
    );
    // The title of 300 characters is cut to 252 plus three dots, 255 in all. The bundle's own id
    // appears as cart_bundle_id, and secretNotes is gone because the digest copies only the fields
    // it lists.
    expect(displayed().at(-1)).toEqual({
      route_name: 'passwordReset',
      route_param_title: `${'t'.repeat(252)}...`,
      route_param_bundle_code: 'BC',
      route_param_cart_bundle_id: 'cb-9',
      route_param_cart_bundle_delivery_method: 'mail',
      route_param_cart_bundle_service_display_name: 'Birth control',
    });
    // Searching the whole payload as text also catches a secret that slipped in under another
    // property name.
    expect(JSON.stringify(getAtom(screenDisplayedDataAtom))).not.toMatch(/reset-secret|hunter2|123456/);
  });
});

describe('route parameter cleaning', () => {
  // The ending "code" alone does not decide: verificationCode is a secret, while bundleCode and
  // zipCode are reported.
  it.each([
    ['token', true],
    ['resetToken', true],
    ['password', true],
    ['newPassword', true],
    ['code', true],
    ['verificationCode', true],
    ['bundleCode', false],
    ['zipCode', false],
    ['title', false],
    ['cartBundle', false],
  ])('%s is secret: %s', (name, expected) => {
    expect(isSecretParamName(name)).toBe(expected);
  });

  it('gives nothing for absent or empty parameters and drops a cartBundle that is not a map', () => {
    expect(cleanRouteParams(undefined)).toBeUndefined();
    expect(cleanRouteParams({})).toBeUndefined();
    // The boolean stays because it is a plain value; null and a cartBundle given as text are left
    // out, not sent as empty values.
    expect(cleanRouteParams({ cartBundle: 'cb', n: null, ok: true })).toEqual({ ok: true });
  });
});
