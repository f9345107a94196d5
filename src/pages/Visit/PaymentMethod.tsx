// To be built: the PaymentMethod page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function PaymentMethod(_props: PageElementProps) {
  return <Placeholder name="PaymentMethod" />;
}

// The page sends a guest to sign in before this element is shown.
PaymentMethod.needsRegisteredUser = true;

export default PaymentMethod;
