export { linkHandler, legacyLinkHandler, setDebugErrorReporter, type LinkPressKind, type OnLinkPress } from './linkHandler';
export {
  INTERNAL_LINK_PROTOCOL,
  parseLinkHref,
  cleanLinkHref,
  validateRoute,
  isValidUrlString,
  type ParsedLinkHref,
  type RouteCheck,
} from '../../lib/links/linkUtils';
export { appMarkdownLinks } from './markdownLinks';
