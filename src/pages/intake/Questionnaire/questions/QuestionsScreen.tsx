/*
 * Puts the questionnaire together from hooks that load, save and fast-forward, and views that show
 * the current question and the progress. The question and its index live in the store, so nothing
 * is passed to the views: a save or a step back changes the store and they follow. The footer's
 * back button only asks to pop the screen; the back callback decides whether that leaves or goes
 * to the question before.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI } from '../../../../components/UI';
import { useOnBack } from '../../../../navigation/services';
import type { PageElementProps } from '../../../../navigation/page/types';
import { goBackQuestion, isUserQuestionAnsweredSelector, userQuestionIndexSelector } from '../../../../state/questions';
import { QuestionsProgressBar } from './QuestionsProgressBar';
import { QuestionView } from './QuestionView';
import { useFastForwardQuestions } from './useFastForwardQuestions';
import { useFetchQuestions } from './useFetchQuestions';
import { useSaveQuestion } from './useSaveQuestion';

export type QuestionsScreenProps = Pick<PageElementProps, 'navigation' | 'content'>;

/** The questionnaire one question at a time: each answer is saved before the server names the next question. */
export function QuestionsScreen({ navigation, content }: QuestionsScreenProps) {
  const dispatch = useDispatch();
  const { state: fetchState, reload } = useFetchQuestions();
  const { save, state: saveState } = useSaveQuestion();
  useFastForwardQuestions(content.nextState);
  const isAnswered = useSelector(isUserQuestionAnsweredSelector);
  const index = useSelector(userQuestionIndexSelector);
  // Locks the continue button and changes its label while a save is under way, so that one answer
  // is not sent twice.
  const isSaving = saveState.state === 'loading';

  // A plain back goes to the question before, while there is one; the screen stays.
  useOnBack({
    callback: (event) => {
      // With no question or on the first one, the event is left alone and the screen closes. At
      // index 1 it is stopped and question 0 is shown.
      if (index === undefined || index < 1) return;
      event.preventDefault();
      dispatch(goBackQuestion());
    },
  });

  return (
    <View style={styles.screen} testID="questionsScreen">
      <QuestionsProgressBar />
      <View style={styles.content}>
        <QuestionView />
      </View>
      <UI.Footer opaque>
        <UI.ButtonRow>
          <UI.Button type="outline" localizationKey="go_back_label" testID="questionsBackButton" onPress={() => navigation.pop()} />
          <UI.Button
            localizationKey={isSaving ? 'saving_label' : 'continue_label'}
            testID="questionsContinueButton"
            disabled={isSaving || !isAnswered}
            onPress={() => {
              // Asks for the answer again beside the disabled flag. The promise is not awaited, as
              // the progress of the save is read from saveState.
              if (isAnswered) void save();
            }}
          />
        </UI.ButtonRow>
      </UI.Footer>
      <UI.LoadingState
        state={fetchState}
        overlay
        immediate
        error={{ body: 'load_questionnaire_error_view_body', contact: true }}
        onRetryPress={() => void reload()}
      />
    </View>
  );
}

/**
 * The content takes the height left between the progress bar and the footer, which keeps the
 * footer at the bottom for short questions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
