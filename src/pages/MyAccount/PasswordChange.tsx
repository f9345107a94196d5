// To be built: the PasswordChange page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function PasswordChange(_props: PageElementProps) {
  return <Placeholder name="PasswordChange" />;
}

// The page sends a guest to sign in before this element is shown.
PasswordChange.needsRegisteredUser = true;

export default PasswordChange;
