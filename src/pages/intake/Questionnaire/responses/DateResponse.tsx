/*
 * Offers a calendar and a don't-know box that write to the same entry, so choosing one takes the
 * place of the other. `hasDayBegun` decides which calendar presses count, here and in the
 * ultrasound view.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, LegacyCheckbox, CALENDAR_THEME, colors, testProps } from '../../../../components/UI';
import { formatCalendarDay, monthCalendar, type CalendarDay } from '../../../../platform/monthCalendar';
import { answerText, type ResponseControlProps } from './types';

/** Whether the day has begun: its local midnight, in whole seconds, lies before the present second. */
export function hasDayBegun({ year, month, day }: Pick<CalendarDay, 'year' | 'month' | 'day'>, now = new Date()): boolean {
  // `month` runs from 1 while `Date` counts months from 0. Building the date from its parts gives
  // local midnight; parsing "YYYY-MM-DD" would give midnight in UTC.
  const start = Math.floor(new Date(year, month - 1, day).getTime() / 1000);
  // The comparison is strict, so today does not count during the second of midnight itself, only
  // from 00:00:01.
  return start < Math.floor(now.getTime() / 1000);
}

/** A day up to today, kept under the key "date" as "YYYY-MM-DD", or "" for the don't-know box. */
export function DateResponse({ answers, updateAnswer }: ResponseControlProps) {
  const { MonthCalendar } = monthCalendar;
  // Three cases: a day, '' for don't know, and `undefined` for no answer. The box therefore
  // compares with '' exactly, while the calendar gets `undefined` in both cases without a day.
  const text = answerText(answers, 'date');
  const pick = (day: CalendarDay) => {
    if (hasDayBegun(day)) updateAnswer({ response: { text: day.dateString } }, false);
  };
  return (
    <View>
      <MonthCalendar
        testID="questionnaireCalendar"
        theme={CALENDAR_THEME}
        maxDate={formatCalendarDay(new Date())}
        selectedDate={text ? text : undefined}
        onDayPress={pick}
        onDayLongPress={pick}
      />
      <Pressable
        {...testProps('questionnaireDontKnow')}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: text === '' }}
        onPress={() => updateAnswer({ response: { text: '' } }, false)}
        style={styles.dontKnow}
      >
        <View pointerEvents="none" style={styles.row}>
          <LegacyCheckbox checked={text === ''} isDecorative />
          <Text localizationKey="i_dont_know_label" style={styles.dontKnowText} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dontKnow: { alignSelf: 'center', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dontKnowText: { color: colors.primary },
});
