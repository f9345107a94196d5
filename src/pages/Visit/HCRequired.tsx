// To be built: the HCRequired page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function HCRequired(_props: PageElementProps) {
  return <Placeholder name="HCRequired" />;
}

export default HCRequired;
