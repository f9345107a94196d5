// To be built: the WelcomeSlides page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function WelcomeSlides(_props: PageElementProps) {
  return <Placeholder name="WelcomeSlides" />;
}

export default WelcomeSlides;
