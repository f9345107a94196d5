// To be built: a bundle popout. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function BundlePopoutScreen() {
  return <Placeholder name="BundlePopoutScreen" />;
}

export default BundlePopoutScreen;
