/*
 * Checks the path getters against one small record, then the shape tests, then the builder of a
 * new visit's first progress record. The first two groups are pure tables of input and expected
 * result. The last group is asynchronous and takes its attribution id from the in-memory analytics
 * platform, which its rows write to before each call. No row sets that memory back, so the row
 * that makes the id lookup fail stands last.
 */
import { describe, expect, it } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import {
  get,
  getBoolean,
  getInitialProgressJson,
  getNumber,
  getString,
  isJsonArray,
  isJsonObject,
  isVisitInitSource,
  type JsonPath,
} from './progressJson';

/**
 * `insurancePlanId` is null so that a stored null can be told from a missing key, and the key with
 * a point in it can only be reached by a key list or a quoted bracket.
 */
const progress = {
  paymentMethod: 'selfpay',
  insurancePlanId: null,
  quantity: 3,
  isBCRefillAllowed: false,
  services: [{ uuid: 'svc-bc', productType: { uuid: 'pt-bc-pill' } }, { uuid: 'svc-uti' }],
  'odd.key': 'kept',
};

describe('typed path getters', () => {
  // An index may be bracketed or a bare digit part, so "services.1.uuid" finds the second entry,
  // while index 2 is past the end of the two-entry list. Texts are never stepped into, which is
  // why "paymentMethod.length" gives nothing.
  it.each<[JsonPath, unknown]>([
    ['paymentMethod', 'selfpay'],
    ['services[0].productType.uuid', 'pt-bc-pill'],
    ['services[1].uuid', 'svc-uti'],
    ['services.1.uuid', 'svc-uti'],
    [['services', 0, 'uuid'], 'svc-bc'],
    [['odd.key'], 'kept'],
    ['["odd.key"]', 'kept'],
    ['insurancePlanId', null],
    ['services[2].uuid', undefined],
    ['services[0].uuid.length', undefined],
    ['paymentMethod.length', undefined],
    ['__proto__', undefined],
    ['constructor.name', undefined],
  ])('get at %j gives %j', (path, expected) => {
    expect(get(progress, path)).toEqual(expected);
  });

  // `fallback?: never` lets getters with different default types share one column. There is no
  // conversion: the text getter on `quantity` gives undefined, not "3".
  it.each<[string, (object: unknown, path: JsonPath, fallback?: never) => unknown, JsonPath, unknown]>([
    ['getString', getString, 'paymentMethod', 'selfpay'],
    ['getString', getString, 'quantity', undefined],
    ['getString', getString, 'insurancePlanId', undefined],
    ['getNumber', getNumber, 'quantity', 3],
    ['getNumber', getNumber, 'paymentMethod', undefined],
    ['getBoolean', getBoolean, 'isBCRefillAllowed', false],
    ['getBoolean', getBoolean, 'quantity', undefined],
  ])('%s at %j gives only its own kind', (_name, getter, path, expected) => {
    expect(getter(progress, path)).toBe(expected);
  });

  it('gives the default where the path ends nowhere, and nothing when the default has another kind', () => {
    expect(get(progress, 'missing', 'fallback')).toBe('fallback');
    // A null at the end of the path counts as found, so the default is not used; only undefined
    // brings it in.
    expect(get(progress, 'insurancePlanId', 'fallback')).toBeNull();
    expect(getString(progress, 'missing', 'none')).toBe('none');
    // The cast gets a wrong default past the type checker. The default goes through the same kind
    // test as a found value, so 7 is dropped.
    expect(getString(progress, 'missing', 7 as never)).toBeUndefined();
    expect(getNumber(progress, 'missing', 'x' as never)).toBeUndefined();
    expect(getBoolean(progress, 'services[5].flag', true)).toBe(true);
  });

  // The empty list is a case of its own: "services" is not an index, so the step into a list ends
  // there.
  it.each([undefined, null, 'text', 4, []])('reads nothing from %j without throwing', (object) => {
    expect(get(object, 'services[0].uuid')).toBeUndefined();
    expect(getString(object, 'paymentMethod')).toBeUndefined();
  });
});

describe('shape tests', () => {
  it.each<[unknown, boolean, boolean]>([
    [{}, true, false],
    [{ a: 1 }, true, false],
    [[], false, true],
    [null, false, false],
    ['text', false, false],
    [undefined, false, false],
  ])('%j: object %s, array %s', (value, isObject, isArray) => {
    expect(isJsonObject(value)).toBe(isObject);
    expect(isJsonArray(value)).toBe(isArray);
  });

  it.each<[unknown, boolean]>([
    ['renewal_banner', true],
    ['home_banner', false],
    ['', false],
    [undefined, false],
  ])('isVisitInitSource(%j) is %s', (value, expected) => {
    expect(isVisitInitSource(value)).toBe(expected);
  });
});

describe('initial progress record of a new visit', () => {
  // The second column is the attribution id, or the error its lookup fails with. An empty id is
  // still sent beside a known source, but without a source it leaves the whole record empty.
  it.each<[string, string | Error, string | undefined, unknown]>([
    [
      'an id and a source',
      'af-1',
      'renewal_banner',
      { attributions: { appsflyerId: 'af-1', visitInitSource: 'renewal_banner' } },
    ],
    ['an id alone', 'af-1', undefined, { attributions: { appsflyerId: 'af-1' } }],
    ['a source alone', '', 'renewal_banner', { attributions: { appsflyerId: '', visitInitSource: 'renewal_banner' } }],
    ['neither', '', undefined, {}],
    ['a failing attribution service', new Error('sdk down'), undefined, {}],
  ])('with %s', async (_label, id, visitInitSource, expected) => {
    // The builder catches nothing itself, so the expected empty record also shows that the id
    // lookup turns a failure into an empty answer.
    if (id instanceof Error) analyticsMemory.attribution.failWith = id;
    else analyticsMemory.attribution.deviceId = id;
    const initial = await getInitialProgressJson({ visitInitSource });
    expect(initial).toEqual(expected);
    // A missing source is left out of the request body, not sent as null.
    expect(JSON.stringify(initial)).not.toContain('null');
  });
});
