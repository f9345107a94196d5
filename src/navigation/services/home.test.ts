import { describe, expect, it } from 'vitest';
import type { NavigationState } from '@react-navigation/native';
import { getAboveHomeAction } from './home';

const stack = (...names: string[]) =>
  ({
    key: 'stack-1',
    index: names.length - 1,
    routeNames: ['onboarding', 'services', 'submenu', 'cartQuantity'],
    routes: names.map((name) => ({ key: `${name}-key`, name })),
    type: 'stack',
    stale: false,
  }) as unknown as NavigationState;

describe('getAboveHomeAction', () => {
  it.each([
    ['home alone: home kept, the route above it', ['services'], [['services', 'services-key'], ['cartQuantity']]],
    ['a screen above home is replaced', ['services', 'submenu'], [['services', 'services-key'], ['cartQuantity']]],
    [
      'the screens below home stay, so the stack grows by the route',
      ['onboarding', 'services'],
      [['onboarding', 'onboarding-key'], ['services', 'services-key'], ['cartQuantity']],
    ],
    ['no home in the stack: a fresh one under the route', ['onboarding', 'submenu'], [['services'], ['cartQuantity']]],
  ])('%s', (_, names, expected) => {
    const action = getAboveHomeAction(stack(...names), { name: 'cartQuantity', params: { step: 'quantity' } });
    const payload = action.payload as NavigationState;
    expect(action.type).toBe('RESET');
    expect(payload.key).toBe('stack-1');
    expect(payload.routes.map((r) => ('key' in r && r.key ? [r.name, r.key] : [r.name]))).toEqual(expected);
    expect(payload.routes.at(-1)?.params).toEqual({ step: 'quantity' });
    expect(payload.index).toBe(expected.length - 1);
  });
});
