import { trackEvent } from '../../lib/analytics';
import { API } from '../../lib/api';
import { envConfig } from '../../lib/env/envConfig';
import { randomUuid } from '../../lib/randomUuid';
import { updateAppContext, updateFastForward } from '../config/configActions';
import { localizationsSelector } from '../entities/entitiesSelectors';
import { startLoading, stopLoading } from '../loading/loadingActions';
import { navigationOpenUrl, navigationPush } from '../navigation/navigationActions';
import type { StoreServices } from '../store/storeServices';
import type { AppDispatch } from '../store/storeTypes';
import type { RootState } from '../store/rootState';
import { watchSignOut } from '../user/signOutCount';
import { visitPaths } from '../visit/visitPaths';
import { deleteVisit, loadCurrentVisit } from '../visit/visitThunks';
import { selectService, setVisitInitSource } from './homeActions';
import { showContinueVisitModal, type UnfinishedVisit } from './homeDialogs';
import type { HomeService, SelectServicePayload } from './homeTypes';
import { handleWarningCheck } from './warningCheck';
import { stringOrEmpty } from '../../lib/textReaders';

export type SelectionStore = { dispatch: AppDispatch; getState: () => RootState };

/** The localization key of the health-centre link that replaces the finder page's address. */
export const HEALTH_CENTER_HOME_LINK_KEY = 'health_center_services_home_url';

/** The address a link service opens: the finder page becomes the localized health-centre link. */
function serviceLink(linkUrl: string, getState: () => RootState): string {
  if (linkUrl !== envConfig.healthCenterFinderUrl) return linkUrl;
  const localized = localizationsSelector(getState())[HEALTH_CENTER_HOME_LINK_KEY];
  return typeof localized === 'string' ? localized : HEALTH_CENTER_HOME_LINK_KEY;
}

/**
 * The older flow's service selection: a link service opens its link; otherwise an unfinished visit is continued
 * or deleted (the user is asked), and a new visit starts at the state choice. Settles when the selection has
 * ended, however it ended; failures are dispatched as "visit/SELECT_SERVICE_FAILURE".
 */
export async function runServiceSelection(
  { dispatch, getState }: SelectionStore,
  { service, visitInitSource }: SelectServicePayload,
  services: StoreServices,
): Promise<void> {
  const linkUrl = stringOrEmpty(service?.linkUrl);
  if (linkUrl) {
    try {
      dispatch(navigationOpenUrl(serviceLink(linkUrl, getState)));
      dispatch(selectService.success());
    } catch (error) {
      dispatch(selectService.failure(error));
    }
    return;
  }
  if (!service || !stringOrEmpty(service.uuid)) {
    dispatch(selectService.failure(new Error('Unable to select service')));
    return;
  }

  const loadingKey = randomUuid();
  // The entry stays while the dialogs are open.
  dispatch(startLoading(loadingKey, 'normal'));
  const hasSignedOut = watchSignOut(getState);
  try {
    const current = (await API.get(visitPaths.current)) as UnfinishedVisit | null;
    // The reply belongs to a user who has signed out since.
    if (hasSignedOut()) {
      dispatch(selectService.cancel());
      return;
    }
    const unfinished = current && stringOrEmpty(current.uuid) ? current : undefined;
    if (unfinished) {
      const choice = await showContinueVisitModal(unfinished, getState);
      if (choice === 'continue') {
        await continueVisit({ dispatch, getState }, unfinished, services);
        return;
      }
      if (choice !== 'delete') {
        dispatch(selectService.cancel());
        return;
      }
      dispatch(updateFastForward(false));
      // A visit that could not be deleted must not stay behind a new one; the deletion showed its error.
      if (!(await dispatch(deleteVisit(String(unfinished.uuid))))) {
        dispatch(selectService.cancel());
        return;
      }
    }
    startNewVisit(dispatch, service, visitInitSource);
  } catch (error) {
    dispatch(selectService.failure(error));
  } finally {
    dispatch(stopLoading(loadingKey));
  }
}

async function continueVisit({ dispatch }: SelectionStore, unfinished: UnfinishedVisit, services: StoreServices): Promise<void> {
  if (!(await handleWarningCheck(services, unfinished.services?.[0]?.uuid))) {
    dispatch(selectService.cancel());
    return;
  }
  dispatch(setVisitInitSource());
  dispatch(updateFastForward(true));
  await dispatch(loadCurrentVisit());
  dispatch(navigationPush('producttypelist'));
  dispatch(selectService.success());
}

function startNewVisit(dispatch: AppDispatch, service: HomeService, visitInitSource: string | undefined): void {
  trackEvent('Service Selected', { service_type: service.name, access_point: 'Home page' });
  dispatch(setVisitInitSource(visitInitSource));
  dispatch(updateAppContext({ service }));
  dispatch(navigationPush('stateSelect'));
  dispatch(selectService.success());
}
