// To be built: the Payment page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function Payment(_props: PageElementProps) {
  return <Placeholder name="Payment" />;
}

// The page sends a guest to sign in before this element is shown.
Payment.needsRegisteredUser = true;

export default Payment;
