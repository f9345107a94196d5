import type { ValidationAddress as PartialValidationAddress } from '../AddressAutocomplete/types';

/** An address as forms, the validation service and place lookups use it; every field is a text. */
export type ValidationAddress = Required<PartialValidationAddress>;

/** The stored address record of the user (only the fields the address code reads and writes). */
export type StoredAddress = {
  street?: string[];
  city?: string;
  state?: string;
  zip?: string;
  addressType?: string;
  [field: string]: unknown;
};

export type AddressType = 'home' | 'shipping' | 'billing';

/** What `AddressHelper.check` decided: go on as entered, go on with the suggestion, or stay. */
export type AddressCheckResult = { action: 'continue' } | { action: 'replace'; replacement: ValidationAddress & { zip4?: string } } | { action: 'stop' };

export type SelectOption = { label: string; value: string };

export type ClientErrorReply = { clientError: unknown };
