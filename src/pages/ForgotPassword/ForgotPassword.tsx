// To be built: the forgotten-password form. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function ForgotPassword() {
  return <Placeholder name="ForgotPassword" />;
}

export default ForgotPassword;
