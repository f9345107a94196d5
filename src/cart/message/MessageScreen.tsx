// To be built: a cart-flow message page. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function MessageScreen() {
  return <Placeholder name="MessageScreen" />;
}

export default MessageScreen;
