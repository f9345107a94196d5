import { StackRouter, type StackNavigationState, type ParamListBase } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { handleUserRedirect } from './handleUserRedirect';

const ROUTE_NAMES = ['welcome', 'login', 'services', 'profile'];

describe('handleUserRedirect', () => {
  it('resets the same stack (its key kept) to the missing registration step alone', () => {
    const router = StackRouter({});
    const options = { routeNames: ROUTE_NAMES, routeParamList: {}, routeGetIdList: {} };
    // After a sign-in: the landing, the form and home above them; the test store's user has no account details yet.
    const before = router.getRehydratedState(
      { routes: [{ name: 'welcome' }, { name: 'login' }, { name: 'services' }] },
      options,
    ) as StackNavigationState<ParamListBase>;
    const { action } = handleUserRedirect(before);
    const after = router.getStateForAction(before, action!, options) as StackNavigationState<ParamListBase>;
    expect(after.routes.map((route) => route.name)).toEqual(['profile']);
    // The browser's history follows a stack whose key it knows: it takes the routes that left off its entries.
    expect(after.key).toBe(before.key);
  });
});
