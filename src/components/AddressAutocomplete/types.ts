/** The shared address record: what a chosen place fills into an address form. */
export type ValidationAddress = {
  line1?: string;
  line2?: string;
  city?: string;
  state?: string;
  zip?: string;
};

export type MatchedSubstring = { offset: number; length: number };

/** One suggestion of the places web service (only the fields the app reads). */
export type PlacePrediction = {
  place_id?: string;
  description?: string;
  structured_formatting?: {
    main_text?: string;
    secondary_text?: string;
    main_text_matched_substrings?: MatchedSubstring[];
    secondary_text_matched_substrings?: MatchedSubstring[];
  };
  [key: string]: unknown;
};

export type AddressComponent = { long_name?: string; short_name?: string; types?: string[] };

export type Place = { address_components?: AddressComponent[]; [key: string]: unknown };

export type AutocompleteResult = { error: boolean; predictions: PlacePrediction[] };
export type DetailsResult = { error: boolean; place?: Place };

export type RequestState = 'idle' | 'loading' | 'complete' | 'error';
