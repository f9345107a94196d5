// To be built: the DeliveryMethod page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function DeliveryMethod(_props: PageElementProps) {
  return <Placeholder name="DeliveryMethod" />;
}

export default DeliveryMethod;
