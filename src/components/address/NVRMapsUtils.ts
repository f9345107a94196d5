import { API } from '../../lib/api';
import { warn } from '../../lib/log';

export type ZipDetails = { state?: string; lat?: number; lng?: number; [field: string]: unknown };

const FIVE_DIGITS = /^\d{5}$/;

/** The service's ZIP table. Request failures reach the caller. */
export class NVRMapsUtils {
  /** The ZIP code's details, or false for a malformed ZIP code or one the table lacks. */
  static async getZipDetails(zip: string): Promise<ZipDetails | false> {
    if (typeof zip !== 'string' || !FIVE_DIGITS.test(zip)) return false;
    const reply = await API.post<{ results?: unknown }>('cachedzipcode', { zipcode: zip });
    const results = reply && typeof reply === 'object' ? reply.results : undefined;
    if (results && typeof results === 'object' && !Array.isArray(results) && Object.keys(results).length > 0) return results as ZipDetails;
    return false;
  }

  static async verifyZip(zip: string, state: string): Promise<boolean> {
    const details = await NVRMapsUtils.getZipDetails(zip);
    return details !== false && details.state === state;
  }
}

/**
 * Whether the ZIP code lies in the state. A table that cannot be reached after `tries` attempts
 * lets the address through; a clean "elsewhere" answer is never retried.
 */
export async function checkZipGeostate(zip: unknown, state: unknown, tries = 3): Promise<boolean> {
  for (let left = tries; ; left -= 1) {
    if (!state || typeof state !== 'string' || typeof zip !== 'string' || (zip !== '' && !FIVE_DIGITS.test(zip))) return false;
    if (left <= 0) return true;
    try {
      return await NVRMapsUtils.verifyZip(zip, state);
    } catch (error) {
      warn('ZIP check failed:', error);
    }
  }
}
