// To be built: the photo-ID step of registration. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function PhotoIdentification() {
  return <Placeholder name="PhotoIdentification" />;
}

export default PhotoIdentification;
