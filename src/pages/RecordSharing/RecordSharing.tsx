// To be built: the RecordSharing page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function RecordSharing(_props: PageElementProps) {
  return <Placeholder name="RecordSharing" />;
}

// The page sends a guest to sign in before this element is shown.
RecordSharing.needsRegisteredUser = true;

export default RecordSharing;
