// To be built: the Insurance page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function Insurance(_props: PageElementProps) {
  return <Placeholder name="Insurance" />;
}

export default Insurance;
