// To be built: the SummarySwitcher page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function SummarySwitcher(_props: PageElementProps) {
  return <Placeholder name="SummarySwitcher" />;
}

export default SummarySwitcher;
