import type { ServiceState } from '../state';
import { isJson, type Json } from '../patients/accounts';
import { chosenState, type LiveUser } from '../patients/sessions';
import { withEmailVerifiedSwitch } from '../rest/email';

// What the cart's steps depend on beyond the cart itself: the patient's record (photo ID, addresses, pharmacy,
// e-mail) and the rules of the state the cart is ordered for (photo ID, video visit, delivery methods).

/** The state a cart is ordered for when nothing names one: the service's home state, as start-up reports it. */
const FALLBACK_STATE = 'CA';

export type StateRules = {
  /** Two-letter code. */
  code: string;
  displayName: string;
  /** The state asks for a photo ID. */
  photoId: boolean;
  /** The state asks for a video visit with a clinician. */
  videoVisit: boolean;
  /** The delivery methods the state allows, or none when its catalogue does not say. */
  deliveryMethods?: string[];
};

export type PatientFacts = {
  hasPhotoId: boolean;
  /** The first shipping address, when it has a ZIP code. */
  shippingAddress?: { state: string; zip: string };
  /** The NCPDP id of the pharmacy on file. */
  pharmacy?: string;
  isEmailVerified: boolean;
  /** The state of the patient's shipping address, else of the home address. */
  addressState?: string;
};

const firstOf = (list: unknown): Json | undefined => (Array.isArray(list) ? list.find(isJson) : undefined);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the cart's steps need to know of the caller's patient record. */
export function patientFacts(state: ServiceState, live: LiveUser): PatientFacts {
  // The switch that stands for the patient's tap on the mailed link goes into the record first, as on profile reads.
  const { record } = withEmailVerifiedSwitch(state, live);
  const addresses = isJson(record.addresses) ? record.addresses : {};
  const shipping = firstOf(addresses.shipping);
  const home = firstOf(addresses.home);
  const attributes = isJson(record.attributes) ? record.attributes : {};
  const flags = isJson(record.flags) ? record.flags : {};
  const shippingZip = textOf(shipping?.zip);
  return {
    hasPhotoId: Boolean(record.photoidImage),
    shippingAddress: shipping && shippingZip ? { state: textOf(shipping.state), zip: shippingZip } : undefined,
    pharmacy: textOf(attributes.ncpdpid) || undefined,
    isEmailVerified: flags.isEmailVerified === true,
    addressState: textOf(shipping?.state) || textOf(home?.state) || undefined,
  };
}

/** The state a new cart of this session is for: the one the session chose, else the patient's address state, else home's. */
export function cartStateOf(state: ServiceState, live: LiveUser): string {
  return chosenState(live) || patientFacts(state, live).addressState || FALLBACK_STATE;
}

type ListedState = { name?: string; displayName?: string; hasPhotoIDEnabled?: boolean };
type Catalogue = { visitTypes?: unknown; deliveryMethods?: unknown };

/** The rules of a state: its entry in start-up's list of states and, where there is one, its catalogue. */
export function stateRules(state: ServiceState, code: string): StateRules {
  const listed = (state.fixture<{ geoStates?: ListedState[] }>('startup').geoStates ?? []).find((entry) => entry.name === code);
  const name = `config/geostate/${code}`;
  const catalogue = /^[A-Z]{2}$/.test(code) && state.hasFixture(name) ? state.fixture<Catalogue>(name) : undefined;
  const deliveryMethods = Array.isArray(catalogue?.deliveryMethods) ? catalogue.deliveryMethods.map(String) : undefined;
  return {
    code,
    displayName: listed?.displayName ?? code,
    photoId: listed?.hasPhotoIDEnabled !== false,
    videoVisit: Array.isArray(catalogue?.visitTypes) && catalogue.visitTypes.includes('video'),
    ...(deliveryMethods ? { deliveryMethods } : {}),
  };
}
