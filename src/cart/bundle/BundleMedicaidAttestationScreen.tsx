// To be built: the Medicaid attestation. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function BundleMedicaidAttestationScreen() {
  return <Placeholder name="BundleMedicaidAttestationScreen" />;
}

export default BundleMedicaidAttestationScreen;
