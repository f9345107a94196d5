/*
 * Keeps the app's configuration slice: context, server configuration, errors to show, redirects,
 * and cached articles and texts. Each action type has its own case that copies the state and
 * replaces only the keys it owns, while unknown actions return the same object. Some cases merge
 * or append to what is there, others overwrite it, and that difference decides what survives a
 * repeated action.
 */
import type { AppAction } from '../store/createAction';
import {
  fetchAPIResponse,
  fetchAppConfig,
  fetchGeoStateConfig,
  fetchLocalization,
  replaceAppContext,
  updateAppContext,
  updateFastForward,
  updateMenuServices,
  updateModalErrors,
  updateNextStateRedirect,
  updateRegistrationRedirect,
} from './configActions';
import type {
  ApiArticle,
  AppConfigState,
  ConfigSliceState,
  GeoStateConfigState,
  IError,
  LocalizationRecord,
} from './configTypes';
import { isRecord } from '../../lib/isRecord';
import { USER } from '../user/userActions';

/**
 * Turns each key of `routeStates` into a path of the same name: a key "help" gives `{ help: {
 * path: 'help' } }`. The values are ignored, and a configuration without a usable record gives an
 * empty map.
 */
function linkingConfigOf(appConfig: unknown): Record<string, { path: string }> {
  const routeStates = isRecord(appConfig) ? appConfig.routeStates : undefined;
  if (!isRecord(routeStates)) return {};
  return Object.fromEntries(Object.keys(routeStates).map((key) => [key, { path: key }]));
}

export function configReducer(state: ConfigSliceState = {}, action: AppAction): ConfigSliceState {
  const payload = action.payload as Record<string, unknown> | undefined;
  switch (action.type) {
    case updateAppContext.type:
      // Merges one level deep: a nested object in the payload replaces the stored one as a whole.
      return { ...state, appContext: { ...state.appContext, ...payload } };
    case USER.LOGOUT: {
      // The notification flags are the signed-out user's; the chosen state and the rest stay for the next one.
      if (!state.appContext || !('notifications' in state.appContext)) return state;
      // The rest pattern builds a new context without the flags, leaving the previous state
      // untouched.
      const { notifications: _dropped, ...appContext } = state.appContext;
      return { ...state, appContext };
    }
    case replaceAppContext.type:
      return { ...state, appContext: payload as ConfigSliceState['appContext'] };
    case updateMenuServices.type:
      return { ...state, appConfig: { ...state.appConfig, menuServices: payload?.menuServices as unknown[] } };
    case updateModalErrors.type: {
      // Anything but an array counts as no entries. With one stored error, an update of two makes
      // three, and an update of none makes zero.
      const added = Array.isArray(payload?.modalErrors) ? (payload.modalErrors as IError[]) : [];
      // An update without entries is how the list is cleared; otherwise entries are appended as they come.
      return { ...state, modalErrors: added.length === 0 ? [] : [...(state.modalErrors ?? []), ...added] };
    }
    case updateNextStateRedirect.type:
      return { ...state, nextStateRedirect: payload?.nextStateRedirect };
    case fetchAppConfig.success.type: {
      const incoming = payload?.appConfig as AppConfigState | undefined;
      // Menu services change only through their own action, never with a configuration reply.
      const appConfig = isRecord(incoming) ? { ...incoming, menuServices: state.appConfig?.menuServices } : incoming;
      // The listed keys are taken from the reply even when it lacks them, so an absent one becomes
      // undefined; keys not listed, such as errors and localizations, are carried over by the
      // spread.
      return {
        ...state,
        appConfig,
        linkingConfig: linkingConfigOf(incoming),
        device: payload?.device as ConfigSliceState['device'],
        demographicOptionNames: payload?.demographicOptionNames as ConfigSliceState['demographicOptionNames'],
        geoStatesNames: payload?.geoStatesNames as string[] | undefined,
        settings: payload?.settings as ConfigSliceState['settings'],
      };
    }
    case fetchAPIResponse.success.type: {
      const article = payload as ApiArticle | undefined;
      // The URI is the cache key, so an article without one cannot be filed and the state stays as
      // it was. A second article with the same URI replaces the first.
      if (!article?.uri) return state;
      return { ...state, apiResponses: { ...state.apiResponses, [article.uri]: article } };
    }
    case fetchLocalization.success.type: {
      const localization = payload as LocalizationRecord | undefined;
      // Localizations follow the same pattern, filed by name.
      if (!localization?.name) return state;
      return { ...state, localizations: { ...state.localizations, [localization.name]: localization } };
    }
    case fetchGeoStateConfig.request.type: {
      // Screens see no catalogue while a state's configuration is being fetched.
      const next = { ...state };
      // Removes the key from the copy. Only a success puts a configuration back, so it stays
      // absent until one arrives.
      delete next.geoStateConfig;
      return next;
    }
    case fetchGeoStateConfig.success.type:
      return { ...state, geoStateConfig: payload as GeoStateConfigState };
    case updateRegistrationRedirect.type:
      return {
        ...state,
        registrationRedirect: payload?.registrationRedirect as ConfigSliceState['registrationRedirect'],
      };
    case updateFastForward.type:
      return { ...state, fastForward: payload?.fastForward as boolean };
    default:
      // Returning the same reference tells subscribers that nothing changed in this slice.
      return state;
  }
}
