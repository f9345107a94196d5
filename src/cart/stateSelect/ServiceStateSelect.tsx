// To be built: the ServiceStateSelect page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function ServiceStateSelect(_props: PageElementProps) {
  return <Placeholder name="ServiceStateSelect" />;
}

export default ServiceStateSelect;
