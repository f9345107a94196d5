// To be built: the OrderHistoryRefillDetail page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function OrderHistoryRefillDetail(_props: PageElementProps) {
  return <Placeholder name="OrderHistoryRefillDetail" />;
}

export default OrderHistoryRefillDetail;
