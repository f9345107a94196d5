// To be built: the BCProduct page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function BCProduct(_props: PageElementProps) {
  return <Placeholder name="BCProduct" />;
}

// The page sends a guest to sign in before this element is shown.
BCProduct.needsRegisteredUser = true;

export default BCProduct;
