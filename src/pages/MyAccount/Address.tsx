// To be built: the Address page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function Address(_props: PageElementProps) {
  return <Placeholder name="Address" />;
}

// The page sends a guest to sign in before this element is shown.
Address.needsRegisteredUser = true;

export default Address;
