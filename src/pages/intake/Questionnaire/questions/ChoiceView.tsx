/*
 * Draws the choices of the current question as radio or check rows. ChoiceView reads the question
 * from the store and answers a press only by dispatching the choice's id; the ticks change when
 * the question's answers come back through the selector. QuestionChoice keeps no state, so its
 * caller decides what is selected.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI } from '../../../../components/UI';
import { toggleQuestionChoice, userQuestionSelector, type QuestionChoice as Choice } from '../../../../state/questions';

/**
 * Without onPress the row is still drawn, and a press on it does nothing.
 */
export type QuestionChoiceProps = {
  type: 'single' | 'multiple';
  choice: Choice;
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One choice: a radio row for "single", a check row for "multiple", its text as Markdown. */
export function QuestionChoice({ type, choice, selected = false, onPress, style }: QuestionChoiceProps) {
  return (
    <UI.CheckButton
      testID={`questionChoice.${choice.id}`}
      type={type === 'single' ? 'radio' : 'check'}
      selected={selected}
      onPress={() => onPress?.()}
      style={style}
    >
      {typeof choice.description === 'string' ? choice.description : ''}
    </UI.CheckButton>
  );
}

/** The choices of a "single" or "multiple" question; a press goes to the slice's answer rule. */
export function ChoiceView() {
  const dispatch = useDispatch();
  const question = useSelector(userQuestionSelector);
  // The return stands after both hooks, so their order stays the same when the question's type
  // changes. It also narrows the type for the code below.
  if (question?.type !== 'single' && question?.type !== 'multiple') return null;
  const choices = Array.isArray(question.choices) ? question.choices : [];
  const answers = Array.isArray(question.answers) ? question.answers : [];
  return (
    <View>
      {choices.map((choice, i) => (
        <View key={`${question.id}.${choice.id}`} style={i === choices.length - 1 ? styles.itemContainerLast : styles.itemContainer}>
          <QuestionChoice
            type={question.type as 'single' | 'multiple'}
            choice={choice}
            selected={answers.includes(choice.id)}
            onPress={() => dispatch(toggleQuestionChoice(choice.id))}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The gap belongs between rows: of three choices, the first two get 16 below them and the last
 * gets none.
 */
export const styles = StyleSheet.create({
  itemContainer: { marginBottom: 16 },
  itemContainerLast: {},
});
