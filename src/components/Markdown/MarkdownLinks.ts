import { createContext, useContext } from 'react';
import { warn } from '../../lib/log';

/** A screen's own answer to a link press; a false answer (not null or absent) stops the link. */
export type OnLinkPress = (url: string) => unknown;

export type FollowLinkArgs = { url: URL | string; onLinkPress?: OnLinkPress; text?: string };

/** How the kit follows the links it draws. The app provides its link handler and link service at the root. */
export type MarkdownLinks = {
  /** A link of Markdown content or of a Markdown button row. */
  followLink(args: FollowLinkArgs): void;
  /** An address found in plain text; resolves true once it was handed on. */
  openLink(url: string): Promise<boolean>;
};

const unprovided: MarkdownLinks = {
  followLink: ({ url }) => warn(`No link handler is provided to follow "${String(url)}"`),
  openLink: async (url) => {
    warn(`No link service is provided to open "${url}"`);
    return false;
  },
};

export const MarkdownLinksContext = createContext<MarkdownLinks>(unprovided);

export const useMarkdownLinks = (): MarkdownLinks => useContext(MarkdownLinksContext);
