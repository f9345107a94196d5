// To be built: the OrderHistoryRefills page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function OrderHistoryRefills(_props: PageElementProps) {
  return <Placeholder name="OrderHistoryRefills" />;
}

// The page sends a guest to sign in before this element is shown.
OrderHistoryRefills.needsRegisteredUser = true;

export default OrderHistoryRefills;
