export {
  isCartRoute,
  type CartBundle,
  type CartBundleService,
  type CartNavAction,
  type CartNavReply,
  type CartNavRequest,
  type CartNavRoute,
  type CartStepParams,
  type CartUpdateData,
  type CartUpdateInput,
  type SessionUpdateParams,
} from './types';
export { useCartNav, useCartNavigateOperation, type CartNavigateOperation } from './useCartNav';
export { useCartScreenNav, nextRequest, backRequest, type CartScreenNavOptions } from './useCartScreenNav';
export { useCartSubscreenNav, backToCartState } from './useCartSubscreenNav';
export { showWarningModal } from './showWarningModal';
export {
  useUpdateSession,
  updateAppConfigAsync,
  updateAppConfigSafeAsync,
  type AppConfigUpdateParams,
} from './session';
export { useUpdateCartBundle } from './useUpdateCartBundle';
export { runCartNavigate, showCartRoute, type CartNavigateDeps } from './cartNavigate';
