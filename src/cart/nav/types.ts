import { isRecord } from '../../lib/isRecord';
import type { CartStepParams } from '../../lib/rpc/contract';

export type {
  CartBundle,
  CartBundleService,
  CartNavAction,
  CartNavReply,
  CartNavRequest,
  CartNavRoute,
  CartStepParams,
  CartUpdateData,
  CartUpdateInput,
} from '../../lib/rpc/contract';

/** Session changes the server asks for with a cart reply; each optional. */
export type SessionUpdateParams = { geostate?: string; zip?: string; affiliate?: string };

/**
 * A route of the navigation state is a cart step when its name is a text and its params hold a cart bundle with a
 * text id, a text `step` and a text `title`. Nothing else is looked at.
 */
export function isCartRoute(route: unknown): route is { name: string; key?: string; params: CartStepParams } {
  if (!isRecord(route) || typeof route.name !== 'string' || !isRecord(route.params)) return false;
  const { cartBundle, step, title } = route.params;
  return (
    isRecord(cartBundle) &&
    typeof cartBundle.cartBundleId === 'string' &&
    typeof step === 'string' &&
    typeof title === 'string'
  );
}
