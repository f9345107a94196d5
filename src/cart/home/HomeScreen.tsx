// To be built: the home screen with the service menu. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function HomeScreen() {
  return <Placeholder name="HomeScreen" />;
}

export default HomeScreen;
