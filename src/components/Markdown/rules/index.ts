export { rules } from './rules';
export { BundlesLink, MarkdownLink, linkTestId, type BundlesLinkProps } from './BundlesLink';
export { MarkdownButtonRow, renderButtonRow, buttonKind, findLinkPress, type MarkdownButtonRowProps } from './MarkdownButtonRow';
export {
  renderIcon,
  MarkdownSvgIcon,
  MarkdownFontIcon,
  MarkdownIconWrapper,
  parseSvgIconProps,
  parseFontIconProps,
  parseWrapperProps,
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
