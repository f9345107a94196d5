// To be built: the ProductOptionList page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function ProductOptionList(_props: PageElementProps) {
  return <Placeholder name="ProductOptionList" />;
}

export default ProductOptionList;
