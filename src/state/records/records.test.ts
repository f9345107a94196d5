/*
 * Checks the record factories on hand-picked inputs whose exact results matter: defaults, odd
 * values kept as sent, dropped keys, text-or-record fields and build errors. The first three
 * groups build small inputs inside each test. The last group builds one configuration from a clone
 * of the service's start-up fixture and shares it between its tests, then compares the clone with
 * the fixture to show that no build wrote into its input.
 */
import { describe, expect, it } from 'vitest';
import startupReply from '../../../service/fixtures/startup.json';
import { JAMIE, shippedRecord } from '../../test/patients';
import {
  ConfigState,
  IAddressAssistanceConfig,
  IAPIResponse,
  IArticle,
  IConfigStateSettings,
  IConsentDocument,
  IError,
  IFlags,
  IGeoState,
  IGeoStateConfig,
  IInsuranceProvider,
  IName,
  IOnboardingConfigListItem,
  IProduct,
  IProductOption,
  IUser,
  IUserFlags,
  IV2GetAddressValidationResponse,
  IZRSNextState,
  RecordBuildError,
  isMap,
} from '.';

describe('configuration records', () => {
  // Code 0 counts as no value and turns into the field's default "", while 401 stays a number
  // because nothing is converted. The `extra` key must vanish, since `toEqual` fails on an
  // additional defined key.
  it.each<[string, unknown, unknown]>([
    ['code 0 and a message', { code: 0, message: 'Oops' }, { code: '', message: 'Oops' }],
    ['only a server code', { code: 401 }, { code: 401, message: '' }],
    [
      'a text code',
      { code: 'session-expired', message: 'Expired', extra: 1 },
      { code: 'session-expired', message: 'Expired' },
    ],
  ])('IError of %s', (_label, input, expected) => {
    expect(IError(input)).toEqual(expected);
  });

  // "Unset" means 0, the default of a number field, so readers cannot tell a missing count from a
  // sent 0.
  it('IAddressAssistanceConfig of an empty map leaves the suggestion count unset', () => {
    expect(IAddressAssistanceConfig({}).maxAutocompleteSuggestions).toBe(0);
  });

  it('IOnboardingConfigListItem never takes template data from the reply', () => {
    expect(IOnboardingConfigListItem({ templateData: { state: 'CA' }, column: 2 })).toMatchObject({
      templateData: {},
      column: 2,
    });
  });

  // Both inputs hold an entry, so an empty result can only come from the factory ignoring them.
  // `toEqual({})` fails if even one defined key gets through.
  it('ConfigState ignores localizations and API replies in its input', () => {
    const built = ConfigState({ localizations: { a: { body: 'x' } }, apiResponses: { 'API://a': {} } });
    expect(built.localizations).toEqual({});
    expect(built.apiResponses).toEqual({});
  });

  // Flag fields are not coerced: "yes" is kept as text, and only values meaning "no value", such
  // as 0, become false.
  it('IFlags keeps a text in a flag field and reads 0 as false', () => {
    expect(IFlags({ testStartupError: 'yes', allowGuest: 0 })).toMatchObject({
      testStartupError: 'yes',
      allowGuest: false,
    });
  });

  it('IConfigStateSettings drops keys it does not declare', () => {
    const built = IConfigStateSettings({ firebase: { senderId: '1' }, googleKey: 'k' });
    expect(built).not.toHaveProperty('firebase');
    expect(built.googleKey).toBe('k');
  });

  // The second and third rows mark the difference between a union and a nested record. The empty
  // text is passed on and stays "", whereas undefined builds the default switch; a `nested` field
  // would turn both into the default record.
  it.each<[string, unknown, unknown]>([
    ['a route name', 'welcome', 'welcome'],
    ['the empty text', '', ''],
    ['no value', undefined, { type: '', test: '', cases: [] }],
    [
      'a switch with one case',
      { type: 'SWITCH', test: 'config.fastForward', cases: [{ pass: true, nextState: 'a' }] },
      { type: 'SWITCH', test: 'config.fastForward', cases: [{ pass: true, nextState: 'a' }] },
    ],
    [
      'a case without pass',
      { type: 'switch', test: 't', cases: [{ nextState: 'b' }] },
      { type: 'switch', test: 't', cases: [{ pass: '', nextState: 'b' }] },
    ],
  ])('IZRSNextState of %s', (_label, input, expected) => {
    expect(IZRSNextState(input)).toEqual(expected);
  });

  // A text description replaces the whole record, even when empty, so readers must check for a
  // string before reading `title` or `body`.
  it.each<[string, unknown, unknown]>([
    ['a map with only a title', { title: 'Hello' }, { body: '', title: 'Hello' }],
    ['a text', 'Plain words', 'Plain words'],
    ['the empty text', '', ''],
    ['nothing', undefined, { body: '', title: '' }],
  ])('IArticle of a description that is %s', (_label, description, expected) => {
    expect(IArticle({ description, uri: 'article/1' }).description).toEqual(expected);
  });

  // The expected value is built by the other factory rather than written out, so a field added to
  // only one of the two and present in this reply makes the test fail.
  it('IAPIResponse builds exactly what IArticle builds', () => {
    const reply = { articleType: 'faq', description: { body: 'b' }, name: 'n', uri: 'API://x', uuid: 'u', extra: 1 };
    expect(IAPIResponse(reply)).toEqual(IArticle(reply));
  });
});

describe('catalogue records', () => {
  it('IGeoState without code prices or visit types gives empty lists, and keeps a text age', () => {
    expect(IGeoState({ minAge: '18' })).toMatchObject({ codePricing: [], visitTypes: [], minAge: '18' });
  });

  // `visitTypes` must stay a raw list here: building its elements as records would replace the
  // text "video" with a map. The deep `uiflags` value shows that undeclared keys inside a raw map
  // are kept, not trimmed.
  it('IGeoStateConfig keeps uiflags whole and its visit types and delivery methods as raw lists', () => {
    const uiflags = { aff: { invoice: { selfpay: { hide_invoice_total: true } } } };
    const built = IGeoStateConfig({ uiflags, visitTypes: ['video'], deliveryMethods: ['mailorder'] });
    expect(built.uiflags).toEqual(uiflags);
    expect(built.visitTypes).toEqual(['video']);
    expect(built.deliveryMethods).toEqual(['mailorder']);
  });

  it('IGeoStateConfig fails on services given as a map, and builds a null service whole', () => {
    // The call is wrapped in a function so that `expect` can catch the error; a direct call would
    // throw before the assertion ran.
    expect(() => IGeoStateConfig({ services: { a: 1 } })).toThrow(RecordBuildError);
    // List elements go to their factory as they are, without the swap to `{}` that `nested` makes,
    // so a null element relies on the factory itself coping with null.
    const [service] = IGeoStateConfig({ services: [null] }).services;
    expect(service).toMatchObject({ name: '', uuid: '', productOptions: [] });
  });

  // The first product type has no service and the second has only a `uuid`, so both the wholly
  // missing and the partly filled nested record are covered.
  it('IProductOption builds each product type whole, with an all-default service', () => {
    const built = IProductOption({ productTypes: [{ name: 'Pill' }, { name: 'Patch', service: { uuid: 's' } }] });
    expect(built.productTypes).toHaveLength(2);
    expect(built.productTypes[0]).toMatchObject({ name: 'Pill', service: { menuName: '', name: '', uuid: '' } });
    expect(built.productTypes[1].service.uuid).toBe('s');
  });

  // The declared type says string, yet the value can be a map at run time. The types describe the
  // expected reply and do not guarantee it.
  it('IProduct keeps a map in a text field', () => {
    expect(IProduct({ productType: { uuid: 'pt' } }).productType).toEqual({ uuid: 'pt' });
  });

  it('IInsuranceProvider of a null settingsJSON gives an empty map', () => {
    expect(IInsuranceProvider({ settingsJSON: null }).settingsJSON).toEqual({});
  });
});

describe('user records', () => {
  // Calls the factory with no argument at all, so every field has to find its default from an
  // undefined input.
  it('IUser of no value is the whole all-default user', () => {
    const user = IUser();
    expect(user).toMatchObject({ uuid: '', email: '', accounts: [], affiliates: [], insurances: [], userNumber: 0 });
    expect(Object.values(user.flags).every((value) => value === false)).toBe(true);
    for (const key of [
      'addresses',
      'attributes',
      'consents',
      'device',
      'flags',
      'names',
      'phones',
      'previousVisit',
      'session',
    ] as const) {
      // `isMap` rejects null and lists, so this proves that each nested part can be read one level
      // down without a check.
      expect(isMap(user[key])).toBe(true);
    }
    expect(user.addresses).toEqual({ billing: [], home: [], shipping: [] });
    expect(user.session).toEqual({ id: '', ipAddress: '', lastActivity: '', payload: {} });
  });

  // The text "1002" is kept although the default is the number 0, so a strict comparison with the
  // number 1002 would be false.
  it('IUser keeps a text user number', () => {
    expect(IUser({ userNumber: '1002' }).userNumber).toBe('1002');
  });

  // An empty list is a value, so `given: []` stays empty; only a missing one gets the default
  // `[""]`, which holds one empty name.
  it.each<[string, unknown, unknown]>([
    ['without given names', { family: 'Doe' }, ['']],
    ['with an empty given list', { given: [] }, []],
    ['with given names', { given: ['A', 'B'] }, ['A', 'B']],
  ])('IName %s', (_label, input, given) => {
    expect(IName(input).given).toEqual(given);
  });

  // `toBe` compares identity. With one shared default list, adding a name to one record would
  // change every other record that used the default.
  it('IName gives a fresh default given list each time', () => {
    expect(IName().given).not.toBe(IName().given);
  });

  // The factory nests itself, and an absent `documents` gives [] without calling the factory
  // again, which is what ends the recursion. The third level is compared in full, so its defaults
  // and the loss of `extra` are both checked.
  it('IConsentDocument builds nested documents at every depth', () => {
    const built = IConsentDocument({ name: 'a', documents: [{ name: 'b', documents: [{ name: 'c', extra: 1 }] }] });
    const deepest = built.documents[0].documents[0];
    expect(deepest).toEqual({
      acceptedAt: '',
      documents: [],
      name: 'c',
      optional: false,
      response: 0,
      title: '',
      uuid: '',
      titleOnly: false,
    });
  });

  // The text "x" sits one level down. The inner build names its own record and field, and the
  // outer build passes that error on unchanged.
  it('IConsentDocument fails on a nested documents field that is not a list', () => {
    expect(() => IConsentDocument({ documents: [{ documents: 'x' }] })).toThrow(/IConsentDocument\.documents/);
  });

  // An address at the top level is ignored and gives the blank one; only
  // `AddressValidateResponse.Address` is read.
  it('IV2GetAddressValidationResponse reads the address two levels down only', () => {
    const blank = { line1: '', line2: '', city: '', state: '', zip: '', zip4: '' };
    expect(IV2GetAddressValidationResponse({ address: { line1: '1 Main' } }).address).toEqual(blank);
    const reply = { AddressValidateResponse: { Address: { line1: '1 Main', city: 'Reno', zip: '89501', other: 1 } } };
    expect(IV2GetAddressValidationResponse(reply).address).toEqual({
      ...blank,
      line1: '1 Main',
      city: 'Reno',
      zip: '89501',
    });
    // `toEqual` on objects ignores key order and undefined keys, so the key lists are compared as
    // arrays to pin both.
    expect(Object.keys(IV2GetAddressValidationResponse(reply).address)).toEqual(Object.keys(blank));
  });

  // The text "false" is truthy in JavaScript, so a plain `if` on this flag would take the user as
  // registered.
  it('IUserFlags keeps the text "false"', () => {
    expect(IUserFlags({ isRegistered: 'false' }).isRegistered).toBe('false');
  });
});

describe('a realistic start-up reply', () => {
  // The local service's start-up reply, with what start-up sets on it before building: device and name lists.
  const reply = structuredClone(startupReply);
  // This runs while the tests are being collected, so a throw here fails the file before any test
  // starts. The spreads copy only the top level; deeper values are still the objects of `reply`.
  const config = ConfigState({
    ...reply,
    appConfig: { ...reply.appConfig, version: '1.0.0 LOCAL' },
    device: { os: 'web', token: 'webguest', version: '1.2.3.4' },
    geoStatesNames: reply.geoStates.map((state) => state.name),
    demographicOptionNames: { gender: ['female', 'male'], pronoun: ['she'], language: ['en'] },
  });

  it('builds a complete configuration record', () => {
    // The comparison covers order as well as names, so a field added to the configuration record
    // must be added here at the same position.
    expect(Object.keys(config)).toEqual([
      'apiResponses',
      'appConfig',
      'demographicOptionNames',
      'device',
      'fastForward',
      'geoStatesNames',
      'geoStateConfig',
      'loading',
      'localizations',
      'modalErrors',
      'nextStateRedirect',
      'registrationRedirect',
      'settings',
      'showTermsPrivacy',
      'slidesShown',
      'appContext',
    ]);
    expect(config.appConfig.version).toBe('1.0.0 LOCAL');
    // `toBe` requires the very same object: this raw value is passed through by reference, so
    // changing it in the configuration would also change the reply.
    expect(config.appConfig.routeStates).toBe(reply.appConfig.routeStates);
    expect(config.appConfig.menu).toEqual(reply.appConfig.menu);
    expect(config.appConfig.eventTracking.screenViewed.welcome).toEqual({ name: 'Welcome' });
    expect(config.appConfig.menuServices).toEqual([]);
    expect(config.geoStatesNames).toHaveLength(reply.geoStates.length);
    expect(config.geoStatesNames).toContain('CA');
    // Only three option lists were supplied, and `race` was not among them, so its [] is the
    // default of a list nobody sent.
    expect(config.demographicOptionNames).toMatchObject({ gender: ['female', 'male'], race: [] });
    expect(config.device).toEqual({ os: 'web', token: 'webguest', version: '1.2.3.4' });
    expect(config.localizations).toEqual({});
    expect(config.nextStateRedirect).toEqual({ type: '', test: '', cases: [] });
  });

  it('keeps the settings the app reads and drops the rest', () => {
    const { settings } = config;
    expect(settings.stripe).toEqual({ apikey: 'pk_test_nivora_local', version: '2020-08-27' });
    expect(settings.flags.allowBackOnSummary).toBe(false);
    expect(settings.flags.feature.payment.applePay).toEqual({
      enabled: false,
      merchantId: 'merchant.test',
      testMode: true,
      testers: ['qa@example.test'],
    });
    expect(settings.addressAssistance.maxAutocompleteSuggestions).toBe(5);
    // Both slide items must have an empty `templateData`; the exact list also fixes the number of
    // items at two.
    expect(settings.onboarding.slideItems.map((item) => item.templateData)).toEqual([{}, {}]);
    expect(settings).not.toHaveProperty('firebase');
    expect(settings).not.toHaveProperty('tokboxKey');
  });

  it('builds the chosen state catalogue and every state', () => {
    const catalogue = IGeoStateConfig(reply.geoStateConfig);
    expect(catalogue.name).toBe('CA');
    // Follows four lists of records, from services to options to types to learn-more items. An
    // empty list at any level would make the next read throw.
    expect(catalogue.services[0].productOptions[0].productTypes[0].learnMore[0].title).toBe('bc_pill_learn_more_title');
    // Comparing the ids as a list checks that building the elements keeps the order of the reply.
    expect(catalogue.insuranceProviders.map((provider) => provider.uuid)).toEqual(['ins-aetna', 'ins-medi-cal', 'ins-blue', 'ins-gold']);
    expect(catalogue.insuranceProviders[1].settingsJSON).toEqual({});
    expect(catalogue.uiflags).toEqual(reply.geoStateConfig.uiflags);
    const states = reply.geoStates.map((state) => IGeoState(state));
    expect(states[0].codePricing[1]).toEqual({
      cs: 'hcpcs',
      cd: 'S4993',
      ds: 'Oral contraceptive, 1 pack',
      pennyprice: 995,
    });
    expect(states[1]).toMatchObject({ name: 'NY', hasPhotoIDEnabled: false, hoursOfOperation: '' });
    expect(states[0]).not.toHaveProperty('timezone');
  });

  it('builds the signed-in user', () => {
    const session = { id: 'sess-9c2e61', ipAddress: '203.0.113.10', lastActivity: '2026-12-28T02:29:41Z', payload: { geoState: 'CA' } };
    // `session` comes after the spread, so it replaces any session the patient record already has.
    const user = IUser({ ...shippedRecord(JAMIE), session });
    expect(user.session.id).toBe('sess-9c2e61');
    expect(user.flags.isRegistered).toBe(true);
    expect(user.flags.isLocked).toBe(false);
    expect(user.addresses.home[0]).toMatchObject({ state: 'CA', zip: '94105', phone: '', geoCode: { lat: 37.7897 } });
    expect(user.insurances[0].insuranceProvider).toMatchObject({ uuid: 'ins-aetna', settingsJSON: {} });
    expect(user.consents.documents[0].documents[0].name).toBe('privacy');
    // Keys outside the declared shape are never copied, which keeps `passwordHash` off the built
    // user whether or not the record carries one.
    expect(user).not.toHaveProperty('passwordHash');
  });

  // Stands last so that the builds above have already run on `reply`. A factory that wrote into
  // its input would leave the clone different from the imported fixture.
  it('leaves the reply untouched', () => {
    expect(reply).toEqual(startupReply);
  });
});
