// To be built: the cart consent documents. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function ConsentsScreen() {
  return <Placeholder name="ConsentsScreen" />;
}

export default ConsentsScreen;
