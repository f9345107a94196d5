// To be built: the unavailable-bundle page. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function UnavailableBundleScreen() {
  return <Placeholder name="UnavailableBundleScreen" />;
}

export default UnavailableBundleScreen;
