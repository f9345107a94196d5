// To be built: the intro slides. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function OnboardingScreen() {
  return <Placeholder name="OnboardingScreen" />;
}

export default OnboardingScreen;
