/*
 * Answers address autocomplete and place details from one fixture list, without a session.
 * Autocomplete narrows the list by country and by words, cuts it to a maximum and shapes each hit
 * as a prediction. The `place_id` of a prediction is what the details route looks up to return the
 * address components. Both report their outcome in the JSON's `status` field, also for a missing
 * parameter.
 */
import type { RestRoute } from './types';

/**
 * The places web service as the app calls it (`<origin>/maps/api/place/.../json`), answered from
 * service/fixtures/places/addresses.json in the service's own JSON (no envelope), so address
 * suggestions never leave the machine.
 */
type FixturePlace = {
  place_id: string;
  main_text: string;
  secondary_text: string;
  types: string[];
  address_components: { long_name: string; short_name: string; types: string[] }[];
};

/**
 * Applied after both filters, so the first five matches in fixture order are returned.
 */
const MAX_PREDICTIONS = 5;

/**
 * A place without a country component yields '', so a request that names a country leaves it out.
 * The short name is compared as stored, against upper-cased codes.
 */
const countryOf = (place: FixturePlace) =>
  place.address_components.find((c) => c.types.includes('country'))?.short_name ?? '';

/** The countries named by "country:xx|country:yy", upper-cased; empty means any. */
function countriesOf(components: string | null): string[] {
  // "country:us|country:ca" gives ['US', 'CA']; parts with another prefix are dropped, and null
  // gives an empty list.
  return (components ?? '')
    .split('|')
    .map((part) => part.trim())
    .filter((part) => part.toLowerCase().startsWith('country:'))
    .map((part) => part.slice('country:'.length).toUpperCase());
}

function toPrediction(place: FixturePlace, input: string) {
  // The whole input is searched as one run of text. Words that match a place separately, or in
  // another order, still produce a prediction, but with empty highlight lists.
  const at = place.main_text.toLowerCase().indexOf(input.toLowerCase());
  // The terms come from splitting this text at ', ' again, each offset counting the separators
  // before it: "1 Main St, Springfield, CA" gives offsets 0, 11 and 24.
  const description = `${place.main_text}, ${place.secondary_text}`;
  const descAt = description.toLowerCase().indexOf(input.toLowerCase());
  return {
    description,
    matched_substrings: descAt >= 0 ? [{ length: input.length, offset: descAt }] : [],
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: place.main_text,
      main_text_matched_substrings: at >= 0 ? [{ length: input.length, offset: at }] : [],
      secondary_text: place.secondary_text,
    },
    terms: description
      .split(', ')
      .map((value, i, all) => ({ offset: all.slice(0, i).join(', ').length + (i ? 2 : 0), value })),
    types: place.types,
  };
}

export const placesRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'places/maps/api/place/autocomplete/json',
    handle: ({ state, query }) => {
      const input = (query.get('input') ?? '').trim();
      // The raw parameter is tested because `input` has already turned null into ''. An absent
      // parameter is an invalid request, a blank one merely has no results.
      if (query.get('input') === null)
        return { body: { predictions: [], status: 'INVALID_REQUEST', error_message: 'Missing the input parameter.' } };
      if (!input) return { body: { predictions: [], status: 'ZERO_RESULTS' } };
      const countries = countriesOf(query.get('components'));
      const words = input.toLowerCase().split(/\s+/);
      const predictions = state
        .fixture<FixturePlace[]>('places/addresses')
        .filter((place) => countries.length === 0 || countries.includes(countryOf(place)))
        .filter((place) => {
          // Each word must occur somewhere in the two texts, in any order and also inside a longer
          // word.
          const text = `${place.main_text} ${place.secondary_text}`.toLowerCase();
          return words.every((word) => text.includes(word));
        })
        .slice(0, MAX_PREDICTIONS)
        .map((place) => toPrediction(place, input));
      return { body: { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' } };
    },
  },
  {
    method: 'GET',
    path: 'places/maps/api/place/details/json',
    handle: ({ state, query }) => {
      const placeId = query.get('place_id');
      if (!placeId)
        return {
          body: { html_attributions: [], status: 'INVALID_REQUEST', error_message: 'Missing the place_id parameter.' },
        };
      const place = state.fixture<FixturePlace[]>('places/addresses').find((p) => p.place_id === placeId);
      if (!place) return { body: { html_attributions: [], status: 'NOT_FOUND' } };
      return {
        body: { html_attributions: [], result: { address_components: place.address_components }, status: 'OK' },
      };
    },
  },
];
