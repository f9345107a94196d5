/*
 * Lists the offerable choices of single-choice and multiple-choice questions. Selection is read
 * from the question, and a press sends the choice's id to the shared edit, which works out the new
 * answer.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Choice } from './Choice';
import { useEditQuestion } from './QuestionState';
import { V2Question } from './question';

type ViewProps = { style?: StyleProp<ViewStyle> };

/** The choices of a single-choice question. */
export function SingleView({ style }: ViewProps) {
  // The question is undefined when the current one is of another kind, and the view then renders
  // nothing.
  const { question, updateQuestion } = useEditQuestion('single');
  if (!question) return null;
  const choices = V2Question.choicesOf(question);
  return (
    <View style={style} accessibilityRole="radiogroup">
      {choices.map((choice, i) => (
        <Choice key={choice.id} type="single" choice={choice} isLast={i === choices.length - 1} selected={question.answer === choice.id} onPress={updateQuestion} />
      ))}
    </View>
  );
}

/** The choices of a multiple-choice question. */
export function MultipleView({ style }: ViewProps) {
  // The edit toggles the pressed id: with a and b chosen, pressing an exclusive x leaves only x,
  // and pressing a next leaves only a.
  const { question, updateQuestion } = useEditQuestion('multiple');
  if (!question) return null;
  const choices = V2Question.choicesOf(question);
  const answers = Array.isArray(question.answers) ? question.answers : [];
  return (
    <View style={style}>
      {choices.map((choice, i) => (
        <Choice key={choice.id} type="multiple" choice={choice} isLast={i === choices.length - 1} selected={answers.includes(choice.id)} onPress={updateQuestion} />
      ))}
    </View>
  );
}
