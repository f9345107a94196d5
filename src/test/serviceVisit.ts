// Test-only: a store signed in on the local service with a visit of the older flow, as its summary tests start.
import { API } from '../lib/api/API';
import { setAppStore } from '../lib/store/storeHolder';
import { updateAppConfig } from '../state/config/configActions';
import { IVisit } from '../state/records';
import type { AppStore } from '../state/store';
import { updateUser } from '../state/user/userActions';
import { setVisit } from '../state/visit/visitActions';
import type { TestService } from './service';
import { makeTestStore } from './store';

type Json = Record<string, unknown>;
export type ServiceVisitSetup = { invoiceKind?: string; withCard?: boolean; emailVerified?: boolean };

/**
 * Gives the service `visit` as its current visit (and an invoice kind), loads the start-up configuration into a new
 * store, keeps or removes the saved card and sets the e-mail's verification, puts the visit into the store, and
 * forgets the set-up's requests.
 */
export async function storeWithServiceVisit(
  service: TestService,
  visit: Json,
  { invoiceKind, withCard = true, emailVerified = true }: ServiceVisitSetup = {},
): Promise<AppStore> {
  await service.control.setData('visit', visit);
  if (invoiceKind) await service.control.setData('invoiceKind', invoiceKind);
  const store: AppStore = makeTestStore();
  // The requests of the set-up carry this store's session.
  setAppStore(store);
  await store.dispatch(updateAppConfig());
  if (!withCard) await API.post('profile/deletecard', { cardUUID: 'acct-1' });
  const user = store.getState().user as unknown as Json;
  store.dispatch(
    updateUser({
      ...user,
      accounts: withCard ? user.accounts : [],
      flags: { ...(user.flags as Json), isEmailVerified: emailVerified },
    } as never),
  );
  store.dispatch(setVisit(IVisit(visit)));
  await service.control.clearRequests();
  return store;
}
