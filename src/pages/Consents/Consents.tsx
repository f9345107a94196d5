// To be built: the legal-consents step of registration. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function Consents() {
  return <Placeholder name="Consents" />;
}

export default Consents;
