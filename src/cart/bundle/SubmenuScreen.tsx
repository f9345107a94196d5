// To be built: a server submenu. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function SubmenuScreen() {
  return <Placeholder name="SubmenuScreen" />;
}

export default SubmenuScreen;
