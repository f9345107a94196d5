/*
 * Picks the answer control for the current question's type and wraps it in a view with the
 * caller's style. Only the type is read here; no question is passed down, and the choice and date
 * controls select it from the store themselves.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { userQuestionSelector } from '../../../../state/questions';
import { ChoiceView } from './ChoiceView';
import { DateView } from './DateView';
import { TextView } from './TextView';
import { UltrasoundView } from './UltrasoundView';

export type QuestionAnswersViewProps = { style?: StyleProp<ViewStyle> };

/** The answer control of the current question's type; nothing for a type it does not know. */
export function QuestionAnswersView({ style }: QuestionAnswersViewProps) {
  const type = useSelector(userQuestionSelector)?.type;
  let control = null;
  switch (type) {
    case 'text':
      control = <TextView />;
      break;
    case 'date':
      control = <DateView />;
      break;
    case 'lmp':
      control = <DateView dateRequired />;
      break;
    case 'single':
    case 'multiple':
      control = <ChoiceView />;
      break;
    case 'ultrasound':
      control = <UltrasoundView />;
      break;
    default:
      // Returning here skips the wrapper too, so an unknown type leaves no empty view with the
      // caller's margin.
      return null;
  }
  return <View style={style}>{control}</View>;
}
