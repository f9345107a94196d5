import { deviceInfo } from '../../platform/deviceInfo';
import { trackEvent } from '../../lib/analytics';
import { API } from '../../lib/api';
import { randomUuid } from '../../lib/randomUuid';
import { replaceAppContext, updateAppConfig, updateAppContext, updateModalErrors } from '../config/configActions';
import { appContextSelector, createVisitParamsSelector, geostateNameSelector } from '../config/configSelectors';
import type { AppContext } from '../config/configTypes';
import { entitiesSelector } from '../entities/entitiesSelectors';
import { handleWarningCheck } from '../home/warningCheck';
import { startLoading, stopLoading } from '../loading/loadingActions';
import { IVisit, type IService, type IVisitHydrated } from '../records';
import type { AppDispatch } from '../store/storeTypes';
import type { RootState } from '../store/rootState';
import type { StoreServices } from '../store/storeServices';
import { watchSignOut } from '../user/signOutCount';
import { getInitialProgressJson, getString, isJsonObject, isVisitRecord } from './progressJson';
import { deleteVisitAsync, fetchVisit } from './visitActions';
import { visitPaths } from './visitPaths';

export type VisitThunk<T> = (dispatch: AppDispatch, getState: () => RootState, services: StoreServices) => Promise<T>;

export const NO_APPOINTMENTS_MESSAGE =
  'Please try again in a few hours as new appointment times become available. Or, find your nearest health center from the home page.';

/**
 * The current-visit request in flight, per store: calls made meanwhile share it, so at most one visit is created.
 * One begun before a sign-out is not shared: its visit is the user's who left.
 */
type CurrentVisitRequest = { visit: Promise<IVisitHydrated | null>; signedOut: () => boolean; create: boolean };
const currentVisitRequests = new WeakMap<() => RootState, CurrentVisitRequest>();

/**
 * Reloads the start-up configuration for the visit's state whenever the chosen state is another one, also when the
 * visit's state is empty. With no state chosen, a visit without one names the same place: nothing is reloaded.
 */
async function followVisitState(dispatch: AppDispatch, chosenState: string | undefined, visit: IVisitHydrated) {
  if ((chosenState ?? '') === (visit.state ?? '')) return;
  await dispatch(updateAppConfig({ geostate: visit.state, zipCode: visit.zip }));
}

/** The app context with the service and product type that the visit's progress record names, where known. */
function appContextOfVisit(state: RootState, visit: IVisitHydrated): AppContext {
  const context: AppContext = { ...(appContextSelector(state) ?? {}) };
  const entities = entitiesSelector(state);
  const serviceId = getString(visit.progressJSON, 'services[0].uuid') ?? context.service?.uuid;
  if (serviceId && entities.services && Object.hasOwn(entities.services, serviceId)) {
    context.service = entities.services[serviceId] as AppContext['service'];
  }
  const productTypeId = getString(visit.progressJSON, 'services[0].productType.uuid') ?? context.productType?.uuid;
  if (productTypeId && entities.productTypes && Object.hasOwn(entities.productTypes, productTypeId)) {
    context.productType = entities.productTypes[productTypeId] as AppContext['productType'];
  }
  return context;
}

/** Thrown where a reply arrives for a user who has signed out since the request began. */
class SignedOut extends Error {}

async function fetchCurrentVisit(
  dispatch: AppDispatch,
  getState: () => RootState,
  signedOut: () => boolean,
  create: boolean,
): Promise<IVisitHydrated | null> {
  const chosenState = geostateNameSelector(getState());
  const checkSignedOut = () => {
    if (signedOut()) throw new SignedOut();
  };
  dispatch(fetchVisit.request());
  const loadingKey = randomUuid();
  dispatch(startLoading(loadingKey, 'normal'));
  let visit: IVisitHydrated | null = null;
  try {
    const reply = await API.get(visitPaths.current);
    checkSignedOut();
    if (isVisitRecord(reply)) {
      visit = IVisit(reply);
      await followVisitState(dispatch, chosenState, visit);
    } else if (create) {
      visit = await dispatch(createVisit());
    }
    checkSignedOut();
    dispatch(fetchVisit.success(visit));
    if (visit) dispatch(replaceAppContext(appContextOfVisit(getState(), visit)));
  } catch (error) {
    visit = null;
    if (!(error instanceof SignedOut) && !signedOut()) {
      dispatch(fetchVisit.failure(error));
      dispatch(updateModalErrors(error));
    }
  } finally {
    dispatch(stopLoading(loadingKey));
  }
  return visit;
}

/**
 * The current visit: the stored one unless `force`, else the server's, else a new one unless `create` is false.
 * Gives null when there is none and none was created.
 */
export const loadCurrentVisit =
  (force = false, create = true): VisitThunk<IVisitHydrated | null> =>
  async (dispatch, getState) => {
    const state = getState();
    if (!force && state.visit) {
      const stored = state.visit;
      await followVisitState(dispatch, geostateNameSelector(state), stored);
      return stored;
    }
    const inFlight = currentVisitRequests.get(getState);
    // A read that may not create a visit answers no call that may.
    if (inFlight && !inFlight.signedOut() && (inFlight.create || !create)) return inFlight.visit;
    const signedOut = watchSignOut(getState);
    const request: CurrentVisitRequest = {
      signedOut,
      create,
      visit: fetchCurrentVisit(dispatch, getState, signedOut, create).finally(() => {
        if (currentVisitRequests.get(getState) === request) currentVisitRequests.delete(getState);
      }),
    };
    currentVisitRequests.set(getState, request);
    return request.visit;
  };

/** Creates a visit for the chosen state and service; gives it without storing it, or null. */
export const createVisit = (): VisitThunk<IVisitHydrated | null> => async (dispatch, getState, services) => {
  const signedOut = watchSignOut(getState);
  const loadingKey = randomUuid();
  dispatch(startLoading(loadingKey, 'normal'));
  try {
    const params = createVisitParamsSelector(getState());
    // Until the chosen state and its visit types are known there is nothing to create.
    if (!params) return null;
    const { deviceToken, geostate, visitType, serviceUuid } = params;
    if (visitType === 'video' && serviceUuid) {
      const availability = await API.get(visitPaths.appointmentAvailability(serviceUuid, geostate));
      if (signedOut()) return null;
      if (isJsonObject(availability) && availability.hasAppointments !== true) {
        services.resetToHome();
        throw { message: NO_APPOINTMENTS_MESSAGE };
      }
    }
    const reply = await API.post(visitPaths.create, {
      state: geostate,
      visit_type: visitType,
      guest_token: deviceToken,
      progress_json: await getInitialProgressJson(params),
      // The platform as the component kit names it, read without the kit: the store loads before the screens' code.
      device_type: deviceInfo.describe().os,
    });
    return isVisitRecord(reply) && !signedOut() ? IVisit(reply) : null;
  } catch (error) {
    if (!signedOut()) dispatch(updateModalErrors(error));
    return null;
  } finally {
    dispatch(stopLoading(loadingKey));
  }
};

/** Deletes a visit on the server; the store forgets its visit whichever one it was. */
export const deleteVisit =
  (uuid: string): VisitThunk<boolean> =>
  async (dispatch, getState) => {
    const signedOut = watchSignOut(getState);
    dispatch(deleteVisitAsync.request());
    try {
      await API.delete(visitPaths.visit(uuid), {});
      if (signedOut()) return false;
      dispatch(deleteVisitAsync.success());
      return true;
    } catch (error) {
      if (signedOut()) return false;
      dispatch(deleteVisitAsync.failure(error));
      dispatch(updateModalErrors(error));
      return false;
    }
  };

/** Chooses a service of the older flow after its weekend warning and moves on to the product types. */
export const selectState =
  (service: IService): VisitThunk<void> =>
  async (dispatch, _getState, services) => {
    if (!service?.uuid) return;
    const loadingKey = randomUuid();
    dispatch(startLoading(loadingKey, 'normal'));
    try {
      if (await handleWarningCheck(services, service.uuid)) {
        trackEvent('Service Selected', { service_type: service.name, access_point: 'Home page' });
        dispatch(updateAppContext({ service }));
        services.replaceRoute('producttypelist');
      }
    } catch (error) {
      dispatch(updateModalErrors(error));
    } finally {
      dispatch(stopLoading(loadingKey));
    }
  };
