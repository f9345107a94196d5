// To be built: the OrderHistoryIndex page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function OrderHistoryIndex(_props: PageElementProps) {
  return <Placeholder name="OrderHistoryIndex" />;
}

export default OrderHistoryIndex;
