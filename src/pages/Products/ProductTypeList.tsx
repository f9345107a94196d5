// To be built: the ProductTypeList page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function ProductTypeList(_props: PageElementProps) {
  return <Placeholder name="ProductTypeList" />;
}

export default ProductTypeList;
