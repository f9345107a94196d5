// To be built: the feature-flag overrides. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../navigation/page/Placeholder';

export function DebugFeaturesScreen() {
  return <Placeholder name="DebugFeaturesScreen" />;
}

export default DebugFeaturesScreen;
