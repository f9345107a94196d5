// To be built: the OrderHistoryChat page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function OrderHistoryChat(_props: PageElementProps) {
  return <Placeholder name="OrderHistoryChat" />;
}

// The page sends a guest to sign in before this element is shown.
OrderHistoryChat.needsRegisteredUser = true;

export default OrderHistoryChat;
