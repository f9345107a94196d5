/*
 * Looks up address suggestions and place details at the Google Places web service and reduces a
 * place to a plain US address. Both lookups fill in default parameters, send them through one
 * request function, and turn a failed request or an unexpected status into an error flag on the
 * result. A caller normally asks for suggestions, fetches details with the chosen place id, and
 * then parses the place. The session token comes from the caller; nothing is kept between calls
 * but the key, which is read once at load.
 */
import { Platform } from 'react-native';
import { envConfig } from '../../lib/env/envConfig';
import { warn } from '../../lib/log';
import type {
  AddressComponent,
  AutocompleteResult,
  DetailsResult,
  Place,
  PlacePrediction,
  ValidationAddress,
} from './types';
import { isRecord } from '../../lib/isRecord';

// One key per mobile platform; a browser build counts as "any other platform".
const PLACES_KEY: string = (Platform.OS === 'ios' ? envConfig.googleApiMapIKey : envConfig.googleApiMapAKey) ?? '';

const SESSION_TOKEN_DOCS = 'https://developers.google.com/maps/documentation/places/web-service/session-tokens';

type Params = Record<string, unknown>;

export type GoogleRequest = { api: 'place/autocomplete' | 'place/details'; params: Params };

function placesOrigin(): string {
  // Trailing slashes go because googleRequest puts its own slash after the origin: "places//"
  // becomes "places".
  return String(envConfig.googlePlacesOrigin ?? '').replace(/\/+$/, '');
}

/** One GET to the places web service; the reply is parsed as JSON whatever its status. */
export async function googleRequest({ api, params }: GoogleRequest): Promise<unknown> {
  const query = new URLSearchParams();
  query.append('key', PLACES_KEY);
  // URLSearchParams escapes the values, so callers pass raw text. Lists must be joined beforehand
  // with the separator the parameter needs.
  for (const [name, value] of Object.entries(params)) query.append(name, String(value));
  const response = await fetch(`${placesOrigin()}/maps/api/${api}/json?${query.toString()}`, { method: 'GET' });
  // A body that is not JSON rejects here and is left to the caller's catch. An error page that is
  // valid JSON passes, and its status field decides.
  return (await response.json()) as unknown;
}

/**
 * Only warns; the request still goes out without the token.
 */
function warnMissingSessionToken(options: Params) {
  if (options.sessiontoken === undefined || options.sessiontoken === null || options.sessiontoken === '') {
    warn(`"sessiontoken" should be set for billing purposes -- see ${SESSION_TOKEN_DOCS}`);
  }
}

export type AutocompleteOptions = {
  components?: string[];
  types?: string[];
  language?: string;
  [param: string]: unknown;
};
export type DetailsOptions = { fields?: string[]; language?: string; [param: string]: unknown };

async function getAutocomplete(
  input: string,
  options: AutocompleteOptions = {},
  allowEmpty = false,
): Promise<AutocompleteResult> {
  const result: AutocompleteResult = { error: false, predictions: [] };
  if (!input && !allowEmpty) return result;
  // What is not named here, such as sessiontoken, stays in rest and reaches the query unchanged.
  const { components = ['country:US'], types = ['address'], language = 'en', ...rest } = options;
  warnMissingSessionToken(rest);
  try {
    const reply = await googleRequest({
      api: 'place/autocomplete',
      params: { input: input || ' ', components: components.join('|'), types: types.join('|'), language, ...rest },
    });
    const body = isRecord(reply) ? reply : {};
    // Entries that are not objects are dropped, so readers of the list need not guard against null
    // rows.
    result.predictions = Array.isArray(body.predictions)
      ? (body.predictions.filter(isRecord) as PlacePrediction[])
      : [];
    // No matches is a valid answer. A reply that was not an object has an undefined status and so
    // counts as an error.
    result.error = body.status !== 'OK' && body.status !== 'ZERO_RESULTS';
  } catch (error) {
    warn('Address suggestions failed:', error);
    result.error = true;
  }
  return result;
}

async function getDetails(placeId: string | undefined, options: DetailsOptions = {}): Promise<DetailsResult> {
  const result: DetailsResult = { error: false };
  if (!placeId) return result;
  const { fields = ['address_component'], language = 'en', ...rest } = options;
  warnMissingSessionToken(rest);
  try {
    const reply = await googleRequest({
      api: 'place/details',
      params: { place_id: placeId, fields: fields.join(','), language, ...rest },
    });
    const body = isRecord(reply) ? reply : {};
    // An empty result object leaves place unset, so a place that is present has at least one key.
    if (isRecord(body.result) && Object.keys(body.result).length > 0) result.place = body.result as Place;
    result.error = body.status !== 'OK';
  } catch (error) {
    warn('Place details failed:', error);
    result.error = true;
  }
  return result;
}

function componentOf(components: AddressComponent[], type: string): AddressComponent | undefined {
  // The first component carrying the type wins; malformed entries are skipped rather than
  // throwing.
  return components.find((c) => isRecord(c) && Array.isArray(c.types) && c.types.includes(type));
}

/** A place's address in the US, or the empty record for anything else. */
export function parsePlaceDetailsPlace(place?: Place | null): ValidationAddress {
  if (!isRecord(place) || !Array.isArray(place.address_components)) return {};
  const components = place.address_components;
  if (componentOf(components, 'country')?.short_name !== 'US') return {};
  const address: ValidationAddress = {};
  const streetNumber = componentOf(components, 'street_number')?.long_name;
  const route = componentOf(components, 'route')?.short_name;
  address.line1 = [streetNumber, route].filter((part) => part !== undefined && part !== '').join(' ');
  const set = (field: keyof ValidationAddress, value: string | undefined) => {
    // An absent part leaves its key out instead of storing undefined, so a place with only route
    // and locality yields just line1 and city.
    if (value !== undefined) address[field] = value;
  };
  set('line2', componentOf(components, 'subpremise')?.short_name);
  // The sublocality stands in only when there is no locality, as for a Brooklyn address.
  set('city', (componentOf(components, 'locality') ?? componentOf(components, 'sublocality_level_1'))?.long_name);
  set('state', componentOf(components, 'administrative_area_level_1')?.short_name);
  set('zip', componentOf(components, 'postal_code')?.long_name);
  return address;
}

export const GooglePlacesHelper = {
  getAutocomplete,
  getDetails,
  parseDetails: parsePlaceDetailsPlace,
};
