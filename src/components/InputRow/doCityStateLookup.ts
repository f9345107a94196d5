import { warn } from '../../lib/log';
import { AddressHelper } from '../address/AddressHelper';

export type CityState = { zip: string; city: string; state: string };
export type CityStateCallback = (result: CityState) => void;

/**
 * Asks the service for the city and state of a ZIP code in the background; `callback` hears only
 * of a ZIP code the service knows. Nothing reaches the user on failure.
 */
export function doCityStateLookup(zip: string, callback: CityStateCallback): void {
  void (async () => {
    try {
      const reply = await AddressHelper.lookUpCityState(zip);
      const address = (reply as { address?: { city?: unknown; state?: unknown } } | null)?.address;
      if (address && typeof address === 'object') callback({ zip, city: String(address.city ?? ''), state: String(address.state ?? '') });
    } catch (error) {
      warn('City/state lookup error:', error);
    }
  })();
}
