// To be built: the UpdateEmail page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function UpdateEmail(_props: PageElementProps) {
  return <Placeholder name="UpdateEmail" />;
}

export default UpdateEmail;
