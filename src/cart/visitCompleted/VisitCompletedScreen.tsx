// To be built: the page after checkout. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function VisitCompletedScreen() {
  return <Placeholder name="VisitCompletedScreen" />;
}

export default VisitCompletedScreen;
