// To be built: the OrderHistoryItem page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function OrderHistoryItem(_props: PageElementProps) {
  return <Placeholder name="OrderHistoryItem" />;
}

export default OrderHistoryItem;
