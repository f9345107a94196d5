// To be built: the banned-bundle page. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function BannedBundleScreen() {
  return <Placeholder name="BannedBundleScreen" />;
}

export default BannedBundleScreen;
