// To be built: the HowItWorks page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function HowItWorks(_props: PageElementProps) {
  return <Placeholder name="HowItWorks" />;
}

export default HowItWorks;
