// To be built: a page of a service bundle. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function BundleInfoScreen() {
  return <Placeholder name="BundleInfoScreen" />;
}

export default BundleInfoScreen;
