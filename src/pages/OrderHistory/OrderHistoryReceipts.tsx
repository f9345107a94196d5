// To be built: the OrderHistoryReceipts page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function OrderHistoryReceipts(_props: PageElementProps) {
  return <Placeholder name="OrderHistoryReceipts" />;
}

export default OrderHistoryReceipts;
