// To be built: the ProductType page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function ProductType(_props: PageElementProps) {
  return <Placeholder name="ProductType" />;
}

export default ProductType;
