// To be built: a cart step. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function CartQuantityScreen() {
  return <Placeholder name="CartQuantityScreen" />;
}

export default CartQuantityScreen;
