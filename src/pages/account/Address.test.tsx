/*
 * Checks the name line as a plain function and the address component through what it renders for a
 * signed-in user. Navigation is a set of spies, so opening an editor is judged by the route and
 * params pushed, not by a real screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { signedInStore, startTestAnalytics } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { updateUser } from '../../state/user/userActions';
import { Address, displayName } from './Address';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
useApiOnTestService();
beforeEach(() => startTestAnalytics());

/**
 * Sign-in is awaited before rendering, so the component finds a user in the store from its first
 * render. `props` are spread last and could replace the spied navigation.
 */
async function mount(props: Partial<Parameters<typeof Address>[0]> = {}) {
  const { store } = await signedInStore();
  const navigation = { addListener: vi.fn(() => () => undefined), getState: vi.fn(), dispatch: vi.fn(), goBack: vi.fn(), push: vi.fn(), replace: vi.fn() };
  renderWithProviders(<Address navigation={navigation as never} {...props} />, { store });
  return { store, navigation };
}

describe('the name line', () => {
  // Only the first given name is used, so 'Lee' is dropped. An empty list of given names leaves
  // 'Rivera' without a leading space, and a missing record gives an empty line.
  it.each([
    [{ names: { usual: [{ given: ['Jamie', 'Lee'], family: 'Rivera' }] } }, 'Jamie Rivera'],
    [{ names: { usual: [{ given: [], family: 'Rivera' }] } }, 'Rivera'],
    [{ names: { usual: [] } }, ''],
    [{}, ''],
  ])('of %j is "%s"', (user, shown) => {
    expect(displayName(user)).toBe(shown);
  });
});

describe('the single-address view', () => {
  it('shows the name and lines under the type heading, and opens the shared editor outside the account', async () => {
    const { navigation } = await mount({ viewAddress: 'home', content: { type: 'SUMMARY' } });
    const grid = screen.getByTestId('viewAddressGrid');
    expect(grid.textContent).toContain('home address');
    expect(grid.textContent).toContain('Jamie Rivera');
    expect(grid.textContent).toContain('500 Market St');
    expect(grid.textContent).toContain('San Francisco, CA 94105');
    fireEvent.click(screen.getByTestId('editAddressText'));
    // The content has no 'myaccount' workflow, so the shared route is expected.
    expect(navigation.push).toHaveBeenCalledWith('address', { addressType: 'home' });
  });

  it('takes a replacement title, and shows an empty name line for a user without a usual name', async () => {
    const { store } = await mount({ viewAddress: 'shipping', replacementTitle: 'Ships to' });
    // Changed after the first render, so this also shows that the view follows the store.
    store.dispatch(updateUser({ ...store.getState().user, names: { usual: [] } } as never));
    const grid = await screen.findByTestId('viewAddressGrid');
    expect(grid.textContent).toContain('Ships to');
    expect(grid.textContent).not.toContain('Jamie');
  });
});

describe('the account page', () => {
  it('lists home and shipping, each with its editor, and tells who provides the care', async () => {
    const { navigation } = await mount({ content: { type: 'ADDRESS', workflow: 'myaccount' } });
    const view = screen.getByTestId('myAccountView');
    // The pattern fixes the order as well as the texts: home with its lines first, then shipping.
    expect(view.textContent).toMatch(/home address.*Jamie Rivera.*500 Market St.*shipping address/s);
    expect(view.textContent).toContain('Planned Health NorCal');
    // Both edit links share a test id; the second belongs to shipping because home is rendered
    // first.
    const [, shipping] = screen.getAllByTestId('editAddressText');
    fireEvent.click(shipping!);
    expect(navigation.push).toHaveBeenCalledWith('/myaccount/address', { addressType: 'shipping' });

    fireEvent.click(screen.getByTestId('clinicianInfoButton'));
    expect(await screen.findByTestId('clinicianInfoModal')).toBeTruthy();
    // Comparing the whole filtered list also proves that the tap was reported just once.
    expect(analyticsMemory.events.filter((e) => e.name === 'Button Tapped').map((e) => e.properties)).toEqual([{ geostate: 'CA', button_name: 'Care Provided By' }]);
  });

  it('opens the editor for the route\'s type', async () => {
    // The type in the route takes precedence over the account list, although the workflow is
    // 'myaccount'.
    await mount({ content: { type: 'ADDRESS', workflow: 'myaccount' }, route: { key: 'k', name: '/myaccount/address', params: { addressType: 'home' } } });
    expect(screen.getAllByTestId('address1Input').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('myAccountView')).toBeNull();
  });
});
