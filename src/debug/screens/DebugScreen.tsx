// To be built: the developer options. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function DebugScreen() {
  return <Placeholder name="DebugScreen" />;
}

export default DebugScreen;
