// To be built: a bundle error page. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function BundleErrorScreen() {
  return <Placeholder name="BundleErrorScreen" />;
}

export default BundleErrorScreen;
