import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { UI } from '../../../../components/UI';
import { appContextServiceSelector } from '../../../../state/config/configSelectors';
import { isFirstQuestionSelector, userQuestionSelector } from '../../../../state/questions';
import { QuestionAnswersView } from './QuestionAnswersView';

/** The current question: the preamble on the first, its text and note, and its answer control. */
export function QuestionView() {
  const question = useSelector(userQuestionSelector);
  const isFirst = useSelector(isFirstQuestionSelector);
  const service = useSelector(appContextServiceSelector);
  if (!question) return null;
  const menuItem = typeof service?.menuItem === 'string' ? service.menuItem : '';
  return (
    // A new page for each question: scrolled to the top, its controls started from that question's answer.
    <UI.PageContainer key={question.id} useBottomInset={false} testID={`questionView.${question.id}`}>
      {isFirst ? (
        <UI.Markdown localizationKey={`questionnaire_preamble_body_${menuItem}`} hideIfNoKey styling={{ size: 'large' }} />
      ) : null}
      <UI.Markdown styling={{ size: 'regular', weight: 'bold', boldWeight: '800', paragraphSpace: 8 }}>
        {typeof question.description === 'string' ? question.description : ''}
      </UI.Markdown>
      {question.note ? <UI.Markdown styling={{ size: 'small', paragraphSpace: 8 }}>{question.note}</UI.Markdown> : null}
      <QuestionAnswersView style={styles.answerContainer} />
    </UI.PageContainer>
  );
}

export const styles = StyleSheet.create({
  answerContainer: { marginTop: 8 },
});
