export { linkHandler, legacyLinkHandler, type LinkPressKind, type OnLinkPress } from './linkHandler';
export { setDebugErrorReporter, reportDebugError } from './debugErrorReport';
export {
  INTERNAL_LINK_PROTOCOL,
  parseLinkHref,
  cleanLinkHref,
  isValidUrlString,
  type ParsedLinkHref,
} from '../../lib/links/linkUtils';
export { validateRoute, type RouteCheck } from '../../lib/links/routeCheck';
export { appMarkdownLinks, preloadLinkHandler } from './markdownLinks';
