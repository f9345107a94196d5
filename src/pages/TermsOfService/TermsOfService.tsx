// To be built: the TermsOfService page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function TermsOfService(_props: PageElementProps) {
  return <Placeholder name="TermsOfService" />;
}

export default TermsOfService;
