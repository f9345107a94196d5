// To be built: a cart step. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function CartBundleQuestionnaireScreen() {
  return <Placeholder name="CartBundleQuestionnaireScreen" />;
}

export default CartBundleQuestionnaireScreen;
