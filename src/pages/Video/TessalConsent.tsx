// To be built: the TessalConsent page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function TessalConsent(_props: PageElementProps) {
  return <Placeholder name="TessalConsent" />;
}

export default TessalConsent;
