import type { MarkdownLinks } from '../../components/Markdown/MarkdownLinks';
import { LinkService } from '../services/LinkService';
import { linkHandler } from './linkHandler';

/** What the kit's Markdown follows links with: the link handler and the link service. The root provides it. */
export const appMarkdownLinks: MarkdownLinks = {
  followLink: linkHandler,
  openLink: (url) => LinkService.openLink(url),
};
