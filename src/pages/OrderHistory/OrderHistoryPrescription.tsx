// To be built: the OrderHistoryPrescription page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function OrderHistoryPrescription(_props: PageElementProps) {
  return <Placeholder name="OrderHistoryPrescription" />;
}

// The page sends a guest to sign in before this element is shown.
OrderHistoryPrescription.needsRegisteredUser = true;

export default OrderHistoryPrescription;
