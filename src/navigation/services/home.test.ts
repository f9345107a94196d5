/*
 * Checks two reset actions that tidy the stack around the home route, using plain state objects
 * and no navigator. One puts a given route directly above home; the other removes what lies below
 * home, or yields no action when there is nothing to do.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationState } from '@react-navigation/native';
import { getAboveHomeAction, getHomeAtBottomAction } from './home';

/**
 * The last name is the focused route. Each route gets a key and params made from its name, so a
 * kept route can be told from a fresh one.
 */
const stack = (...names: string[]) =>
  ({
    key: 'stack-1',
    index: names.length - 1,
    routeNames: ['onboarding', 'welcome', 'login', 'services', 'submenu', 'cartQuantity'],
    routes: names.map((name) => ({ key: `${name}-key`, name, params: { of: name } })),
    type: 'stack',
    stale: false,
  }) as unknown as NavigationState;

/**
 * A route without a key is listed by name alone, which marks it as newly made and not carried
 * over.
 */
const described = (routes: NavigationState['routes']) =>
  routes.map((r) => ('key' in r && r.key ? [r.name, r.key] : [r.name]));

describe('getAboveHomeAction', () => {
  it.each([
    ['home alone: home kept, the route above it', ['services'], [['services', 'services-key'], ['cartQuantity']]],
    ['a screen above home is replaced', ['services', 'submenu'], [['services', 'services-key'], ['cartQuantity']]],
    [
      'the screens below home go: after a sign-in, the landing and the sign-in form',
      ['welcome', 'login', 'services', 'submenu'],
      [['services', 'services-key'], ['cartQuantity']],
    ],
    ['no home in the stack: a fresh one under the route', ['onboarding', 'submenu'], [['services'], ['cartQuantity']]],
  ])('%s', (_, names, expected) => {
    // For welcome, login, services, submenu the result is services with its old key, then
    // cartQuantity, at index 1. The old key lets the navigator treat home as the same screen,
    // though its params are dropped.
    const action = getAboveHomeAction(stack(...names), { name: 'cartQuantity', params: { step: 'quantity' } });
    const payload = action.payload as NavigationState;
    expect(action.type).toBe('RESET');
    expect(payload.key).toBe('stack-1');
    expect(described(payload.routes)).toEqual(expected);
    // Exactly two routes, home without parameters.
    expect(payload.routes.map((r) => r.params)).toEqual([undefined, { step: 'quantity' }]);
    expect(payload.index).toBe(1);
  });
});

describe('getHomeAtBottomAction', () => {
  it('drops the screens below home and keeps home, its parameters and what lies above it', () => {
    // The second argument is the key of the home route. Two of four routes go, so the focused
    // index moves from 3 to 1 and submenu stays focused.
    const action = getHomeAtBottomAction(stack('welcome', 'login', 'services', 'submenu'), 'services-key');
    const payload = action?.payload as NavigationState;
    expect(payload.key).toBe('stack-1');
    expect(described(payload.routes)).toEqual([
      ['services', 'services-key'],
      ['submenu', 'submenu-key'],
    ]);
    expect(payload.routes[0]?.params).toEqual({ of: 'services' });
    expect(payload.index).toBe(1);
  });

  it.each([
    ['home at the bottom', ['services', 'submenu']],
    ['no home', ['welcome', 'login']],
  ])('does nothing with %s', (_, names) => {
    // Undefined stands for no action, so a stack that is already in order is not reset.
    expect(getHomeAtBottomAction(stack(...names), 'services-key')).toBeUndefined();
  });
});
