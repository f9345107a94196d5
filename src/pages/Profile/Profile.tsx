// To be built: the basic-information step of registration. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function Profile() {
  return <Placeholder name="Profile" />;
}

export default Profile;
