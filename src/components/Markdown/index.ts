export { Markdown, preloadMarkdown, type MarkdownProps } from './Markdown';
export { AutolinkText, type AutolinkTextProps } from './AutolinkText';
export type { AutolinkPart } from './autolink';
export { markdown, isMarkdownStyle, type MarkdownStyleName, type MarkdownStyleSet } from './styleSets';
export { getMarkdownStyling, useMarkdownStyling, type MarkdownStylingOptions } from './styling';
// The app's render rules, for screens that hand them to the renderer themselves, are in './rules': importing them
// loads the renderer, which the rest of the kit only loads when Markdown is first drawn.
export { MarkdownLinksContext, useMarkdownLinks, type MarkdownLinks, type FollowLinkArgs, type OnLinkPress } from './MarkdownLinks';
