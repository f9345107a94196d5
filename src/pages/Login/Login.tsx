// To be built: the sign-in form. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function Login() {
  return <Placeholder name="Login" />;
}

export default Login;
