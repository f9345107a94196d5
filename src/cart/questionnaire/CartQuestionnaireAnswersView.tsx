/*
 * Picks the answer component that matches the current question's type and passes the style
 * through. An absent question or a type outside the table renders nothing, and the latter also
 * logs a warning.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { warn } from '../../lib/log';
import { MultipleView, SingleView } from './ChoiceViews';
import { DateView, LmpView } from './DateViews';
import { useQuestion } from './QuestionState';
import { TextView } from './TextView';
import { UltrasoundView } from './UltrasoundView';

const VIEWS = {
  single: SingleView,
  multiple: MultipleView,
  text: TextView,
  date: DateView,
  lmp: LmpView,
  ultrasound: UltrasoundView,
} as const;

/** The answer view for the current question's kind. */
export function CartQuestionnaireAnswersView({ style }: { style?: StyleProp<ViewStyle> }) {
  const { question } = useQuestion();
  if (!question) return null;
  // The own-property check keeps a type such as "toString" from resolving to a member inherited
  // from Object.prototype.
  const AnswerView = Object.hasOwn(VIEWS, question.type) ? VIEWS[question.type as keyof typeof VIEWS] : undefined;
  if (!AnswerView) {
    warn(`No view defined for question type "${question.type}"`);
    return null;
  }
  return <AnswerView style={style} />;
}
