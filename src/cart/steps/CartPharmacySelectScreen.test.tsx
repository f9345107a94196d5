import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { geolocationMemory } from '../../platform/geolocation/memory';
import { signedInStore, startTestAnalytics } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { NamedScreen, renderCart } from '../../test/renderCart';
import { setSelectedPharmacy } from '../../state/pharmacy';
import type { AppStore } from '../../state/store';
import type { CartStepParams } from '../nav';
import { CartPharmacySelectScreen } from './CartPharmacySelectScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
const SID = 'sess-9c2e61';
const SCREENS = { cartPharmacySelect: CartPharmacySelectScreen, cartQuantity: NamedScreen } as never;
const MISSION = { cd: '0512346', ds: 'Mission Family Drugs' };

beforeEach(async () => {
  geolocationMemory.permission = 'denied';
  await startTestAnalytics();
});

const requests = async (path: string) => (await service.control.requests()).filter((r) => r.path.endsWith(path));
const profilePuts = async () => (await requests('profile')).filter((r) => r.method === 'PUT').map((r) => r.body);
const events = () => analyticsMemory.events.map((e) => e.name);
const mapOf = (store: AppStore) => Object.values(store.getState().pharmacy)[0];
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};

/** The signed-in start-up user (pharmacy on file: Market Street) on the cart's pharmacy step. */
async function openStep() {
  const cartBundleId = 'cb-bc';
  await service.control.setData('cartOpen', { bundleId: 'bc', step: 'deliveryMethod', cartBundleId });
  const { store } = await signedInStore();
  const params: CartStepParams = { cartBundle: { cartBundleId }, step: 'deliveryMethod', title: 'Pharmacy' };
  const rendered = renderCart(service, { screens: SCREENS, store, sid: SID, routes: [{ name: 'services' }, { name: 'cartPharmacySelect', params }] });
  // The pharmacy on file is loaded and selected.
  await waitFor(() => expect(mapOf(store)?.selected?.cd).toBe('0512345'));
  return { ...rendered, store };
}

describe('the cart pharmacy step', () => {
  it('saves the pharmacy on file without asking, then goes on and reports it', async () => {
    const { store, names } = await openStep();
    expect(screen.getByTestId('selectButton').getAttribute('aria-disabled')).not.toBe('true');
    await tap('selectButton');
    await waitFor(() => expect(names()).toEqual(['services', 'cartQuantity']));
    expect(await profilePuts()).toEqual([{ attributes: { ncpdpid: '0512345' } }]);
    await waitFor(() => expect(events()).toContain('Pharmacy Select Button'));
    expect(store.getState().user.attributes.ncpdpid).toBe('0512345');
  });

  it('asks before replacing the pharmacy on file: "no" selects it again and saves nothing', async () => {
    const { store } = await openStep();
    const key = Object.keys(store.getState().pharmacy)[0]!;
    act(() => void store.dispatch(setSelectedPharmacy(key, MISSION)));
    await tap('selectButton');
    await screen.findByText(/^Change your pharmacy\?/);
    await act(async () => void fireEvent.click(screen.getByText(/^(No|no_label)$/)));
    await waitFor(() => expect(mapOf(store)?.selected?.cd).toBe('0512345'));
    expect(await profilePuts()).toEqual([]);
  });

  it('saves a new pick after "yes"', async () => {
    const { store, names } = await openStep();
    const key = Object.keys(store.getState().pharmacy)[0]!;
    act(() => void store.dispatch(setSelectedPharmacy(key, MISSION)));
    await tap('selectButton');
    await screen.findByText(/^Change your pharmacy\?/);
    await act(async () => void fireEvent.click(screen.getByText(/^(Yes|yes_label)$/)));
    await waitFor(() => expect(names()).toEqual(['services', 'cartQuantity']));
    expect(await profilePuts()).toEqual([{ attributes: { ncpdpid: '0512346' } }]);
  });

  it('reports "go_back" after asking for the previous step, also when that request fails', async () => {
    await service.control.fault('rpc:cart.nav', { status: 500 });
    await openStep();
    await tap('backButton');
    await waitFor(() => expect(events()).toContain('Pharmacy Back Button'));
    expect((await requests('cart.nav')).length).toBe(1);
  });
});
