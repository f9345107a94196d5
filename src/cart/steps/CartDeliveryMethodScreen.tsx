// To be built: a cart step. Until then its route names it and walks the cart as the server leads it.
import type { CartStepParams } from '../nav/types';
import { CartStepPlaceholder } from './CartStepPlaceholder';

export function CartDeliveryMethodScreen({ route }: { route: { params?: CartStepParams } }) {
  return <CartStepPlaceholder name="CartDeliveryMethodScreen" params={route.params} />;
}

export default CartDeliveryMethodScreen;
