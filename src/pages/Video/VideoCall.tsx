// To be built: the VideoCall page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function VideoCall(_props: PageElementProps) {
  return <Placeholder name="VideoCall" />;
}

export default VideoCall;
