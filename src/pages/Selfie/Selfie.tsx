// To be built: the Selfie page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function Selfie(_props: PageElementProps) {
  return <Placeholder name="Selfie" />;
}

// The page sends a guest to sign in before this element is shown.
Selfie.needsRegisteredUser = true;

export default Selfie;
