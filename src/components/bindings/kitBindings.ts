import { warn } from '../../lib/log';
import type { StoredAddress } from '../address/types';

/** One choice of a state picker. */
export type GeostateOption = { label?: string; value: string };

/**
 * What the kit reads and changes of the app's state. The kit imports no slice: the root hands these in when the
 * program loads (`setKitBindings`); the `use…` members are hooks for rendering, the others are for code outside it.
 */
export type KitBindings = {
  /** The signed-in user's record (names, addresses), as the store keeps it. */
  useUser(): unknown;
  /** The session id that stored photos are fetched with; "" without a session. */
  useSessionId(): string;
  /** The user's first saved address of a type. */
  useSavedAddress(type: string): StoredAddress | undefined;
  /** The states offered by address forms. */
  useGeostateOptions(): readonly GeostateOption[];
  /** Whether the address search of the places service is on, and how many suggestions it lists. */
  useAutocompleteSettings(): { isEnabled: boolean; maxSuggestions: number };
  /** Whether entered addresses go through the backend's address check. */
  isAddressValidationEnabled(): boolean;
  /** Holds one global loading entry under `key` until `stopLoading(key)`. */
  startLoading(key: string): void;
  stopLoading(key: string): void;
};

const unbound: KitBindings = {
  useUser: () => undefined,
  useSessionId: () => '',
  useSavedAddress: () => undefined,
  useGeostateOptions: () => [],
  useAutocompleteSettings: () => ({ isEnabled: false, maxSuggestions: 0 }),
  isAddressValidationEnabled: () => false,
  startLoading: (key) => warn(`No kit bindings to show loading "${key}"`),
  stopLoading: () => undefined,
};

let held: KitBindings = unbound;

/** Hands the app's bindings in; the root calls it once when the program loads (the test setup once per file). */
export function setKitBindings(bindings: KitBindings): void {
  held = bindings;
}

/** The bindings handed in; before that, ones that read nothing and change nothing. */
export function getKitBindings(): KitBindings {
  return held;
}
