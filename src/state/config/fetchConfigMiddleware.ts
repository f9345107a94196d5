/*
 * Runs the requests behind the configuration actions: an incoming action is passed on first, then
 * answered by a fetch whose results reach the store as further actions. A start-up reply is stored
 * in steps, entities first, then the catalogue, the user and the configuration, while a single
 * state's fetch replaces the catalogue and prices alone. Both draw numbers from one shared
 * sequence, which decides whether a late reply may still write. Results go out through `next` and
 * so do not re-enter this middleware; loading and modal-error changes go through `dispatch`,
 * because the cases here must handle them too.
 */
import type { Dispatch } from 'redux';
import { trackEvent } from '../../lib/analytics';
import { ConfigState, IAPIResponse, IGeoState, IGeoStateConfig, ILocalization, IUser } from '../records';
import { loginRequest, updateUser, watchSignOut } from '../user';
import { API, isRequestTimeout } from '../../lib/api';
import { getAppVersionString } from '../../lib/api/userAgent';
import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import { updateEntities } from '../entities/entitiesActions';
import { DemographicOptionSchema, GeoStateConfigSchema, GeoStateSchema, normalizeBy } from '../entities/entitySchemas';
import { startLoading, stopLoading } from '../loading/loadingActions';
import {
  fetchAPIResponse,
  fetchAppConfig,
  fetchGeoStateConfig,
  fetchLocalization,
  getNotifications,
  getNotificationsRequest,
  updateAPIResponse,
  updateAppConfig,
  updateAppContext,
  updateGeoStateConfig,
  updateLoading,
  updateLocalization,
  updateModalErrors,
} from './configActions';
import type { CodePrice, IError, PriceEntry, UpdateAppConfigRequest } from './configTypes';
import { isRecord } from '../../lib/isRecord';
import { createFetchSequence, type FetchOutcome } from './fetchSequence';

type Json = Record<string, unknown>;
/**
 * The middleware casts its store to this narrow shape, so the compiler does not check these fields
 * against the real root state.
 */
type StoreApi = {
  dispatch: Dispatch;
  getState: () => { entities: { geoState?: Record<string, unknown> }; visit: unknown };
};

/**
 * Start and stop must carry the same key. The fetches here share it, so their loading entries
 * cannot be told apart by key.
 */
const LEGACY_LOADING_KEY = 'deprecated';

/** The query of GET `startup`: the state (with its ZIP code, null when none) and the affiliate, each only when set. */
export function startupQuery(request: UpdateAppConfigRequest): Json | undefined {
  const query: Json = {};
  // A ZIP code counts only beside a state: `{ geostate: 'NY' }` gives `{ geoState: 'NY', zipCode:
  // null }`, while `{ zipCode: '10001' }` alone gives undefined, as if nothing had been set.
  if (request.geostate) {
    query.geoState = request.geostate;
    query.zipCode = request.zipCode ?? null;
  }
  if (request.affiliate) query.affiliate = request.affiliate;
  return Object.keys(query).length > 0 ? query : undefined;
}

/** The price map of a state: code system ":" code to the code price with its dollar text; a later entry wins. */
export function buildPriceMap(codePricing: unknown): Record<string, PriceEntry> {
  const prices: Record<string, PriceEntry> = {};
  // Anything but a list, such as the undefined of a state that has no record, yields an empty map
  // and not an error.
  if (!Array.isArray(codePricing)) return prices;
  for (const entry of codePricing as CodePrice[]) {
    if (!isRecord(entry)) continue;
    // The amount is in cents and may be a number or numeric text: 1999 becomes "19.99", and a
    // missing amount becomes "0.00".
    const cents = Number(entry.pennyprice ?? 0);
    prices[`${entry.cs}:${entry.cd}`] = { ...entry, price: (cents / 100).toFixed(2) };
  }
  return prices;
}

/**
 * Turns the list into a lookup from name to body. Entries without a text name are skipped, and for
 * a repeated name the last body stays.
 */
function localizationTable(list: unknown): Record<string, string> {
  const table: Record<string, string> = {};
  if (!Array.isArray(list)) return table;
  for (const record of list) {
    if (isRecord(record) && typeof record.name === 'string') table[record.name] = record.body as string;
  }
  return table;
}

const stripPrefix = (text: string, prefix: string) =>
  text.toLowerCase().startsWith(prefix.toLowerCase()) ? text.slice(prefix.length) : text;

/**
 * Does the REST work of the config and entities slices. Each served action is handed on first; the returned
 * promise settles when the handling is over (also after a failure, which callers learn of through `onError`,
 * the modal-error list or the store).
 */
export const fetchConfigMiddleware: AppMiddleware = (storeApi) => {
  const { dispatch, getState } = storeApi as unknown as StoreApi;
  // Created once per store, outside the per-action function, so that fetches started by different
  // actions are numbered against each other.
  const fetches = createFetchSequence();

  return (next) => (incoming) => {
    const action = incoming as AppAction;
    next(action);
    const send = (sent: AppAction) => next(sent);

    switch (action.type) {
      case updateModalErrors.type: {
        // Only the first error of the list is tracked; an absent or empty list sends no event.
        const [first] = ((action.payload as { modalErrors?: IError[] } | undefined)?.modalErrors ?? []) as (
          IError | undefined
        )[];
        if (first) {
          const visit = getState().visit as { visitNumber?: unknown } | null;
          trackEvent('Error', { visit_id: visit?.visitNumber, error_reason: first.message, error_code: first.code });
        }
        return Promise.resolve();
      }
      case updateLoading.type: {
        const { loading } = action.payload as { loading: boolean };
        // The flag is translated into a loading entry here, which is why the fetches below must
        // raise it with `dispatch`: sent through `next`, it would never reach this case.
        send(loading ? startLoading(LEGACY_LOADING_KEY, 'normal') : stopLoading(LEGACY_LOADING_KEY));
        return Promise.resolve();
      }
      case updateAppConfig.type:
        // The number is drawn while the action is being dispatched, so the order of dispatch, not
        // of replies, decides which fetch is the latest.
        return fetchStartup((action.payload ?? {}) as UpdateAppConfigRequest, fetches.startStartup());
      case getNotifications.type:
        return fetchNotifications();
      case updateAPIResponse.type:
        return fetchArticle(String((action.payload as { apiURI?: string } | undefined)?.apiURI ?? ''));
      case updateLocalization.type:
        return fetchNamedLocalization(String((action.payload as { name?: string } | undefined)?.name ?? ''));
      case updateGeoStateConfig.type:
        return fetchGeoState(
          String((action.payload as { geoState?: string } | undefined)?.geoState ?? ''),
          fetches.startStateConfig(),
        );
      default:
        // Other actions have already been passed on; the resolved promise gives callers the same
        // kind of return value for every action.
        return Promise.resolve();
    }

    async function fetchStartup(request: UpdateAppConfigRequest, requestId: number) {
      // An overtaken fetch has lowered its loading flag by now, but its promise stays open until
      // the newest start-up fetch ends and the sequence has called this request's callbacks.
      if ((await fetchAndStoreStartup(request, requestId)) === 'overtaken') await fetches.endWithNewest(request);
    }

    async function fetchAndStoreStartup(request: UpdateAppConfigRequest, requestId: number): Promise<'overtaken' | 'ended'> {
      let outcome: FetchOutcome;
      let isStored = false;
      // A reply to a fetch begun before a sign-out holds the user who left; the sign-out's own reload follows it.
      const signedOut = watchSignOut(storeApi.getState);
      // A function and not a value, because both answers can change while the request is under
      // way; it is asked again after the reply and after a failure.
      const isOvertaken = () => fetches.isOvertakenStartup(requestId) || signedOut();
      dispatch(updateLoading(true));
      send(fetchAppConfig.request());
      try {
        let reply: unknown;
        try {
          reply = await API.get('startup', startupQuery(request), {}, { timeout: request.timeout });
        } catch (error) {
          // Only a request that set its own timeout gets this message; any other error is rethrown
          // as it came.
          throw request.timeout && isRequestTimeout(error) ? new Error(`The start-up configuration did not arrive within ${request.timeout} ms`) : error;
        }
        // This must stand before the first result is sent, so that nothing of an overtaken reply
        // reaches the store. The `finally` block still lowers the loading flag.
        if (isOvertaken()) return 'overtaken';
        // Weaker than being overtaken: if this fetch drew 1 and a state's fetch then drew 2, the
        // latest start-up is still 1 but the sequence stands at 2, so the reply is stored without
        // its catalogue and prices.
        const ownsCatalogue = fetches.ownsCatalogue(requestId);
        const data = (isRecord(reply) ? reply : {}) as Json;

        const states = Array.isArray(data.geoStates) ? data.geoStates.map((record) => IGeoState(record)) : [];
        const normalizedStates = normalizeBy<string[]>(states, [GeoStateSchema]);

        const rawCatalogue = isRecord(data.geoStateConfig) ? data.geoStateConfig : {};
        // Only a catalogue with a name goes through the record builder; a nameless one is
        // normalized as received.
        const catalogue = (rawCatalogue.name ? IGeoStateConfig(rawCatalogue) : rawCatalogue) as Json;
        const normalizedCatalogue = normalizeBy<Json>(catalogue, GeoStateConfigSchema);

        // The `{}` fallback below hides whether the reply held any options, so this flag remembers
        // it for `demographicOptionNames`.
        const hasDemographics = data.demographicOption !== undefined && data.demographicOption !== null;
        const normalizedDemographics = normalizeBy<Json>(
          isRecord(data.demographicOption) ? data.demographicOption : {},
          DemographicOptionSchema,
        );

        const settings = isRecord(data.settings) ? data.settings : {};
        const stateName = catalogue.name ? String(catalogue.name) : undefined;
        // Looked up in this reply's own states, because they are not in the store until the
        // entities are sent below.
        const stateRecord = stateName ? normalizedStates.entities.geoState?.[stateName] : undefined;
        // A state chosen since this request went out keeps its own catalogue and prices.
        const catalogueTables = ownsCatalogue
          ? { ...normalizedCatalogue.entities, codePricing: stateName ? buildPriceMap(stateRecord?.codePricing) : {} }
          : {};
        // Has to precede the catalogue step, which reads the state's record back from the store.
        send(
          updateEntities({
            ...normalizedStates.entities,
            ...normalizedDemographics.entities,
            localizations: localizationTable(data.localizations),
            firebase: isRecord(settings.firebase) ? settings.firebase : {},
            tokboxKey: typeof settings.tokboxKey === 'string' ? settings.tokboxKey : '',
            ...catalogueTables,
          }),
        );

        if (ownsCatalogue) {
          const storedCatalogue: Json = { ...normalizedCatalogue.result };
          if (stateName) {
            storedCatalogue.name = stateName;
            storedCatalogue.config = getState().entities.geoState?.[stateName];
          } else {
            // A reply that names no state must not leave a name or config in the stored catalogue,
            // even if the normalized result carries them.
            delete storedCatalogue.name;
            delete storedCatalogue.config;
          }
          send(fetchGeoStateConfig.success(storedCatalogue));
        }

        try {
          // A failure here stays inside this inner `try`, so the fetch still counts as stored and
          // `onSuccess` is called, not `onError`.
          send(updateUser(IUser(data.user)));
        } catch (error) {
          // A user record that cannot be built fails the user step only; the configuration is still stored.
          send(loginRequest.failure(error));
          dispatch(updateModalErrors(error));
        }

        // The running app's version replaces any `version` in the reply; a value that is not an
        // object is handed on untouched.
        const appConfig = isRecord(data.appConfig)
          ? { ...data.appConfig, version: getAppVersionString() }
          : data.appConfig;
        // The fields listed after the spread win over those built from the reply. The device
        // fallbacks use `||`, so an empty string is replaced just like a missing value.
        send(
          fetchAppConfig.success({
            ...ConfigState({ ...data, appConfig }),
            device: { os: request.os || '', token: request.token || 'webguest', version: request.version || '1.2.3.4' },
            geoStatesNames: normalizedStates.result ?? [],
            demographicOptionNames: hasDemographics ? normalizedDemographics.result : [],
          }),
        );
        isStored = true;

        // Called when all parts are in the store, so the callback can read them; the loading flag
        // is still raised at this point.
        request.onSuccess?.();
      } catch (error) {
        // Once stored, a failure is this fetch's own (a throwing `onSuccess`), whatever began since.
        if (!isStored && isOvertaken()) return 'overtaken';
        // A throwing `onSuccess` leaves the outcome undefined, so callers waiting on this fetch
        // are still told of success: the reply they waited for was stored.
        if (!isStored) outcome = { error };
        request.onError?.(error);
        send(fetchAppConfig.failure(error));
        dispatch(updateModalErrors(error));
      } finally {
        // Runs on the early 'overtaken' returns too, so the flag raised at the start is lowered on
        // each way out.
        dispatch(updateLoading(false));
      }
      // Not reached by an overtaken fetch. It releases the requests that were waiting for this one
      // and hands them its outcome.
      fetches.ended(requestId, outcome);
      return 'ended';
    }

    // Works without raising the loading flag, unlike the other fetches here. The reply is stored
    // twice, as the request's result and in the app context.
    async function fetchNotifications() {
      // The flags are the user's: a reply after a sign-out is the user's who left.
      const signedOut = watchSignOut(storeApi.getState);
      send(getNotificationsRequest.request());
      try {
        const reply = await API.get('profile/notification');
        if (signedOut()) return;
        send(getNotificationsRequest.success(reply as never));
        dispatch(updateAppContext({ notifications: reply as never }));
      } catch (error) {
        // A late failure is dropped as well, so the error of a user who has left is not shown.
        if (signedOut()) return;
        dispatch(updateModalErrors(error));
        send(getNotificationsRequest.failure(error));
      }
    }

    async function fetchArticle(apiURI: string) {
      dispatch(updateLoading(true));
      send(fetchAPIResponse.request());
      try {
        const reply = await API.get(stripPrefix(apiURI, 'API://'));
        send(fetchAPIResponse.success({ ...IAPIResponse(reply), uri: apiURI }));
      } catch (error) {
        send(fetchAPIResponse.failure(error));
        dispatch(updateModalErrors(error));
      } finally {
        dispatch(updateLoading(false));
      }
    }

    async function fetchNamedLocalization(name: string) {
      dispatch(updateLoading(true));
      send(fetchLocalization.request());
      try {
        // Encoding keeps the name a single path segment: 'LOCALIZATION:a/b' asks for 'a%2Fb'. The
        // result below keeps the full name, prefix included.
        const reply = await API.get(`localization/byname/${encodeURIComponent(stripPrefix(name, 'LOCALIZATION:'))}`);
        send(fetchLocalization.success({ ...ILocalization(reply), name }));
      } catch (error) {
        send(fetchLocalization.failure(error));
        dispatch(updateModalErrors(error));
      } finally {
        dispatch(updateLoading(false));
      }
    }

    async function fetchGeoState(abbreviation: string, requestId: number) {
      dispatch(updateLoading(true));
      send(fetchGeoStateConfig.request());
      try {
        const reply = await API.get(`config/geostate/${encodeURIComponent(abbreviation)}`);
        // Any catalogue fetch begun later, for a state or at start-up, makes this reply stale; it
        // then ends without a success or failure action.
        if (!fetches.ownsCatalogue(requestId)) return;
        const normalized = normalizeBy<Json>(isRecord(reply) ? reply : {}, GeoStateConfigSchema);
        // Prices come from the state's record already in the store, not from this reply; a state
        // unknown there gets an empty price map.
        const stateRecord = getState().entities.geoState?.[abbreviation] as { codePricing?: unknown } | undefined;
        // The price map follows the chosen state: the previous state's prices must not stay on sale.
        send(updateEntities({ ...normalized.entities, codePricing: buildPriceMap(stateRecord?.codePricing) }));
        // Sent after the entities, so that `config` is read from the store once they have been
        // merged.
        send(
          fetchGeoStateConfig.success({
            ...normalized.result,
            name: abbreviation,
            config: getState().entities.geoState?.[abbreviation],
          }),
        );
      } catch (error) {
        // The failure of a fetch for a state that is no longer the chosen one raises no error.
        if (!fetches.ownsCatalogue(requestId)) return;
        send(fetchGeoStateConfig.failure(error));
        dispatch(updateModalErrors(error));
      } finally {
        dispatch(updateLoading(false));
      }
    }
  };
};
