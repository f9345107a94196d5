/*
 * Drives the shipping step through a navigator with a user whose shipping addresses each test
 * chooses. The tests tie three things to the presence of a usable address: which block is shown,
 * whether Continue is enabled and whether fast-forward passes the step. Others follow the choice
 * of the body text and the round trip to the address screens, with the saved address simulated by
 * updating the user in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../../test/serverPages';
import { updateUser } from '../../../state/user';
import { registeredUser, stackNames, visitFlowState, visitWith } from '../../../test/visitFlow';
import locationTexts from '../../../../service/fixtures/localizations/location.json';

const address = { street: ['1 Main St'], city: 'Oakland', state: 'CA', zip: '94607' };

/**
 * Only the shipping list is replaced; the registered user's other addresses stay. The two address
 * routes get empty pages so that the edit link and the add card have somewhere to navigate.
 * serviceName matters for the texts, since the body's key can end in it.
 */
function openShipping({ shipping = [] as object[], fastForward = false, localizations = {} as Record<string, string>, serviceName = 'bc' } = {}) {
  const user = { ...registeredUser, addresses: { ...registeredUser.addresses, shipping } };
  return renderWithNavigator({
    ...serverPages(
      { shipping: { content: { inner: [{ type: 'SHIPPINGINFORMATION', nextState: 'next' }] } }, '/myaccount/address': { content: { inner: [] } }, address: { content: { inner: [] } } },
      { initial: 'shipping', state: visitFlowState({ user, fastForward, localizations, visit: visitWith({ services: [{ uuid: 'svc-bc', name: serviceName }] }) }) },
    ),
    standIns: OTHER_SCREENS,
    initialRouteName: 'shipping',
    headerShown: true,
    withoutNavigationService: true,
  });
}

const continueDisabled = () => screen.getByTestId('continueButton').getAttribute('aria-disabled') === 'true';

describe('shipping step', () => {
  // One flag, isMissing, drives all three checks, so the card and the address block can't both
  // appear. The third row sets the rule that an address with an empty city counts as missing
  // although the list isn't empty.
  it.each([
    ['a shipping address', [address], false],
    ['no shipping address', [], true],
    ['an address without a city', [{ ...address, city: '' }], true],
  ])('with %s: the add card and a disabled Continue go together', async (_, shipping, isMissing) => {
    openShipping({ shipping });
    await screen.findByTestId('continueButton');
    expect(screen.queryByTestId('addShippingAddressCard') !== null).toBe(isMissing);
    expect(continueDisabled()).toBe(isMissing);
    expect(screen.queryByTestId('viewAddressGrid') !== null).toBe(!isMissing);
  });

  it('shows the shipping address with its edit link, which opens the editor for that address', async () => {
    const { ref } = openShipping({ shipping: [address] });
    const block = await screen.findByTestId('viewAddressGrid');
    expect(block.textContent).toContain('1 Main St');
    expect(block.textContent).toContain('Oakland');
    await act(async () => void fireEvent.click(screen.getByTestId('editAddressText')));
    // The addressType parameter is checked along with the route name, because the editor has to
    // know which kind of address it was opened for.
    await waitFor(() => expect(ref.getCurrentRoute()).toMatchObject({ name: 'address', params: { addressType: 'shipping' } }));
  });

  it.each([
    ['with an address, passes the step', [address], ['shipping', 'next'], true],
    ['without one, stays and ends fast-forward', [], ['shipping'], false],
  ])('fast-forward %s', async (_, shipping, stack, stillOn) => {
    // Passing the step leaves fast-forward on for the pages after it, while stopping here turns it
    // off.
    const { ref, store } = openShipping({ shipping, fastForward: true });
    await waitFor(() => expect(stackNames(ref)).toEqual(stack));
    expect(store.getState().config.fastForward).toBe(stillOn);
  });

  // The rows go from the most specific text to the least. With the service "bc",
  // shipping_address_body_bc wins over shipping_address_body, and an empty table shows the key
  // itself.
  it.each([
    ['the service\'s own text when the table has one', { shipping_address_body_bc: 'Birth control ships in a plain box', shipping_address_body: 'We ship here' }, 'Birth control ships in a plain box'],
    ['else the general text', { shipping_address_body: 'We ship here' }, 'We ship here'],
    ['else the key', {}, 'shipping_address_body'],
  ])('shows %s', async (_, localizations, shown) => {
    openShipping({ localizations });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it("reads whole with the local service's texts, which the cart's step shares", async () => {
    // The older flow has no cart in the store: a text that names cart fields would lose them here.
    const localizations = Object.fromEntries(locationTexts.map((entry) => [entry.name, entry.body]));
    openShipping({ localizations, serviceName: 'bc' });
    // The loose pattern only finds the heading; the exact comparison after it would catch a gap or
    // stray characters left by a placeholder that was not filled.
    const heading = await screen.findByText(/Where should we ship/);
    expect(heading.textContent).toBe('Where should we ship your birth control?');
  });

  // The label is given as "Go back" and expected as "GO BACK", so the capitals are part of the
  // rendered text and not just a style.
  it('the add card opens the account\'s addresses; Continue moves on once an address is there', async () => {
    const { ref, store } = openShipping({ localizations: { go_back: 'Go back' } });
    expect(await screen.findByText('GO BACK')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('addShippingAddressCard')));
    await waitFor(() => expect(stackNames(ref)).toEqual(['shipping', '/myaccount/address']));
    // Back from the address screens with a saved shipping address.
    act(() => void store.dispatch(updateUser({ ...store.getState().user, addresses: { ...store.getState().user.addresses, shipping: [address] } } as never)));
    // The shipping screen stayed mounted beneath the address page, so after going back it must
    // have picked up the new address from the store, without being opened anew.
    act(() => ref.goBack());
    await waitFor(() => expect(stackNames(ref)).toEqual(['shipping']));
    await waitFor(() => expect(continueDisabled()).toBe(false));
    expect(screen.queryByTestId('addShippingAddressCard')).toBeNull();
    // The final press shows that the button really works again after being disabled, not merely
    // that its attribute changed.
    await act(async () => void fireEvent.click(screen.getByTestId('continueButton')));
    await waitFor(() => expect(stackNames(ref)).toEqual(['shipping', 'next']));
  });
});
