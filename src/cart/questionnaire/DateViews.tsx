import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UI } from '../../components/UI';
import { QuestionCalendar, currentTimezoneOffset } from './QuestionCalendar';
import { useEditQuestion } from './QuestionState';

type ViewProps = { style?: StyleProp<ViewStyle> };

/** A day up to today, with a don't-know box when the question allows no answer. */
export function DateView({ style }: ViewProps) {
  const { question, updateQuestion } = useEditQuestion('date');
  if (!question) return null;
  const isUnknown = question.date === '';
  return (
    <View style={style}>
      <QuestionCalendar selected={question.date} onDayPress={updateQuestion} />
      {question.rules?.allowEmpty === true ? (
        <UI.Checkbox
          localizationKey="i_dont_know_label"
          checked={isUnknown}
          onPress={() => updateQuestion(isUnknown ? undefined : '')}
          style={styles.dontKnow}
          textStyle={styles.dontKnowText}
          testID="questionnaire.dontKnow"
        />
      ) : null}
    </View>
  );
}

/** The first day of the last menstrual period; each day press records the time-zone offset of that moment. */
export function LmpView({ style }: ViewProps) {
  const { question, updateQuestion } = useEditQuestion('lmp');
  if (!question) return null;
  const isUnknown = question.date === '';
  return (
    <View style={style}>
      <QuestionCalendar selected={question.date} onDayPress={(day) => updateQuestion({ date: day, offset: 0, timezoneOffset: currentTimezoneOffset() })} />
      {question.rules?.allowEmpty === true ? (
        <UI.Checkbox
          localizationKey="i_dont_know_label"
          checked={isUnknown}
          onPress={() => updateQuestion({ date: isUnknown ? undefined : '' })}
          style={styles.dontKnow}
          textStyle={styles.dontKnowText}
          testID="questionnaire.dontKnow"
        />
      ) : null}
    </View>
  );
}

export const styles = StyleSheet.create({
  dontKnow: { alignSelf: 'center', marginTop: 16 },
  // As wide as its words beside the centred box (a browser gives `flex: 0` no width: one letter a line).
  dontKnowText: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
});
