// To be built: the UTIExclusions page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function UTIExclusions(_props: PageElementProps) {
  return <Placeholder name="UTIExclusions" />;
}

export default UTIExclusions;
