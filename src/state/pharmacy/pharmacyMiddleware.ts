import { API, type PendingRequest } from '../../lib/api';
import { warn } from '../../lib/log';
import { updateModalErrors } from '../config/configActions';
import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import { watchSignOut } from '../user/signOutCount';
import {
  clearMapState,
  fetchCurrentPharmacy,
  fetchPharmacyList,
  initializeMapState,
  setCurrentPharmacy,
} from './pharmacyActions';
import { getPharmacyByNcpdpId, isResultsResponse, parseCurrentPharmacy } from './pharmacyLookup';
import type { PharmacyResultsResponse, PharmacySearchParams } from './pharmacyTypes';

const isAbortError = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * Searches pharmacies and looks the saved one up, in the background; dispatch returns what the rest of the chain
 * returned. Each map key has one pending search: a newer search of that map aborts the older one, a search of
 * another map leaves it alone, and a reply that is not its map's latest search (one whose abort came before it was
 * sent, or one of a map cleared or started again meanwhile) is dropped. A lookup answered after a sign-out is
 * the user's who left and is dropped too.
 */
export const pharmacyMiddleware: AppMiddleware = ({ dispatch, getState }) => {
  const pending = new Map<string, PendingRequest>();

  const forget = (key: string) => {
    const request = pending.get(key);
    pending.delete(key);
    request?.abort();
  };

  const search = (key: string, params: PharmacySearchParams | undefined) => {
    forget(key);
    const request = API.get<unknown>('pharmacies', { ...(params ?? {}) });
    pending.set(key, request);
    const isLatest = () => pending.get(key) === request;
    request.then(
      (reply) => {
        if (!isLatest()) return;
        pending.delete(key);
        const response: PharmacyResultsResponse = isResultsResponse(reply)
          ? (reply as PharmacyResultsResponse)
          : { results: [] };
        dispatch(fetchPharmacyList.success({ key, response }));
      },
      (error: unknown) => {
        if (isAbortError(error)) {
          warn('ABORT');
          return;
        }
        if (!isLatest()) return;
        pending.delete(key);
        warn('Pharmacy search failed:', error);
        dispatch(fetchPharmacyList.failure({ key, error }));
      },
    );
  };

  const lookUp = async (key: string, ncpdpId: string) => {
    const signedOut = watchSignOut(getState);
    try {
      const response = await getPharmacyByNcpdpId(ncpdpId);
      if (signedOut()) return;
      dispatch(setCurrentPharmacy(key, parseCurrentPharmacy(response)));
      dispatch(fetchCurrentPharmacy.success({ key, response }));
    } catch (error) {
      if (signedOut()) return;
      warn('Pharmacy lookup failed:', error);
      dispatch(updateModalErrors(error));
      dispatch(fetchCurrentPharmacy.failure({ key, error }));
    }
  };

  return (next) => (action) => {
    const result = next(action);
    const { type, payload } = action as AppAction<{ key?: unknown; params?: unknown }>;
    const key = typeof payload?.key === 'string' ? payload.key : undefined;
    if (key === undefined) return result;
    if (type === fetchPharmacyList.request.type) {
      search(key, payload?.params as PharmacySearchParams | undefined);
    } else if (type === fetchCurrentPharmacy.request.type) {
      void lookUp(key, String((payload?.params as { ncpdpId?: unknown } | undefined)?.ncpdpId ?? ''));
    } else if (type === clearMapState.type || type === initializeMapState.type) {
      // A map that goes away, or starts again from its defaults, owns no search any more.
      forget(key);
    }
    return result;
  };
};
