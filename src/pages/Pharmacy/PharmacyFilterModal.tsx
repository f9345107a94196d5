// To be built: the pharmacy map filters. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function PharmacyFilterModal() {
  return <Placeholder name="PharmacyFilterModal" />;
}

export default PharmacyFilterModal;
