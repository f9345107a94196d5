/*
 * Reads the configuration slice through memoised selectors stacked in layers. The root selector
 * hands out the slice, small selectors pick one branch of it, and the later ones join branches
 * with the entity tables. The slice holds names and uuids while the tables hold the records, so
 * state lists, services, product types and demographic options are resolved here at read time and
 * follow a change on either side. Missing branches travel down the chain as undefined until a
 * selector supplies a fallback.
 */
import { createSelector } from 'reselect';
import { visitInitSourceSelector } from '../home/homeSelectors';
import type { RootState } from '../store/rootState';
import { entitiesSelector } from '../entities/entitiesSelectors';
import { ProductTypeSchema, ServiceSchema, denormalizeBy } from '../entities/entitySchemas';
import type { GeoStateEntity, IError, NotificationFlags } from './configTypes';

/**
 * The two fallbacks are shared constants so that a missing branch gives the same reference after
 * each recomputation. A literal written inside a selector would be a new object whenever the slice
 * changed, and the selectors built on it would recompute for nothing.
 */
const EMPTY_RECORD = {};
const EMPTY_LIST: never[] = [];

export const configSelector = (state: RootState) => state.config;

export const appConfigSelector = createSelector([configSelector], (config) => config.appConfig);
export const routeStatesSelector = createSelector(
  [appConfigSelector],
  (appConfig) => appConfig?.routeStates ?? EMPTY_RECORD,
);
/**
 * The check is on truthiness, so an empty routeStates object counts as loaded while an empty
 * version text does not. An appConfig that arrives as an empty array passes the object test but
 * has no routeStates, and so gives false.
 */
export const hasConfigLoadedSelector = createSelector([appConfigSelector], (appConfig) =>
  Boolean(appConfig && typeof appConfig === 'object' && appConfig.routeStates && appConfig.version),
);
export const deviceSelector = createSelector([configSelector], (config) => config.device);
export const deviceTokenSelector = createSelector([deviceSelector], (device) => device?.token);
export const isFastForwardingSelector = createSelector([configSelector], (config) => Boolean(config.fastForward));

// States.
const geoStateTableSelector = createSelector(
  [entitiesSelector],
  (entities) => (entities.geoState ?? EMPTY_RECORD) as Record<string, GeoStateEntity>,
);
export const geostateNamesSelector = createSelector([configSelector], (config) => config.geoStatesNames ?? EMPTY_LIST);
/**
 * The name list sets the order and the table supplies the records: names NY, CA give New York
 * before California whatever the key order of the table. A name without a record is dropped, so
 * the result can be shorter than the name list.
 */
export const geostateListSelector = createSelector([geostateNamesSelector, geoStateTableSelector], (names, table) =>
  names
    .map((name) => table[name])
    .filter((entity): entity is GeoStateEntity => entity !== undefined && entity !== null),
);
/**
 * The second input selector just passes the caller's argument through, which makes the
 * abbreviation part of the memo key. The own-key test keeps a text such as "constructor" from
 * finding a member inherited from Object.prototype.
 */
export const geostateByAbbreviationSelector = createSelector(
  [geoStateTableSelector, (_state: RootState, abbreviation: string) => abbreviation],
  (table, abbreviation): GeoStateEntity | undefined =>
    Object.hasOwn(table, abbreviation) ? table[abbreviation] : undefined,
);
export const geostateOptionsSelector = createSelector([geostateListSelector], (list) =>
  list.map((entity) => ({ label: entity.displayName, value: entity.name })),
);

// The chosen state's catalogue.
export const geostateConfigSelector = createSelector([configSelector], (config) => config.geoStateConfig);
export const currentGeostateSelector = createSelector([geostateConfigSelector], (catalogue) => catalogue?.config);
export const geostateNameSelector = createSelector([geostateConfigSelector], (catalogue) => catalogue?.name);
export const geostateDisplayNameSelector = createSelector(
  [geostateNameSelector, geoStateTableSelector],
  (name, table) => {
    // An unset name short-circuits before the table is touched, and a name without an own record
    // also ends as undefined.
    const displayName = name && Object.hasOwn(table, name) ? table[name]?.displayName : undefined;
    // An empty display name is falsy and takes the fallback text too, so the result is a non-empty
    // string for callers to show.
    return displayName ? String(displayName) : 'geostatename';
  },
);
export const geostateVisitTypesSelector = createSelector(
  [geostateConfigSelector],
  (catalogue) => catalogue?.visitTypes,
);
export const geostateVisitTypeSelector = createSelector([geostateVisitTypesSelector], (visitTypes) => {
  // Undefined means the visit types are not known yet, and createVisitParamsSelector relies on it
  // to hold back its result. An empty list is different: it is known, and it gives "async".
  if (!Array.isArray(visitTypes)) return undefined;
  // Video wins wherever it stands in the list: async, video gives "video", and a list without
  // video gives "async".
  return visitTypes.includes('video') ? 'video' : 'async';
});
/**
 * Services are stored either as uuids or as whole records, and callers get records in both cases,
 * in stored order.
 */
export const servicesSelector = createSelector([geostateConfigSelector, entitiesSelector], (catalogue, entities) => {
  const stored = catalogue?.services;
  if (!Array.isArray(stored) || stored.length === 0) return EMPTY_LIST as Record<string, unknown>[];
  // The first entry decides for the whole list, so a list must not mix uuids and records.
  const first = stored[0] as { uuid?: unknown } | undefined;
  // A catalogue built elsewhere may already hold whole records.
  if (first && typeof first === 'object' && first.uuid) return stored as Record<string, unknown>[];
  // Nested references are resolved along with the service itself, and entries that resolve to
  // nothing are filtered out. The entity tables are an input, so a table update rebuilds this
  // list.
  return denormalizeBy<Record<string, unknown>[]>(stored, [ServiceSchema], entities).filter(Boolean);
});
/**
 * Each call builds a new selector with its own cache. Keep the returned selector and reuse it,
 * since calling the factory on each read loses the memoisation. An unknown uuid gives undefined.
 */
export const getServiceSelectorForUuid = (uuid: string) =>
  createSelector([servicesSelector], (services) => services.find((service) => service?.uuid === uuid));
export const geostateInsuranceProvidersSelector = createSelector(
  [geostateConfigSelector],
  (catalogue) => catalogue?.insuranceProviders,
);
export const configUiFlagsSelector = createSelector([geostateConfigSelector], (catalogue) => catalogue?.uiflags);

// The app context of the visit being prepared.
export const appContextSelector = createSelector([configSelector], (config) => config.appContext);
export const appContextServiceSelector = createSelector([appContextSelector], (context) => context?.service);
export const appContextProductTypeIdSelector = createSelector(
  [appContextSelector],
  (context) => context?.productType?.uuid,
);
/**
 * The context contributes just the uuid; the record comes from the entity tables. A null from the
 * lookup is turned into undefined, so callers have one empty value to test for.
 */
export const appContextProductTypeSelector = createSelector(
  [appContextProductTypeIdSelector, entitiesSelector],
  (uuid, entities) =>
    uuid
      ? (denormalizeBy<Record<string, unknown> | undefined>(uuid, ProductTypeSchema, entities) ?? undefined)
      : undefined,
);
export const appContextDeliveryMethodsSelector = createSelector(
  [appContextProductTypeSelector],
  (productType) => (productType?.deliveryMethods as unknown[] | undefined) ?? EMPTY_LIST,
);
export const appContextPreferredDeliveryMethod = createSelector(
  [appContextProductTypeSelector],
  (productType) => productType?.deliveryMethodPreferred,
);
export const appContextProductOptionSelector = createSelector(
  [appContextSelector],
  (context) => context?.productOption,
);
export const notificationsSelector = createSelector([appContextSelector], (context) => context?.notifications);
/**
 * A flag counts when it is exactly true; a text or a number does not. For example, order false
 * with prescription true gives true, and order false alone gives false.
 */
export const hasNotificationsSelector = createSelector([notificationsSelector], (notifications?: NotificationFlags) =>
  Boolean(
    notifications && typeof notifications === 'object' && Object.values(notifications).some((value) => value === true),
  ),
);
/**
 * The state name and visit type are required, and without either the result is undefined. Device
 * token, visit source and service uuid may be undefined inside the result, so callers must not
 * take their presence for granted.
 */
export const createVisitParamsSelector = createSelector(
  [
    deviceTokenSelector,
    visitInitSourceSelector,
    geostateNameSelector,
    geostateVisitTypeSelector,
    appContextServiceSelector,
  ],
  (deviceToken, visitInitSource, geostate, visitType, service) =>
    geostate && visitType
      ? { deviceToken, visitInitSource, geostate, visitType, serviceUuid: service?.uuid }
      : undefined,
);

// Server settings and flags.
export const settingsSelector = createSelector([configSelector], (config) => config.settings);
export const stripeKeySelector = createSelector([settingsSelector], (settings) => settings?.stripe);
export const stripePublishableKeySelector = createSelector([stripeKeySelector], (stripe) => stripe?.apikey);
export const flagsSelector = createSelector([settingsSelector], (settings) => settings?.flags);
export const featureFlagsSelector = createSelector([flagsSelector], (flags) => flags?.feature);
export const paymentFlagsSelector = createSelector([featureFlagsSelector], (feature) => feature?.payment);
export const applePayFlagsSelector = createSelector([paymentFlagsSelector], (payment) => payment?.applePay);
export const addressAssistanceSettingsSelector = createSelector(
  [settingsSelector],
  (settings) => settings?.addressAssistance,
);
export const isGoogleAutocompleteEnabledSelector = createSelector([addressAssistanceSettingsSelector], (assistance) =>
  Boolean(assistance?.useGoogleAutocomplete),
);
/**
 * The setting is passed on as it is, so it stays undefined while the settings are absent, unlike
 * the Google flag above, which is forced to a boolean.
 */
export const isAddressValidationEnabledSelector = createSelector(
  [addressAssistanceSettingsSelector],
  (assistance) => assistance?.useBackendValidation,
);
/**
 * The || operator is what makes 0 fall back as well: undefined gives 3, 0 gives 3 and 5 stays 5.
 * With ?? a 0 would come through.
 */
export const maxAutocompleteSuggestionsSelector = createSelector(
  [addressAssistanceSettingsSelector],
  (assistance) => assistance?.maxAutocompleteSuggestions || 3,
);
export const onboardingSettingsSelector = createSelector([settingsSelector], (settings) => settings?.onboarding);
export const onboardingSlideItemsSelector = createSelector(
  [onboardingSettingsSelector],
  (onboarding) => onboarding?.slideItems,
);
export const onboardingLandingItemsSelector = createSelector(
  [onboardingSettingsSelector],
  (onboarding) => onboarding?.landingItems,
);

export const modalErrorsSelector = createSelector(
  [configSelector],
  (config) => config.modalErrors ?? (EMPTY_LIST as IError[]),
);

/** The demographic option lists of the start-up reply. */
export const DEMOGRAPHIC_LISTS = ['ethnicity', 'gender', 'genderIdentity', 'language', 'pronoun', 'race', 'householdSize', 'householdIncome'] as const;
/**
 * The union is derived from the constant list, so adding a name there extends this type and the
 * keys of demographicOptionSelector together.
 */
export type DemographicList = (typeof DEMOGRAPHIC_LISTS)[number];
export type DemographicEntry = { name: string; displayName: string };

/** Each of the eight lists as its entries in server order; a list the server did not send is empty. */
export const demographicOptionSelector = createSelector(
  [(state: RootState) => state.config.demographicOptionNames, entitiesSelector],
  (names, entities): Record<DemographicList, DemographicEntry[]> => {
    const tables = entities as unknown as Record<string, Record<string, DemographicEntry> | undefined>;
    // The slice may hold an array here instead of a record of lists; it is treated as if no list
    // had been sent.
    const lists = (names && !Array.isArray(names) ? names : {}) as Record<string, unknown>;
    const read = (list: DemographicList): DemographicEntry[] => {
      // A list that is absent or not an array reads as empty, so one malformed list leaves the
      // others intact.
      const order = Object.hasOwn(lists, list) && Array.isArray(lists[list]) ? (lists[list] as unknown[]) : [];
      const table = tables[list] ?? {};
      // Names drive the order and records come from the table of the same list name. With names
      // female, male and a record for female alone, the result holds just the female entry.
      return order
        .map((name) => (typeof name === 'string' && Object.hasOwn(table, name) ? table[name] : undefined))
        .filter((entry): entry is DemographicEntry => entry !== undefined && entry !== null);
    };
    // All the listed keys are present in the result, empty or not, so callers can index it without
    // a check.
    return Object.fromEntries(DEMOGRAPHIC_LISTS.map((list) => [list, read(list)])) as Record<DemographicList, DemographicEntry[]>;
  },
);
