import { describe, expect, it } from 'vitest';
import { addressState, appLinking } from './addressLinking';

type State = Parameters<NonNullable<ReturnType<typeof appLinking>['getPathFromState']>>[0];

const nested = (params: object): State => ({
  routes: [{ name: 'main', state: { routes: [{ name: 'routes', state: { index: 1, routes: [{ name: 'login' }, { name: 'resetPassword', params }] } }] } }],
});

describe('the address of a navigation state', () => {
  const linking = appLinking({ visit: { path: 'visit' } });
  const path = (state: State) => linking.getPathFromState!(state, linking.config as never);

  it.each([
    [{ token: '385236' }, '/main/routes/resetPassword'],
    [{ token: '385236', from: 'mail', zipCode: '94110' }, '/main/routes/resetPassword?from=mail&zipCode=94110'],
    [{ password: 'hunter2', smsCode: '123456', code: '1', sessionId: 's-1' }, '/main/routes/resetPassword'],
  ])('of a route with %j is %s', (params, expected) => {
    expect(path(nested(params))).toBe(expected);
  });

  it('drops secrets from the parameters handed on to a nested screen too', () => {
    const [route] = addressState({ routes: [{ name: 'home', params: { screen: 'x', params: { verificationCode: '1', step: '2' } } }] } as State).routes;
    expect(route!.params).toEqual({ screen: 'x', params: { step: '2' } });
  });

  it('leaves the navigation state itself, and a state without secrets, as they are', () => {
    const state = nested({ token: '385236' });
    path(state);
    expect(JSON.stringify(state)).toContain('385236');
    expect(path({ routes: [{ name: 'visit', params: { id: '7' } }] })).toBe('/visit?id=7');
  });
});
