// To be built: the sign-out route. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function Logout() {
  return <Placeholder name="Logout" />;
}

export default Logout;
