// To be built: the camera modal. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function CameraModal() {
  return <Placeholder name="CameraModal" />;
}

export default CameraModal;
