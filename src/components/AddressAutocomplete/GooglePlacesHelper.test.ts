// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { testEnv } from '../../test/env';
import { useTestService } from '../../test/service';

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to come from vi.hoisted.
 * Otherwise a static import that reaches the log module could run the factory before this constant
 * exists.
 */
const warn = vi.hoisted(() => vi.fn());
vi.mock('../../lib/log', () => ({ log: vi.fn(), warn }));

// The helper takes its key when it loads.
testEnv.set({ googleApiMapIKey: 'ios-key', googleApiMapAKey: 'other-key' });
/**
 * A static import would be evaluated before the testEnv.set call above, and the key would already
 * be fixed by then.
 */
const { GooglePlacesHelper, parsePlaceDetailsPlace } = await import('./GooglePlacesHelper');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
/**
 * The template adds no slash of its own, so it relies on apiBase ending in one.
 */
const placesOrigin = () => `${service.apiBase}places`;

/**
 * Narrows the service's request log to the places paths, so that other traffic cannot upset the
 * exact counts below.
 */
async function placesRequests() {
  return (await service.control.requests()).filter((r) => r.path.startsWith('places/'));
}

describe('GooglePlacesHelper against the local service', () => {
  it('asks for US addresses in English with the session token, and the browser uses the non-iOS key', async () => {
    // Unlike the key, the origin is read on each request, so setting it inside a test is early
    // enough.
    testEnv.set({ googlePlacesOrigin: placesOrigin() });
    const result = await GooglePlacesHelper.getAutocomplete('350 Mission', { sessiontoken: 'tok-1' });
    expect(result.error).toBe(false);
    expect(result.predictions.map((p) => p.structured_formatting?.main_text)).toEqual(['350 Mission St #1200']);
    const [request] = await placesRequests();
    expect(request!.path).toBe('places/maps/api/place/autocomplete/json');
    // The whole query is compared, so an extra parameter fails too. The test passes only the text
    // and token; country, type and language are getAutocomplete's defaults.
    expect(request!.query).toEqual({
      key: 'other-key',
      input: '350 Mission',
      components: 'country:US',
      types: 'address',
      language: 'en',
      sessiontoken: 'tok-1',
    });
    // With a token given and a good reply, neither of getAutocomplete's two warnings may fire.
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends nothing for an empty text unless asked to, and then sends a single space', async () => {
    testEnv.set({ googlePlacesOrigin: placesOrigin() });
    expect(await GooglePlacesHelper.getAutocomplete('', { sessiontoken: 't' })).toEqual({
      error: false,
      predictions: [],
    });
    // The result alone would look the same after a request without matches; the count proves that
    // the early return was taken.
    expect(await placesRequests()).toHaveLength(0);
    expect(await GooglePlacesHelper.getAutocomplete('', { sessiontoken: 't' }, true)).toEqual({
      error: false,
      predictions: [],
    });
    const requests = await placesRequests();
    // Only the call with allowEmpty set arrives, its empty text replaced by one space.
    expect(requests.map((r) => r.query.input)).toEqual([' ']);
  });

  it('warns when a request has no session token', async () => {
    testEnv.set({ googlePlacesOrigin: placesOrigin() });
    await GooglePlacesHelper.getAutocomplete('Main');
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('"sessiontoken" should be set for billing purposes -- see'),
    );
  });

  // The faults fail at different points. A body that cannot be parsed rejects in response.json()
  // and ends in the catch, while null parses, is replaced by an empty record and fails for want of
  // a status.
  it.each([
    ['a 500 page', { status: 500, body: 'non-json' as const }],
    ['a body that does not parse', { body: 'malformed' as const }],
    ['the JSON value null', { body: 'null' as const }],
  ])('reports %s as an error without throwing', async (_name, fault) => {
    testEnv.set({ googlePlacesOrigin: placesOrigin() });
    await service.control.fault('places/maps/api/place/autocomplete/json', fault);
    await service.control.fault('places/maps/api/place/details/json', fault);
    await expect(GooglePlacesHelper.getAutocomplete('Main', { sessiontoken: 't' })).resolves.toEqual({
      error: true,
      predictions: [],
    });
    await expect(GooglePlacesHelper.getDetails('ChIJy6Tn1aLHwoARb3pX8sVd2Mk', { sessiontoken: 't' })).resolves.toEqual({
      error: true,
    });
  });

  it('reports an unreachable service as an error', async () => {
    // Nothing is expected to listen on this port, so fetch itself rejects and no reply is ever
    // parsed.
    testEnv.set({ googlePlacesOrigin: 'http://127.0.0.1:1/places' });
    await expect(GooglePlacesHelper.getAutocomplete('Main', { sessiontoken: 't' })).resolves.toEqual({
      error: true,
      predictions: [],
    });
  });

  it('treats ZERO_RESULTS as an answer and another status as an error', async () => {
    testEnv.set({ googlePlacesOrigin: placesOrigin() });
    expect(await GooglePlacesHelper.getAutocomplete('nowhere at all', { sessiontoken: 't' })).toEqual({
      error: false,
      predictions: [],
    });
    // getDetails accepts only OK, so an unknown id gives an error and no place.
    expect(await GooglePlacesHelper.getDetails('no-such-place', { sessiontoken: 't' })).toEqual({ error: true });
  });

  it('fetches details by place id and maps them to an address', async () => {
    testEnv.set({ googlePlacesOrigin: placesOrigin() });
    const details = await GooglePlacesHelper.getDetails('ChIJa1WfH2m1j4ARxq8y6Vb3c2s', { sessiontoken: 'tok-2' });
    expect(details.error).toBe(false);
    // line2 is the bare unit, 1200, because it comes from the subpremise component and not from
    // the suggestion's text with its "#".
    expect(GooglePlacesHelper.parseDetails(details.place)).toEqual({
      line1: '350 Mission St',
      line2: '1200',
      city: 'San Francisco',
      state: 'CA',
      zip: '94105',
    });
    const [request] = await placesRequests();
    expect(request!.query).toEqual({
      key: 'other-key',
      place_id: 'ChIJa1WfH2m1j4ARxq8y6Vb3c2s',
      fields: 'address_component',
      language: 'en',
      sessiontoken: 'tok-2',
    });
  });

  it('returns at once without a place id', async () => {
    testEnv.set({ googlePlacesOrigin: placesOrigin() });
    // A missing id is not an error; the caller can tell it only by the absent place.
    expect(await GooglePlacesHelper.getDetails('', { sessiontoken: 't' })).toEqual({ error: false });
    expect(await placesRequests()).toHaveLength(0);
  });
});

/**
 * Long and short forms differ in the rows below to show which one the parser reads: "Baker Street"
 * with "Baker St" must give the short form in line1.
 */
const c = (long_name: string, short_name: string, ...types: string[]) => ({ long_name, short_name, types });
const us = c('United States', 'US', 'country', 'political');

describe('parsePlaceDetailsPlace', () => {
  // Only a country whose short name is US gets through, so the Canadian place loses its street as
  // well. Without a number the filter leaves just the route, and with neither part the join gives
  // an empty line1 rather than a missing one.
  it.each([
    ['no place', undefined, {}],
    [
      'a place in Canada',
      {
        address_components: [
          c('100', '100', 'street_number'),
          c('Queen Street West', 'Queen St W', 'route'),
          c('Canada', 'CA', 'country'),
        ],
      },
      {},
    ],
    ['a place without a country', { address_components: [c('100', '100', 'street_number')] }, {}],
    ['a malformed place', { address_components: 'nope' }, {}],
    [
      'a US place without a street number',
      { address_components: [c('Main Street', 'Main St', 'route'), c('Springfield', 'Springfield', 'locality'), us] },
      { line1: 'Main St', city: 'Springfield' },
    ],
    [
      'a place with only a sublocality',
      {
        address_components: [
          c('221', '221', 'street_number'),
          c('Baker Street', 'Baker St', 'route'),
          c('Brooklyn', 'Brooklyn', 'sublocality', 'sublocality_level_1'),
          c('New York', 'NY', 'administrative_area_level_1'),
          us,
          c('11201', '11201', 'postal_code'),
        ],
      },
      { line1: '221 Baker St', city: 'Brooklyn', state: 'NY', zip: '11201' },
    ],
    ['a US place with neither number nor route', { address_components: [us] }, { line1: '' }],
  ])('%s', (_name, place, expected) => {
    // The cast lets the malformed place past the type checker to reach the runtime guards.
    expect(parsePlaceDetailsPlace(place as never)).toEqual(expected);
  });
});
