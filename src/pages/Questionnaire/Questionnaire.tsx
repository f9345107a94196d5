// To be built: the Questionnaire page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function Questionnaire(_props: PageElementProps) {
  return <Placeholder name="Questionnaire" />;
}

export default Questionnaire;
