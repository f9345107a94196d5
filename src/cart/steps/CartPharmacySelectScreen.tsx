// To be built: a cart step. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../navigation/page/Placeholder';

export function CartPharmacySelectScreen() {
  return <Placeholder name="CartPharmacySelectScreen" />;
}

export default CartPharmacySelectScreen;
