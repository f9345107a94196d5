// To be built: the welcome page with sign-in and sign-up. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function LandingScreen() {
  return <Placeholder name="LandingScreen" />;
}

export default LandingScreen;
