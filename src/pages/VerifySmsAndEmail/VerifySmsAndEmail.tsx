// To be built: phone and e-mail verification. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function VerifySmsAndEmail() {
  return <Placeholder name="VerifySmsAndEmail" />;
}

export default VerifySmsAndEmail;
