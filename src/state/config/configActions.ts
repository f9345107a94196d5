/*
 * Defines the actions that change or load configuration, modal errors, redirects, localizations
 * and the app context. Creators with a prepare function shape their arguments into the payload the
 * config reducer reads, mostly an object with one named field. Modal errors get the most
 * preparation: various error values are turned into one list before the action reaches the
 * reducer.
 */
import { APIErrors } from '../../lib/api/APIErrors';
import { createAction, createAsyncAction } from '../store/createAction';
import type {
  AppContext,
  IError,
  NotificationFlags,
  RegistrationRedirect,
  UpdateAppConfigRequest,
} from './configTypes';

/**
 * Carries only the changed keys, which the reducer merges into the context; `replaceAppContext`
 * below discards whatever the new context lacks.
 */
export const updateAppContext = createAction('visit/UPDATE_APP_CONTEXT', (changes: Partial<AppContext>) => changes);
export const replaceAppContext = createAction('visit/REPLACE_APP_CONTEXT', (appContext: AppContext) => appContext);
export const updateAppConfig = createAction(
  'appconfig/UPDATE_APP_CONFIG',
  (request: UpdateAppConfigRequest = {}) => request,
);
export const fetchAppConfig = createAsyncAction('appconfig/FETCH');
export const getNotifications = createAction('notifications/GET');
export const getNotificationsRequest = createAsyncAction<undefined, NotificationFlags>('notifications/GET');

/**
 * Builds the modal-error list of an update: an `APIErrors` gives its entries (codes mapped through `codeMap`),
 * a list stands as it is, any other present value becomes a list of one, and nothing clears the list.
 */
export function toModalErrors(
  errors: unknown,
  codeMap?: Record<string | number, string | number>,
): IError[] | undefined {
  if (errors instanceof APIErrors) {
    // An `errors` value that is not an array counts as no entries, which the reducer treats as
    // clearing the list.
    const list = (Array.isArray(errors.errors) ? errors.errors : []) as IError[];
    return list.map((entry) => {
      const code = entry?.code;
      // Codes are compared as text, so a numeric 401 finds the key "401". The own-key test keeps a
      // code such as "toString" from matching an inherited member.
      if (codeMap && code !== undefined && code !== null && Object.hasOwn(codeMap, String(code))) {
        // Copies the entry so that the error object itself keeps its original code.
        return { ...entry, code: codeMap[String(code)] };
      }
      return entry;
    });
  }
  // The code map is not applied to a plain list, nor to the single value below; only `APIErrors`
  // entries are mapped.
  if (Array.isArray(errors)) return errors as IError[];
  // Falsy values such as an empty string or 0 count as nothing and fall through to undefined.
  if (errors) return [errors as IError];
  return undefined;
}

/**
 * Calling this without arguments yields an undefined list, and the reducer then empties the stored
 * errors.
 */
export const updateModalErrors = createAction(
  'modalerrors/UPDATE',
  (errors?: unknown, codeMap?: Record<string | number, string | number>) => ({
    modalErrors: toModalErrors(errors, codeMap),
  }),
);
/**
 * Any falsy argument is stored as undefined, so readers have a single value for "no redirect".
 */
export const updateNextStateRedirect = createAction('nextstateredirect/UPDATE', (nextState?: unknown) => ({
  nextStateRedirect: nextState || undefined,
}));
export const fetchGeoStateConfig = createAsyncAction('geostateconfig/FETCH');
export const updateGeoStateConfig = createAction('geostateconfig/UPDATE_STATE', (geoState: string) => ({ geoState }));
export const updateLoading = createAction('appconfig/UPDATE_LOADING', (loading: boolean) => ({ loading }));
export const updateRegistrationRedirect = createAction(
  'appconfig/UPDATE_REGISTRATION_REDIRECT',
  (registrationRedirect?: RegistrationRedirect) => ({ registrationRedirect }),
);
export const updateFastForward = createAction('appconfig/UPDATE_FAST_FORWARD', (fastForward: boolean) => ({
  fastForward,
}));
export const fetchAPIResponse = createAsyncAction('apiresponse/FETCH');
export const updateAPIResponse = createAction('apiresponse/UPDATE_APIRESPONSE', (apiURI: string) => ({ apiURI }));
export const fetchLocalization = createAsyncAction('localization/FETCH');
export const updateLocalization = createAction('localization/UPDATE', (name: string) => ({ name }));
export const updateMenuServices = createAction('appconfig/UPDATE_MENUSERVICES', (menuServices: unknown[]) => ({
  menuServices,
}));

/**
 * Groups the creators under one object, so they can be reached by name without separate imports.
 */
export const configActions = {
  updateAppContext,
  replaceAppContext,
  updateAppConfig,
  fetchAppConfig,
  getNotifications,
  getNotificationsRequest,
  updateModalErrors,
  updateNextStateRedirect,
  fetchGeoStateConfig,
  updateGeoStateConfig,
  updateLoading,
  updateRegistrationRedirect,
  updateFastForward,
  fetchAPIResponse,
  updateAPIResponse,
  fetchLocalization,
  updateLocalization,
  updateMenuServices,
};
