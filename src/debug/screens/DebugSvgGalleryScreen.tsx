// To be built: the illustration gallery. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../navigation/page/Placeholder';

export function DebugSvgGalleryScreen() {
  return <Placeholder name="DebugSvgGalleryScreen" />;
}

export default DebugSvgGalleryScreen;
