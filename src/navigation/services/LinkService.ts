import { envConfig } from '../../core/env/envConfig';
import { warn } from '../../core/log';
import { store } from '../../core/store';
import { colors } from '../../components/theme/colors';
import { inAppBrowser, isOpenableUrl, linking, type InAppBrowserOptions } from '../../platform/linking';
import { trackEvent } from '../analytics';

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

export function inAppBrowserOptions(): InAppBrowserOptions {
  const primary = colors.primary;
  return {
    ios: {
      dismissButtonStyle: 'close',
      preferredBarTintColor: primary,
      preferredControlTintColor: 'white',
      readerMode: false,
      animated: true,
      modalEnabled: false,
      enableBarCollapsing: false,
    },
    android: {
      showTitle: true,
      toolbarColor: primary,
      secondaryToolbarColor: primary,
      enableUrlBarHiding: false,
      enableDefaultShare: true,
      animations: {
        startEnter: '@android:anim/slide_in_right',
        startExit: '@android:anim/fade_out',
        endEnter: '@android:anim/fade_in',
        endExit: '@android:anim/slide_out_right',
      },
    },
  };
}

const internalScheme = () => `${envConfig.appLinkScheme}:`;

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Only web, e-mail and telephone addresses reach an opener; other schemes could run code or read files. */
function refuseUnsafe(url: string): boolean {
  if (isOpenableUrl(url)) return false;
  warn(`Refusing to open URL "${url}": scheme ${schemeOf(url) ?? '(none)'} is not allowed`);
  return true;
}

function countHealthCenterLink(url: string): void {
  const state = store.getState() as unknown as {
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

/** Opens the address in the in-app browser (web addresses) or with the system opener. Rejects on failure. */
export async function openUrl(url: string, inAppBrowserFlag = true): Promise<void> {
  const parsed = new URL(url);
  const text = parsed.toString();
  if (!isOpenableUrl(text)) throw new Error(`Refusing to open URL with scheme ${parsed.protocol}`);
  const isWeb = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  if (inAppBrowserFlag && isWeb && (await inAppBrowser.isAvailable())) {
    await inAppBrowser.open(text, inAppBrowserOptions());
    return;
  }
  await linking.openURL(text);
}

export const LinkService = {
  /**
   * Counts health-centre links, then opens the address with the system opener unless `veto` answers
   * false. `_sourceLabel` names the calling screen and has no effect.
   */
  openURL(url: string, _sourceLabel?: string, veto?: (url: string) => unknown): Promise<void> | undefined {
    try {
      countHealthCenterLink(url);
      if (typeof veto === 'function' && veto(url) === false) return undefined;
      if (schemeOf(url) === internalScheme()) {
        // The app's own links are followed inside the app.
        return import('../linking/linkHandler').then(({ linkHandler }) => linkHandler({ url }));
      }
      if (refuseUnsafe(url)) return undefined;
      return linking.openURL(url);
    } catch (error) {
      warn(`error opening url ${url}:`, error);
      return undefined;
    }
  },

  /** Resolves true once the address was handed on, false when it could not be opened; never rejects. */
  async openLink(url: string, inAppBrowserFlag = true): Promise<boolean> {
    try {
      await openUrl(url, inAppBrowserFlag);
      return true;
    } catch (error) {
      warn(`Could not open URL "${url}":`, error);
      return false;
    }
  },
};
