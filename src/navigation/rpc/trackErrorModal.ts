import { trackEvent } from '../../lib/analytics';
import { getAtom } from '../../lib/atoms';
import { screenDisplayedDataAtom } from '../analytics';
import { warn } from '../../lib/log';

export type TrackedErrorPayload = { message: string; code: string; logout?: boolean };

/** Sends "Error" for an error shown to the user, with the screen it was shown on. Never throws. */
export function trackErrorModal(payload: TrackedErrorPayload): void {
  try {
    const screen = getAtom(screenDisplayedDataAtom);
    trackEvent('Error', {
      error_reason: payload.message,
      error_code: payload.code,
      force_logout: payload.logout === true ? true : undefined,
      route_name: screen?.route_name,
      cart_bundle_id: screen?.route_param_cart_bundle_id,
    });
  } catch (error) {
    warn('Unable to track error modal:', error);
  }
}
