import { BundleEndPage, type BundleEndPageParams } from './BundleEndPage';

/** The page shown when the questionnaire's answers rule the service out. */
export function QuestionnaireDisqualifiedScreen({ route }: { route: { params?: BundleEndPageParams } }) {
  return <BundleEndPage content={route.params?.content} testID="questionnaireDisqualified" />;
}

export default QuestionnaireDisqualifiedScreen;
