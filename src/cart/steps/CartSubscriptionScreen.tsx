// To be built: a cart step. Until then its route names it and walks the cart as the server leads it.
import type { CartStepParams } from '../nav/types';
import { CartStepPlaceholder } from './CartStepPlaceholder';

export function CartSubscriptionScreen({ route }: { route: { params?: CartStepParams } }) {
  return <CartStepPlaceholder name="CartSubscriptionScreen" params={route.params} />;
}

export default CartSubscriptionScreen;
