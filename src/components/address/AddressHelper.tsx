/*
 * Checks an entered address with the backend and, when needed, lets the user choose between it and
 * the suggested one. `check` runs the whole path: it asks `validateAddress`, compares the reply
 * with the entry, opens a dialog if they differ or the reply has an error, and turns the answer
 * into 'continue', 'replace' or 'stop'. Failed requests come back as values from `safeGet`, so
 * callers look at the reply instead of catching.
 */
import { API } from '../../lib/api';
import { warn } from '../../lib/log';
import { getKitBindings } from '../bindings/kitBindings';
import { UiModalHelper } from '../modal/UiModalHelper';
import { randomUuid } from '../../lib/randomUuid';
import { doesAddressMatch } from './addressLines';
import { parseValidationAddress } from './addressConversions';
import { UspsModal } from './UspsModal';
import { UspsModalAddressButton } from './UspsModalAddressButton';
import type { AddressCheckResult, ClientErrorReply, ValidationAddress } from './types';

export type AddressValidationReply = {
  address?: ValidationAddress & { zip4?: string };
  addressError?: unknown;
  [field: string]: unknown;
};
export type CityStateReply = { address?: { city?: string; state?: string }; [field: string]: unknown };

const ADDRESS_FIELDS = ['line1', 'line2', 'city', 'state', 'zip'] as const;

async function safeGet<T>(path: string, query: Record<string, string>): Promise<T | ClientErrorReply> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by this catch.
    return await API.get<T>(path, query);
  } catch (clientError) {
    warn(`Request to ${path} failed:`, clientError);
    return { clientError };
  }
}

/** Backend address validation with its suggestion dialog, and the ZIP lookup. Nothing here rejects. */
export const AddressHelper = {
  // The service's validation takes the address as the query of a GET (its interface has no form with a body), so
  // the street address stands in the request's address; it goes to the API alone, over the API's own connection.
  validateAddress(address: Partial<ValidationAddress>): Promise<AddressValidationReply | ClientErrorReply> {
    // All five fields are sent, a missing one as an empty string.
    const query = Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, address[k] ?? '']));
    return safeGet<AddressValidationReply>('v2/address/validate', query);
  },

  lookUpCityState(zip: string): Promise<CityStateReply | ClientErrorReply> {
    return safeGet<CityStateReply>('v2/address/city-state', { zip });
  },

  async check(address: ValidationAddress, showLoading = false): Promise<AddressCheckResult> {
    const bindings = getKitBindings();
    if (!bindings.isAddressValidationEnabled()) return { action: 'continue' };
    const key = randomUuid();
    let loading = false;
    // Ends the loading state at most once per start. It runs before the dialog opens, so that
    // loading is over by then, and again in the finally block for an error in between.
    const stop = () => {
      if (loading) bindings.stopLoading(key);
      loading = false;
    };
    try {
      if (showLoading) {
        bindings.startLoading(key);
        loading = true;
      }
      const reply = (await AddressHelper.validateAddress(address)) as AddressValidationReply | null;
      stop();
      const rawSuggestion = reply && typeof reply === 'object' && reply.address && typeof reply.address === 'object' ? reply.address : undefined;
      // Undefined, null, false and an empty string mean no error; other values, 0 included, count
      // as one.
      const hasError = reply !== null && typeof reply === 'object' && reply.addressError !== undefined && reply.addressError !== null && reply.addressError !== false && reply.addressError !== '';
      // A failed request gives { clientError } with neither field, so the address goes through
      // here. An error opens the dialog even without a suggestion, and the suggestion's button is
      // then left out.
      if (!hasError && (!rawSuggestion || doesAddressMatch(address, rawSuggestion))) return { action: 'continue' };

      const suggestion = rawSuggestion ? { ...parseValidationAddress(rawSuggestion), ...(rawSuggestion.zip4 ? { zip4: String(rawSuggestion.zip4) } : {}) } : undefined;
      const answer = await UiModalHelper.show({
        content: () => <UspsModal hasSuggestion={suggestion !== undefined} />,
        buttonsVertical: true,
        closeable: false,
        dismissable: false,
        buttons: ({ close }) => [
          suggestion
            ? {
                key: 'usps',
                label: 'Use USPS Address',
                onPress: () => close('usps'),
                render: (props) => <UspsModalAddressButton {...props} address={suggestion} />,
              }
            : null,
          {
            key: 'own',
            label: 'Use Entered Address',
            onPress: () => close('own'),
            render: (props) => <UspsModalAddressButton {...props} type="warning" address={address} />,
          },
          { key: 'back', label: 'Go Back to Edit', type: 'outline', onPress: () => close('edit') },
        ],
      });
      if (answer === 'usps' && suggestion) return { action: 'replace', replacement: suggestion };
      if (answer === 'own') return { action: 'continue' };
      // 'edit' ends here, and so does an answer that matches neither case above.
      return { action: 'stop' };
    } catch (error) {
      // An error from comparing, parsing or the dialog ends in 'continue', so the entered address
      // is kept and the user is not stopped.
      warn('Address check failed:', error);
      return { action: 'continue' };
    } finally {
      stop();
    }
  },
};
