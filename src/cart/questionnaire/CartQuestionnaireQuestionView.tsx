/*
 * Lays out the questionnaire page from the shared question state: the progress bar on top, a
 * scrolling body in the middle and a footer with two buttons. The body shows a preamble on the
 * first question only, then the description, an optional note and the answer view. The answer view
 * edits the shared state, which in turn decides whether Continue is enabled.
 */
import { StyleSheet, View } from 'react-native';
import { UI } from '../../components/UI';
import { CartQuestionnaireAnswersView } from './CartQuestionnaireAnswersView';
import { CartQuestionnaireProgressBar } from './CartQuestionnaireProgressBar';
import { useQuestionNav } from './QuestionState';
import { screenFill } from '../bundle/screenFill';

/**
 * The styling objects live outside the component, so each render passes the same references.
 */
const PREAMBLE_STYLING = { size: 'large' } as const;
const DESCRIPTION_STYLING = { size: 'regular', weight: 'bold', boldWeight: '800', paragraphSpace: 8 } as const;
const NOTE_STYLING = { size: 'small', paragraphSpace: 8 } as const;

/** The questionnaire step's page: progress, the question, its answer view and the two buttons. */
export function CartQuestionnaireQuestionView() {
  // Without a current question there is no completed answer either, so the body stays empty and
  // Continue is disabled while going back still works.
  const { question, first, progress, serviceType, completedAnswer, save, back, isLoading } = useQuestionNav();
  return (
    <View style={screenFill} testID="questionnaire">
      <CartQuestionnaireProgressBar progress={progress} />
      {/* Rebuilt for each question: its scroll position and the views' own state start afresh. */}
      <UI.PageContainer key={question?.id ?? ''} useBottomInset={false} testID="questionnaire.page">
        {first ? (
          <UI.Markdown localizationKey={`questionnaire_preamble_body_${serviceType ?? ''}`} hideIfNoKey styling={PREAMBLE_STYLING} />
        ) : null}
        {question ? (
          <View testID={`questionnaire.question.${question.id}`}>
            <UI.Markdown styling={DESCRIPTION_STYLING}>{`**${question.description}**`}</UI.Markdown>
            {typeof question.note === 'string' && question.note !== '' ? <UI.Markdown styling={NOTE_STYLING}>{question.note}</UI.Markdown> : null}
            <CartQuestionnaireAnswersView style={styles.answers} />
          </View>
        ) : null}
      </UI.PageContainer>
      <UI.Footer opaque>
        <UI.ButtonRow>
          <UI.Button type="outline" localizationKey="go_back_label" onPress={back} testID="questionnaire.goBack" />
          <UI.Button
            localizationKey={isLoading ? 'saving_label' : 'continue_label'}
            disabled={isLoading || !completedAnswer}
            onPress={() => {
              // Repeats the disabled condition, which also narrows the answer's type for the call.
              // The promise can be dropped because save turns a failed call into the error status
              // itself.
              if (completedAnswer && !isLoading) void save(completedAnswer);
            }}
            testID="questionnaire.continue"
          />
        </UI.ButtonRow>
      </UI.Footer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  answers: { marginTop: 8 },
});
