// To be built: the PhotoId page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function PhotoId(_props: PageElementProps) {
  return <Placeholder name="PhotoId" />;
}

// The page sends a guest to sign in before this element is shown.
PhotoId.needsRegisteredUser = true;

export default PhotoId;
