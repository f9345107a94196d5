export {
  screen,
  screenIndex,
  BundleScreenIndex,
  bundleNavTypeSchema,
  v1UserConsentDocumentSchema,
  type BundleRoute,
  type BundleRouteName,
  type BundleRouteParams,
  type BundleNavRequest,
  type BundleNavType,
  type RouteOptions,
  type V1UserConsentDocument,
} from '../../lib/links/bundleSchemas';
export { BundleNav, type CartRoute } from './BundleNav';
export { goToBundleScreen, goToCartStateSelection } from './navigation';
