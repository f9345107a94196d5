// To be built: the ECExclusions page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function ECExclusions(_props: PageElementProps) {
  return <Placeholder name="ECExclusions" />;
}

export default ECExclusions;
