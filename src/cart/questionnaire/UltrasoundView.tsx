/*
 * Collects the date of an ultrasound and the gestational age on that day. The two text fields are
 * local state; their sum in days is copied to the question by an effect, as is the device's
 * time-zone offset. The calendar and the don't-know box edit the question's date directly, with an
 * empty date standing for unknown. Both offsets must be present as numbers before the answer
 * counts as complete.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextInputInstance, type ViewStyle } from 'react-native';
import { UI } from '../../components/UI';
import { QuestionCalendar, currentTimezoneOffset } from './QuestionCalendar';
import { keyboard } from '../../platform/keyboard';
import { getOffsetDays, getOffsetWeeks, parseOffset, toOffsetInputString } from './offsets';
import { useEditQuestion } from './QuestionState';
import { useLatest } from '../../lib/useLatest';

const weeksText = (offset: number) => toOffsetInputString(getOffsetWeeks(offset));
/**
 * A remainder of 0 gives an empty text, so 14 days leave this field to its placeholder.
 */
const daysText = (offset: number) => toOffsetInputString(getOffsetDays(offset));

/** The day of an ultrasound and how far along the pregnancy was then, in weeks and days. */
export function UltrasoundView({ style }: { style?: StyleProp<ViewStyle> }) {
  const { question, updateQuestion } = useEditQuestion('ultrasound');
  // The device's offset, read once when the view shows.
  const [timezoneOffset] = useState(currentTimezoneOffset);
  // A stored offset of 17 days opens as 2 weeks and 3 days; a missing one opens with both fields
  // empty.
  const startOffset = typeof question?.offset === 'number' ? question.offset : 0;
  const [weeks, setWeeks] = useState(() => weeksText(startOffset));
  const [days, setDays] = useState(() => daysText(startOffset));
  const daysField = useRef<TextInputInstance>(null);
  // A ref rather than state, since the delayed check in onBlur needs the current value and no
  // render depends on it.
  const focused = useRef<'weeks' | 'days' | null>(null);
  const texts = useLatest({ weeks, days });

  // The effects depend on these single values instead of the question object, so an edit of the
  // date alone does not run them again.
  const hasQuestion = question !== undefined;
  const questionTimezone = question?.timezoneOffset;
  const questionOffset = question?.offset;
  // Two empty fields make 0, so the question gets a numeric offset even if nothing is typed.
  const offset = parseOffset(weeks, days);

  // Filled as soon as the view shows, and again whenever something clears it.
  useEffect(() => {
    if (hasQuestion && questionTimezone !== timezoneOffset) updateQuestion({ timezoneOffset });
  }, [hasQuestion, questionTimezone, timezoneOffset, updateQuestion]);
  useEffect(() => {
    // The comparison ends the cycle: once the edit has stored the offset, the next run finds both
    // equal and sends nothing.
    if (hasQuestion && questionOffset !== offset) updateQuestion({ offset });
  }, [hasQuestion, questionOffset, offset, updateQuestion]);

  // Stands after all the hooks, because React needs them called in the same order on each render.
  if (!question) return null;
  const isUnknown = question.date === '';

  const onFocus = (field: 'weeks' | 'days') => () => {
    focused.current = field;
  };
  // Once neither field has the focus, both are written again from the offset: 10 days read 1 week and 3 days.
  const onBlur = () => {
    focused.current = null;
    // Moving from one field to the other blurs the first before the second gains focus. The delay
    // lets that focus be recorded, so the texts are not rewritten in mid-entry; they are then read
    // through the ref, as this closure may hold older ones.
    setTimeout(() => {
      if (focused.current !== null) return;
      const total = parseOffset(texts.current.weeks, texts.current.days);
      setWeeks(weeksText(total));
      setDays(daysText(total));
    }, 0);
  };
  // Sends only the date, which leaves the stored offsets alone. After don't-know, a picked day
  // replaces the empty date and so enables the fields again.
  const pressDay = (day: string) => {
    keyboard.dismiss();
    updateQuestion({ date: day });
  };
  // Keys present with an undefined value are removed from the question. Ticking the box stores an
  // empty date, and the effects then put back offset 0 and the time zone, so the answer is
  // complete. Unticking removes the date, and the answer stays incomplete until a day is picked.
  const toggleUnknown = () => {
    setWeeks('');
    setDays('');
    updateQuestion({ date: isUnknown ? undefined : '', offset: undefined, timezoneOffset: undefined });
  };

  return (
    <View style={style}>
      <QuestionCalendar selected={question.date} onDayPress={pressDay} />
      <UI.Text localizationKey="ultrasound_gestational_duration_label" style={styles.label} />
      <View style={styles.row}>
        <View style={styles.field}>
          <UI.Form.Field.Input
            value={weeks}
            onChangeText={setWeeks}
            keyboardType="number-pad"
            inputStyle={styles.centred}
            style={styles.input}
            placeholder={isUnknown ? undefined : '0'}
            disabled={isUnknown}
            nextField={daysField}
            onFocus={onFocus('weeks')}
            onBlur={onBlur}
            testID="questionnaire.ultrasound.weeks"
            accessibilityLabel="weeks"
          />
          <UI.Text localizationKey="ultrasound_gestational_duration_weeks_label" style={styles.unit} />
        </View>
        <View style={styles.field}>
          <UI.Form.Field.Input
            ref={daysField}
            value={days}
            onChangeText={setDays}
            keyboardType="number-pad"
            inputStyle={styles.centred}
            style={styles.input}
            placeholder={isUnknown ? undefined : '0'}
            disabled={isUnknown}
            onFocus={onFocus('days')}
            onBlur={onBlur}
            testID="questionnaire.ultrasound.days"
            accessibilityLabel="days"
          />
          <UI.Text localizationKey="ultrasound_gestational_duration_days_label" style={styles.unit} />
        </View>
      </View>
      {question.rules?.allowEmpty === true ? (
        <UI.Checkbox
          localizationKey="ultrasound_i_dont_know_label"
          checked={isUnknown}
          boxAlign="top"
          onPress={toggleUnknown}
          style={styles.dontKnow}
          testID="questionnaire.dontKnow"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 16, marginTop: 8 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  input: { width: 72, flexGrow: 0 },
  unit: { flexShrink: 0 },
  dontKnow: { marginTop: 16 },
});
