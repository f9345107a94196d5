// To be built: the BCRefill page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function BCRefill(_props: PageElementProps) {
  return <Placeholder name="BCRefill" />;
}

// The page sends a guest to sign in before this element is shown.
BCRefill.needsRegisteredUser = true;

export default BCRefill;
