// To be built: the Pharmacy page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function Pharmacy(_props: PageElementProps) {
  return <Placeholder name="Pharmacy" />;
}

export default Pharmacy;
