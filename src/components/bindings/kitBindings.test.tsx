/*
 * Checks that a component of the kit shows the user supplied through the bindings, by swapping
 * only `useUser` and rendering a home address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/render';
import { UiAddress } from '../address/UiAddress';
import { getKitBindings, setKitBindings } from './kitBindings';

/**
 * The bindings are held in a module variable, so the ones in place at load are put back after each
 * test.
 */
const appBindings = getKitBindings();
afterEach(() => setKitBindings(appBindings));

describe('kit bindings', () => {
  it('are where the kit reads the app state from, not a slice', () => {
    const home = { addressType: 'home', street: ['1 Main St'], city: 'Oakland', state: 'CA', zip: '94607' };
    setKitBindings({ ...appBindings, useUser: () => ({ names: { usual: [{ given: ['Ana'], family: 'Ruiz' }] }, addresses: { home: [home] } }) });
    renderWithProviders(<UiAddress type="home" />);
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
    expect(screen.getByText('1 Main St')).toBeTruthy();
  });
});
