// To be built: the DeliveryMethods page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function DeliveryMethods(_props: PageElementProps) {
  return <Placeholder name="DeliveryMethods" />;
}

export default DeliveryMethods;
