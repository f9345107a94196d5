export { Markdown, useMarkdownStyleSet, type MarkdownProps } from './Markdown';
export { AutolinkText, type AutolinkTextProps } from './AutolinkText';
export { findLinks, type AutolinkPart } from './autolink';
export { markdown, isMarkdownStyle, type MarkdownStyleName, type MarkdownStyleSet } from './styleSets';
export { getMarkdownStyling, useMarkdownStyling, type MarkdownStylingOptions } from './styling';
// The app's render rules, for screens that hand them to the renderer themselves.
export { rules } from './rules';
export { MarkdownLinksContext, useMarkdownLinks, type MarkdownLinks, type FollowLinkArgs, type OnLinkPress } from './MarkdownLinks';
