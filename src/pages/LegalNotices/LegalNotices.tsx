// To be built: the LegalNotices page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function LegalNotices(_props: PageElementProps) {
  return <Placeholder name="LegalNotices" />;
}

export default LegalNotices;
