// To be built: the personal-information step of registration. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function PersonalInfo() {
  return <Placeholder name="PersonalInfo" />;
}

export default PersonalInfo;
