// To be built: the disqualified page. Until then its route shows a placeholder that names it.
import { Placeholder } from '../../components/Placeholder/Placeholder';

export function QuestionnaireDisqualifiedScreen() {
  return <Placeholder name="QuestionnaireDisqualifiedScreen" />;
}

export default QuestionnaireDisqualifiedScreen;
