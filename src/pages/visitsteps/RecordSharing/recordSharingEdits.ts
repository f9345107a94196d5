import { hasValue } from '../../../lib/hasValue';
import { phoneDigits } from '../../account/editMap';
import { stringOrNumberOrEmpty } from '../../../lib/textReaders';

/** The provider fields the screen holds and saves into the user's attributes. */
export const PROVIDER_FIELDS = ['pcpName', 'pcpFax', 'pcpPhone', 'pcpEmail', 'pcpClinicName'] as const;
export type ProviderField = (typeof PROVIDER_FIELDS)[number];
export type ProviderEdits = Record<ProviderField, string>;


/** The provider fields of the user's attributes, "" for each absent one. */
export function providerEditsOf(user: unknown): ProviderEdits {
  return Object.fromEntries(
    PROVIDER_FIELDS.map((field) => [field, stringOrNumberOrEmpty(hasValue(user, 'attributes', field))]),
  ) as ProviderEdits;
}

/** A name and a fax of exactly ten digits. */
export const canSaveProvider = (edits: ProviderEdits): boolean => edits.pcpName !== '' && /^\d{10}$/.test(edits.pcpFax);

/** What an edit of a field stores: the digits alone of the fax and phone fields, the text of the others. */
export function editedValue(field: ProviderField, value: unknown): string {
  return field === 'pcpFax' || field === 'pcpPhone' ? phoneDigits(stringOrNumberOrEmpty(value)) : stringOrNumberOrEmpty(value);
}

/** Whether the user authorized sharing: 1 (as sent); 0, empty or never set is not. */
export function isPcpAuthorized(user: unknown): boolean {
  const value = hasValue(user, 'attributes', 'isPcpAuthorized');
  return value === 1 || value === '1' || value === true;
}

/**
 * The provider's lines of the read view: each detail that is there, its prefix a fixed text, every line ended by a
 * line break but the clinic's.
 */
export function providerLines(edits: ProviderEdits): string {
  const lines = [
    edits.pcpName,
    edits.pcpFax && `Fax: ${edits.pcpFax}`,
    edits.pcpPhone && `Phone: ${edits.pcpPhone}`,
    edits.pcpEmail && `Email: ${edits.pcpEmail}`,
  ].filter((line) => line !== '');
  return lines.map((line) => `${line}\n`).join('') + (edits.pcpClinicName && `Clinic: ${edits.pcpClinicName}`);
}

/** The attributes that withdraw the authorization and forget the provider. */
export const WITHDRAWN_ATTRIBUTES = {
  isPcpAuthorized: 0,
  pcpClinicName: '',
  pcpEmail: '',
  pcpFax: '',
  pcpName: '',
  pcpPhone: '',
} as const;
