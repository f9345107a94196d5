// To be built: the new-password form. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function ResetPassword() {
  return <Placeholder name="ResetPassword" />;
}

export default ResetPassword;
