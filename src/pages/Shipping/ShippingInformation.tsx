// To be built: the ShippingInformation page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function ShippingInformation(_props: PageElementProps) {
  return <Placeholder name="ShippingInformation" />;
}

// The page sends a guest to sign in before this element is shown.
ShippingInformation.needsRegisteredUser = true;

export default ShippingInformation;
