import { warn } from '../../lib/log';
import { getAppStore } from '../../lib/store/storeHolder';
import { isOpenableUrl, linking } from '../../platform/linking';
import { trackEvent } from '../../lib/analytics';
import { INTERNAL_LINK_PROTOCOL } from '../../lib/links/linkUtils';

/** Localization keys of health-centre links, in the order they are compared, with the location sent. */
export const HEALTH_CENTER_LINKS: readonly (readonly [key: string, linkLocation: string])[] = [
  ['health_center_services_home_url', 'Services Screen'],
  ['health_center_hamburger_loggedin_url', 'Hamburger Menu (Logged-In)'],
  ['health_center_hamburger_guest_url', 'Hamburger Menu (Guest)'],
  ['health_center_noservice_url', 'Welcome Screen (No Service)'],
  ['health_center_underage_url', 'Registration Screen (Underage)'],
  ['health_center_implant_shot_iud_url', 'HC Required Screen (Implant/Shot/IUD)'],
  ['health_center_state_minimum_age_url', 'Minimum Age Requirement'],
  ['health_center_state_service_unavailable_url', 'Service Unavailable in State'],
];

export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Only web, e-mail, telephone and text-message addresses reach an opener; other schemes could run code or read files. */
function refuseUnsafe(url: string): boolean {
  if (isOpenableUrl(url)) return false;
  warn(`Refusing to open URL "${url}": scheme ${schemeOf(url) ?? '(none)'} is not allowed`);
  return true;
}

/** Sends "Find a health center link" when the address is one of the localized health-centre links. */
export function countHealthCenterLink(url: string): void {
  const state = getAppStore().getState() as {
    entities?: { localizations?: Record<string, unknown> };
    config?: { geoStateConfig?: { name?: string } };
  };
  const localizations = state.entities?.localizations ?? {};
  const match = HEALTH_CENTER_LINKS.find(
    ([key]) => Object.prototype.hasOwnProperty.call(localizations, key) && localizations[key] === url,
  );
  if (match) {
    trackEvent('Find a health center link', {
      url,
      geostate: state.config?.geoStateConfig?.name,
      link_location: match[1],
    });
  }
}

/** Hands an address outside the app to the system opener, unless its scheme is not allowed. */
export function openOutside(url: string): Promise<void> | undefined {
  if (refuseUnsafe(url)) return undefined;
  return linking.openURL(url);
}

/**
 * Counts health-centre links, then follows the address unless `veto` answers false: the app's own links with
 * `followInternal`, other allowed addresses with the system opener. Never throws.
 */
export function followAddress(
  url: string,
  veto: ((url: string) => unknown) | undefined,
  followInternal: (url: string) => Promise<void> | void,
): Promise<void> | undefined {
  try {
    countHealthCenterLink(url);
    if (typeof veto === 'function' && veto(url) === false) return undefined;
    if (schemeOf(url) === INTERNAL_LINK_PROTOCOL) return Promise.resolve(followInternal(url));
    return openOutside(url);
  } catch (error) {
    warn(`error opening url ${url}:`, error);
    return undefined;
  }
}
