/*
 * Lets the user answer a date question from a month calendar, with a box for not knowing the date
 * unless a date is required. Both controls write the same response in the store, so ticking the
 * box replaces a chosen day and choosing a day unticks the box.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI, CALENDAR_THEME } from '../../../../components/UI';
import { formatCalendarDay, monthCalendar, type CalendarDay } from '../../../../platform/monthCalendar';
import { setQuestionResponse, userQuestionSelector } from '../../../../state/questions';
import { hasDayBegun } from '../responses/DateResponse';

export type DateViewProps = { dateRequired?: boolean };

/** A day up to today for a "date" question (with the don't-know box) or an "lmp" question (`dateRequired`). */
export function DateView({ dateRequired = false }: DateViewProps) {
  const dispatch = useDispatch();
  const question = useSelector(userQuestionSelector);
  if (question?.type !== 'date' && question?.type !== 'lmp') return null;
  const { MonthCalendar } = monthCalendar;
  // Three states matter here: undefined is not answered yet, an empty string is "don't know", and
  // other text is the chosen day. Only the empty string ticks the box, and it selects no day.
  const response = typeof question.response === 'string' ? question.response : undefined;
  // Serves both short and long presses. A day that hasDayBegun turns down leaves the response
  // unchanged, whatever the calendar itself lets through.
  const pick = (day: CalendarDay) => {
    if (hasDayBegun(day)) dispatch(setQuestionResponse(day.dateString));
  };
  return (
    <View>
      <MonthCalendar
        testID="questionCalendar"
        theme={CALENDAR_THEME}
        maxDate={formatCalendarDay(new Date())}
        selectedDate={response ? response : undefined}
        onDayPress={pick}
        onDayLongPress={pick}
      />
      {dateRequired ? null : (
        <UI.Checkbox
          testID="questionDontKnow"
          localizationKey="i_dont_know_label"
          checked={response === ''}
          onPress={() => dispatch(setQuestionResponse(''))}
          style={styles.idkCheckbox}
          textStyle={styles.idkText}
        />
      )}
    </View>
  );
}

export const styles = StyleSheet.create({
  idkCheckbox: { alignSelf: 'center', marginTop: 16 },
  idkText: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
});
