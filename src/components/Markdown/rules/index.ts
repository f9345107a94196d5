export { rules } from './rules';
export { BundlesLink, MarkdownLink, linkTestId, type BundlesLinkProps } from './BundlesLink';
export { MarkdownButtonRow, renderButtonRow, findLinkPress, type MarkdownButtonRowProps } from './MarkdownButtonRow';
export { buttonKind } from './buttonKind';
export {
  renderIcon,
  MarkdownSvgIcon,
  MarkdownFontIcon,
  MarkdownIconWrapper,
  type MarkdownSvgIconProps,
  type MarkdownFontIconProps,
  type MarkdownIconWrapperProps,
} from './MarkdownIcons';
export {
  markdownUtils,
  getNodeText,
  hasChildNodeOfType,
  isValidUrlString,
  buttonRowItemsSchema,
  propsParser,
  DEBUG_BOX_BG_COLOR,
  colorSchema,
  safeColorSchema,
  integerStringSchema,
  isQueryParamSetSchema,
  type ButtonRowItem,
  type MarkdownNode,
} from './markdownUtils';
export { parseSvgIconProps, parseFontIconProps, parseWrapperProps } from './iconOptions';
