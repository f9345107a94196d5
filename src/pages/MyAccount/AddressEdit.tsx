// To be built: the AddressEdit page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function AddressEdit(_props: PageElementProps) {
  return <Placeholder name="AddressEdit" />;
}

// The page sends a guest to sign in before this element is shown.
AddressEdit.needsRegisteredUser = true;

export default AddressEdit;
