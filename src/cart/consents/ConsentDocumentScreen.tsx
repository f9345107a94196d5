// To be built: one consent document. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function ConsentDocumentScreen() {
  return <Placeholder name="ConsentDocumentScreen" />;
}

export default ConsentDocumentScreen;
