import { warn } from '../../lib/log';
import { colors } from '../../assets/colors';
import { inAppBrowser, isOpenableUrl, linking, type InAppBrowserOptions } from '../../platform/linking';
import { followAddress } from './externalUrl';

export { HEALTH_CENTER_LINKS } from './externalUrl';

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

// An app link is followed by the link handler, whose code (with the route checks it makes) loads with the first one;
// other addresses open in the press's own task, as a browser opens a window only then.
const followAppLink = (url: string): Promise<void> =>
  import('../linking/linkHandler').then(
    ({ linkHandler }) => linkHandler({ url }),
    (error: unknown) => warn(`Could not follow "${url}":`, error),
  );

export const LinkService = {
  /**
   * Counts health-centre links, then opens the address unless `veto` answers false: the app's own links
   * inside the app, others with the system opener. `_sourceLabel` names the calling screen and has no effect.
   */
  openURL(url: string, _sourceLabel?: string, veto?: (url: string) => unknown): Promise<void> | undefined {
    return followAddress(url, veto, followAppLink);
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
