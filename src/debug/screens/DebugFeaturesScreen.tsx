// To be built: the feature-flag overrides. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function DebugFeaturesScreen() {
  return <Placeholder name="DebugFeaturesScreen" />;
}

export default DebugFeaturesScreen;
