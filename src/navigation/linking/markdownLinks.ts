import type { MarkdownLinks } from '../../components/Markdown/MarkdownLinks';
import { warn } from '../../lib/log';
import { LinkService } from '../services/LinkService';

/** Loads the link handler's code (with the route checks it makes), for a screen about to show links. */
export const preloadLinkHandler = () => import('./linkHandler');

/**
 * What the kit's Markdown follows links with: the link handler and the link service. The root provides it. The
 * handler's code loads with the first link followed, if a screen has not preloaded it.
 */
export const appMarkdownLinks: MarkdownLinks = {
  followLink: (args) =>
    void preloadLinkHandler().then(
      ({ linkHandler }) => linkHandler(args),
      (error: unknown) => warn(`Could not follow "${String(args.url)}":`, error),
    ),
  openLink: (url) => LinkService.openLink(url),
};
