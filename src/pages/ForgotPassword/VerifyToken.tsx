// To be built: the e-mailed code of a password reset. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function VerifyToken() {
  return <Placeholder name="VerifyToken" />;
}

export default VerifyToken;
