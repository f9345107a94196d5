// To be built: the page after checkout. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../navigation/page/Placeholder';

export function VisitCompletedScreen() {
  return <Placeholder name="VisitCompletedScreen" />;
}

export default VisitCompletedScreen;
