/*
 * Runs the sign-out screen in a real navigator with a signed-in store, and checks that the landing
 * screen is all that remains on the stack and that the service is told of the sign-out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInStore } from '../../../test/accounts';
import { useApiOnTestService } from '../../../test/api';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { Logout } from './Logout';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

describe('the sign-out screen', () => {
  it('leaves the landing screen alone on the same stack (its key kept) and ends the session', async () => {
    const { store } = await signedInStore();
    const rendered = renderWithNavigator({
      screens: { logout: Logout as never },
      standIns: ['welcome', 'services', '/myaccount'],
      initialRouteName: 'services',
      store,
    });
    await screen.findByTestId('screen.services');
    act(() => rendered.navigationRef.navigate('/myaccount'));
    // Taken while two signed-in screens are on the stack, to compare with the key after the reset.
    const stackKey = rendered.navigationRef.getRootState()?.key;
    act(() => rendered.navigationRef.navigate('logout'));
    await screen.findByTestId('screen.welcome');
    expect(rendered.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['welcome']);
    // The browser's history follows a stack whose key it knows: the signed-in screens leave its entries too.
    expect(rendered.navigationRef.getRootState()?.key).toBe(stackKey);
    // Waited for separately, because the screen resets the stack without waiting for the request,
    // which may arrive after the landing screen shows.
    await waitFor(async () => expect((await service.control.requests()).some((r) => r.path === 'auth/logout')).toBe(true));
  });
});
