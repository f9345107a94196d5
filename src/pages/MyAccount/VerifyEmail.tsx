// To be built: the VerifyEmail page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function VerifyEmail(_props: PageElementProps) {
  return <Placeholder name="VerifyEmail" />;
}

export default VerifyEmail;
