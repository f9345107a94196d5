// To be built: the QuestionnaireQuestion page element. Until then pages show a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';
import type { PageElementProps } from '../../navigation/page/types';

export function QuestionnaireQuestion(_props: PageElementProps) {
  return <Placeholder name="QuestionnaireQuestion" />;
}

export default QuestionnaireQuestion;
