// To be built: the account-creation form. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function Register() {
  return <Placeholder name="Register" />;
}

export default Register;
