// To be built: the PersonalInformation page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function PersonalInformation(_props: PageElementProps) {
  return <Placeholder name="PersonalInformation" />;
}

export default PersonalInformation;
