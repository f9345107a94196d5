/*
 * Checks the configuration reducer, its selectors and the entities reducer without network
 * traffic. Reducer tests feed action creators straight into configReducer, whereas selector tests
 * preload a store and read its state. The entities tests dispatch to a store, because they follow
 * one table through several updates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APIErrors } from '../../lib/api/APIErrors';
import { startTestAnalytics } from '../../test/accounts';
import { configureStore, type RootState } from '../store';
import { updateEntities } from '../entities/entitiesActions';
import { localizationsDebugSelector, localizationsSelector } from '../entities/entitiesSelectors';
import {
  fetchAppConfig,
  fetchGeoStateConfig,
  toModalErrors,
  updateMenuServices,
  updateModalErrors,
  updateNextStateRedirect,
} from './configActions';
import { configReducer } from './configReducer';
import {
  appContextProductTypeSelector,
  createVisitParamsSelector,
  geostateByAbbreviationSelector,
  geostateDisplayNameSelector,
  geostateListSelector,
  geostateVisitTypeSelector,
  hasConfigLoadedSelector,
  hasNotificationsSelector,
  maxAutocompleteSuggestionsSelector,
  modalErrorsSelector,
  routeStatesSelector,
  servicesSelector,
} from './configSelectors';

beforeEach(() => startTestAnalytics());

/**
 * Going through configureStore gives the selectors a complete root state, although a test names
 * just the two slices it cares about.
 */
const stateWith = (config: RootState['config'], entities: RootState['entities'] = {}) =>
  configureStore({ config, entities }).getState();

describe('modal-error list', () => {
  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['an APIErrors without entries', new APIErrors([])],
    ['null', null],
    ['false', false],
  ])('%s clears the list', (_label, errors) => {
    // The list starts with an old entry, so an empty result proves that the update cleared it and
    // not that nothing was ever there.
    const before = { modalErrors: [{ code: 'x', message: 'old' }] };
    expect(configReducer(before, updateModalErrors(errors)).modalErrors).toEqual([]);
  });

  it('maps the codes of an APIErrors through the code map by their text form', () => {
    // The number 201 finds the map entry because object keys are texts, and its code is replaced.
    // 403 has no entry and keeps its numeric code. The messages pass through untouched in both
    // cases.
    const errors = new APIErrors([
      { code: 201, message: 'moved' },
      { code: 403, message: 'forbidden' },
    ]);
    expect(toModalErrors(errors, { 201: 'error-change-state' })).toEqual([
      { code: 'error-change-state', message: 'moved' },
      { code: 403, message: 'forbidden' },
    ]);
  });

  it('appends each update, keeping duplicates', () => {
    const error = { code: 'error-registered-underage', message: 'Too young' };
    const once = configReducer(undefined, updateModalErrors(error));
    // The same error object is sent twice and must appear twice: the reducer appends and does not
    // compare entries.
    const twice = configReducer(once, updateModalErrors(error));
    expect(twice.modalErrors).toEqual([error, error]);
    // A plain Error is accepted too and adds one entry to the two already there.
    expect(configReducer(twice, updateModalErrors(new Error('boom'))).modalErrors).toHaveLength(3);
  });

  it('gives an empty list before anything was reported', () => {
    // The slice has no modalErrors key here, so the empty list comes from the selector's fallback.
    expect(modalErrorsSelector(stateWith({}))).toEqual([]);
  });
});

describe('config reducer', () => {
  it('keeps menu services out of a configuration reply and builds the deep-link screens', () => {
    // The menu services are stored first, so the later reply has something it could overwrite. The
    // reply carries a service "server", yet m1 must survive.
    let state = configReducer(undefined, updateMenuServices([{ uuid: 'm1' }]));
    state = configReducer(
      state,
      fetchAppConfig.success({
        appConfig: { version: '1', routeStates: { welcome: {}, home: {} }, menuServices: [{ uuid: 'server' }] },
      }),
    );
    expect(state.appConfig?.menuServices).toEqual([{ uuid: 'm1' }]);
    // Each key of routeStates becomes a deep-link screen whose path is the key itself, so welcome
    // maps to the path "welcome".
    expect(state.linkingConfig).toEqual({ welcome: { path: 'welcome' }, home: { path: 'home' } });
  });

  it('drops the catalogue while a state is being fetched', () => {
    const withCatalogue = configReducer(undefined, fetchGeoStateConfig.success({ name: 'CA' }));
    // The test looks for the key with "in", so a key left behind with the value undefined would
    // fail it.
    expect('geoStateConfig' in configReducer(withCatalogue, fetchGeoStateConfig.request())).toBe(false);
  });

  it('stores no redirect for an empty next state', () => {
    // An empty text means no redirect and is stored as undefined, so readers need not tell the two
    // apart.
    expect(configReducer(undefined, updateNextStateRedirect('')).nextStateRedirect).toBeUndefined();
    expect(configReducer(undefined, updateNextStateRedirect('home')).nextStateRedirect).toBe('home');
  });
});

describe('config selectors', () => {
  // The first row has no routes and still counts as loaded, since an empty object is truthy. The
  // second has an empty version and does not.
  it.each([
    [{ routeStates: {}, version: '2.389 LOCAL' }, true],
    [{ routeStates: {}, version: '' }, false],
    [{ version: '1' }, false],
    [undefined, false],
  ])('hasConfigLoaded for %j is %s', (appConfig, expected) => {
    expect(hasConfigLoadedSelector(stateWith({ appConfig }))).toBe(expected);
  });

  // The 0 row pins down that zero means "use the default of 3" and not "show no suggestions".
  it.each([
    [undefined, 3],
    [0, 3],
    [5, 5],
  ])('maxAutocompleteSuggestions for %s is %s', (max, expected) => {
    expect(
      maxAutocompleteSuggestionsSelector(
        stateWith({ settings: { addressAssistance: { maxAutocompleteSuggestions: max } } }),
      ),
    ).toBe(expected);
  });

  // The second row lists video last to show that its position does not matter; the last row shows
  // that an unknown list gives no visit type.
  it.each([
    [['async'], 'async'],
    [['async', 'video'], 'video'],
    [undefined, undefined],
  ])('visit type of %j is %s', (visitTypes, expected) => {
    expect(geostateVisitTypeSelector(stateWith({ geoStateConfig: { visitTypes } }))).toBe(expected);
  });

  it.each([
    [{ order: false }, false],
    [{ order: false, prescription: true }, true],
    [undefined, false],
  ])('hasNotifications for %j is %s', (notifications, expected) => {
    expect(hasNotificationsSelector(stateWith({ appContext: { notifications } }))).toBe(expected);
  });

  it('reads state names and entities in the server order, and a display name fallback', () => {
    const entities = {
      geoState: { CA: { name: 'CA', displayName: 'California' }, NY: { name: 'NY', displayName: 'New York' } },
    };
    // The entity table is filled but no state is chosen, so the placeholder text is expected.
    expect(geostateDisplayNameSelector(stateWith({}, entities))).toBe('geostatename');
    // The names run NY, CA, opposite to the table's key order, so the list can pass only by
    // following the names.
    const state = stateWith({ geoStatesNames: ['NY', 'CA'], geoStateConfig: { name: 'CA' } }, entities);
    expect(geostateListSelector(state).map((s) => s.name)).toEqual(['NY', 'CA']);
    expect(geostateDisplayNameSelector(state)).toBe('California');
    expect(geostateByAbbreviationSelector(state, 'NY')?.displayName).toBe('New York');
    // Every plain object inherits "constructor", so a lookup without the own-key test would return
    // a function here.
    expect(geostateByAbbreviationSelector(state, 'constructor')).toBeUndefined();
    expect(routeStatesSelector(state)).toEqual({});
  });

  it('denormalises services and the app context product type from the tables', () => {
    const entities = {
      services: { s1: { uuid: 's1', productOptions: ['o1'] } },
      productOptions: { o1: { uuid: 'o1', name: 'Pill' } },
      productTypes: { pt1: { uuid: 'pt1', deliveryMethods: ['mailorder'] } },
    };
    const state = stateWith(
      { geoStateConfig: { services: ['s1'] }, appContext: { productType: { uuid: 'pt1' } } },
      entities,
    );
    // The service is stored as the uuid s1 and its option as o1; both levels must come back as
    // records.
    expect(servicesSelector(state)).toEqual([{ uuid: 's1', productOptions: [{ uuid: 'o1', name: 'Pill' }] }]);
    // Two reads of an unchanged state must give the same array, not merely an equal one, so that
    // components comparing by reference do not render again.
    expect(servicesSelector(state)).toBe(servicesSelector(state));
    expect(appContextProductTypeSelector(state)).toEqual({ uuid: 'pt1', deliveryMethods: ['mailorder'] });
  });

  it('builds visit parameters only when the state and its visit type are known', () => {
    // The state name is known but its visit types are not, which is enough to hold the parameters
    // back.
    expect(createVisitParamsSelector(stateWith({ geoStateConfig: { name: 'CA' } }))).toBeUndefined();
    const state = stateWith({
      device: { os: 'ios', token: 't', version: '17' },
      geoStateConfig: { name: 'CA', visitTypes: ['async'] },
      appContext: { service: { uuid: 'svc' } },
    });
    // The visit source is undefined and does not block the result; just the state name and the
    // visit type do.
    expect(createVisitParamsSelector(state)).toEqual({
      deviceToken: 't',
      visitInitSource: undefined,
      geostate: 'CA',
      visitType: 'async',
      serviceUuid: 'svc',
    });
  });
});

describe('entities slice', () => {
  it('replaces a table whole and keeps tables the update lacks', () => {
    const store = configureStore();
    void store.dispatch(
      updateEntities({ products: { a: { uuid: 'a' }, b: { uuid: 'b' } }, services: { s: { uuid: 's' } } }),
    );
    void store.dispatch(updateEntities({ products: { c: { uuid: 'c' } } }));
    // Records a and b are gone: an update replaces a table and does not merge the records inside
    // it.
    expect(store.getState().entities.products).toEqual({ c: { uuid: 'c' } });
    // This update names no product or service table, so both must stay as they were.
    void store.dispatch(updateEntities({ tokboxKey: 'k' }));
    expect(store.getState().entities.products).toEqual({ c: { uuid: 'c' } });
    expect(store.getState().entities.services).toEqual({ s: { uuid: 's' } });
  });

  it('hides and restores the localization table outside production, parking tables that arrive while hidden', () => {
    const store = configureStore();
    void store.dispatch(updateEntities({ localizations: { hi: 'Hello' } }));
    void store.dispatch(updateEntities({ areLocalizationsHidden: true }));
    // Hiding makes readers see an empty table, while the debug selector still reports that texts
    // exist.
    expect(localizationsSelector(store.getState())).toEqual({});
    expect(localizationsDebugSelector(store.getState())).toEqual({
      areLocalizationsHidden: true,
      hasLocalizations: true,
    });
    // A table arriving while hidden must not show at once. It replaces the parked one, so the
    // later restore yields "Hi again" and not "Hello".
    void store.dispatch(updateEntities({ localizations: { hi: 'Hi again' } }));
    expect(localizationsSelector(store.getState())).toEqual({});
    void store.dispatch(updateEntities({ areLocalizationsHidden: false }));
    expect(localizationsSelector(store.getState())).toEqual({ hi: 'Hi again' });
    // The parking slot is emptied on restore, so a stale copy cannot come back later.
    expect(store.getState().entities.__localizations).toBeUndefined();
  });
});
