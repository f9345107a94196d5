import { StackActions } from '@react-navigation/native';
import { warn } from '../../lib/log';
import { isOpenableUrl } from '../../platform/linking';
import { trackEvent } from '../../lib/analytics';
import { getDisplayedRouteName } from '../analytics/screenDisplayed';
import { followAddress } from '../services/externalUrl';
import { NavigationService } from '../services/NavigationService';
import { cleanLinkHref, INTERNAL_LINK_PROTOCOL, isValidUrlString, parseLinkHref } from '../../lib/links/linkUtils';
import { withoutSecretQuery } from '../../lib/links/secretParams';
import type { FollowLinkArgs, OnLinkPress } from '../../components/Markdown/MarkdownLinks';
import type { LinkPressKind } from './internalLink';
import { inPressOrder, type FollowInternal } from './pressOrder';

export type { LinkPressKind, OnLinkPress };

function sendPress(properties: { url: string } & Record<string, unknown>): void {
  try {
    // A reset link's token or code is no business of product analytics.
    trackEvent('Markdown Link Pressed', { ...properties, url: withoutSecretQuery(properties.url), route_name: getDisplayedRouteName() });
  } catch (error) {
    warn('Error tracking markdown link press:', error);
  }
}

/** Cleaned text of a link target; for an app link, without "<scheme>//", so it reads as a route. */
function cleanedText(target: URL | undefined, href: string | undefined): string {
  if (!target) return '';
  const cleaned = cleanLinkHref(href ?? target.toString());
  return target.protocol === INTERNAL_LINK_PROTOCOL ? cleaned.replace(`${INTERNAL_LINK_PROTOCOL}//`, '') : cleaned;
}

/** Follows a link of Markdown content or a server button, in the order of the presses; never throws. */
export function linkHandler(args: FollowLinkArgs): void {
  try {
    const { url, text } = args;
    let target: URL | undefined;
    let href: string | undefined;
    if (url instanceof URL) target = url;
    else {
      const parsed = parseLinkHref(url);
      if (parsed.type === 'url') ({ url: target, href } = parsed);
    }
    const into = target;
    inPressOrder(`${String(url)}\n${text ?? ''}`, into?.protocol === INTERNAL_LINK_PROTOCOL, (followInternal) =>
      followLink(args, into, href, followInternal),
    );
  } catch (error) {
    warn(`Could not handle Markdown link to "${String(args.url)}"`, error);
  }
}

function followLink(
  { url, onLinkPress, text }: FollowLinkArgs,
  target: URL | undefined,
  href: string | undefined,
  followInternal: FollowInternal | undefined,
): void {
  const send = (type: LinkPressKind, linkUrl: string) => {
    if (typeof text === 'string' && text !== '') sendPress({ url: linkUrl, text, type });
  };
  let cleaned = '';
  try {
    cleaned = cleanedText(target, href);

    if (onLinkPress) {
      const answer = onLinkPress(cleaned);
      if (answer !== undefined && answer !== null && !answer) {
        send('action', cleaned);
        return;
      }
    }

    if (!target) {
      warn(`Could not handle Markdown link to "${String(url)}"`);
      send('invalid', cleaned);
      return;
    }

    if (target.protocol === INTERNAL_LINK_PROTOCOL) {
      // Without the route checks (their code could not be loaded) the link cannot be followed.
      if (followInternal) followInternal(target, cleaned, send);
      else warn(`Could not handle Markdown link to "${String(url)}": the route checks could not be loaded`);
      return;
    }

    if (!isOpenableUrl(cleaned)) {
      // Only web, e-mail, telephone and text-message addresses leave the app.
      warn(`Could not handle Markdown link to "${String(url)}"`);
      send('invalid', cleaned);
      return;
    }
    void followUrl(cleaned)?.catch((error: unknown) => warn(`error opening url ${cleaned}:`, error));
    send('external', cleaned);
  } catch (error) {
    warn(`Could not handle Markdown link to "${String(url)}"`, error);
  }
}

/** The older form: an absolute URL or a bare route name. */
export function legacyLinkHandler({
  url,
  text,
  params,
  onLinkPress,
  force,
}: {
  url: string;
  text?: string;
  params?: object;
  onLinkPress?: OnLinkPress;
  force?: boolean;
}): Promise<void> | undefined {
  const send = (type: LinkPressKind) => sendPress({ url, text, type, non_bundle: true });
  try {
    if (typeof onLinkPress === 'function' && !force) {
      const answer = onLinkPress(url);
      if (typeof answer !== 'boolean' || answer) {
        return legacyLinkHandler({ url, text, params, onLinkPress, force: true });
      }
      send('action');
      return undefined;
    }
    if (isValidUrlString(url)) {
      // An address in the app's own scheme opens a route of the app: an internal press.
      const isAppLink = new URL(url).protocol === INTERNAL_LINK_PROTOCOL;
      if (!isOpenableUrl(url) && !isAppLink) {
        // Only web, e-mail, telephone and text-message addresses leave the app.
        warn(`Could not handle link to "${url}"`);
        send('invalid');
        return undefined;
      }
      send(isAppLink ? 'internal' : 'external');
      return followUrl(url);
    }
    if (NavigationService.doesRouteExist(url)) {
      send('internal');
      NavigationService.getNavigation()?.dispatch(StackActions.push(url, params));
      return undefined;
    }
    send('invalid');
  } catch (error) {
    warn(`Error opening url ${url}:`, error);
  }
  return undefined;
}

/**
 * Counts health-centre links, then follows the address unless `veto` answers false: the app's own links
 * inside the app, other allowed addresses with the system opener. Never throws.
 */
export function followUrl(url: string, veto?: (url: string) => unknown): Promise<void> | undefined {
  return followAddress(url, veto, (address) => linkHandler({ url: address }));
}
