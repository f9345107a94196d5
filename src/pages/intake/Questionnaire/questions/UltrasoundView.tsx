/*
 * Edits an ultrasound answer in local state and writes it to the store as one composed string.
 * Typing changes only `fields` and `texts`; leaving an input or picking a calendar day sends the
 * answer through `store`. The store therefore lags behind the screen while an input has the focus,
 * and the stored string is not read back into the inputs after the first render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI, useL10n, CALENDAR_THEME } from '../../../../components/UI';
import { formatCalendarDay, monthCalendar, type CalendarDay } from '../../../../platform/monthCalendar';
import { timeZone } from '../../../../platform/timeZone';
import { setQuestionResponse, userQuestionSelector } from '../../../../state/questions';
import { hasDayBegun } from '../responses/DateResponse';
import {
  composeUltrasoundResponse,
  maskUltrasoundDate,
  parseUltrasoundResponse,
  readCount,
  readUltrasoundDate,
  showUltrasoundDate,
} from './ultrasound';

/**
 * `dateText` is the text as typed, so it may be "03142024"; the mask is applied only for display,
 * and the composing step looks at the digits alone.
 */
type Fields = { dateText: string; weeks: number; days: number };

/** The ultrasound answer: the day it was done and the gestational age then, in weeks and days. */
export function UltrasoundView() {
  const dispatch = useDispatch();
  const question = useSelector(userQuestionSelector);
  const isUltrasound = question?.type === 'ultrasound';
  const hasResponse = typeof question?.response === 'string';
  // Filled once from the stored answer; the view is built anew for each question.
  const [fields, setFields] = useState<Fields>(() => parseUltrasoundResponse(question?.response));
  // The counts are kept as text as well, so that an emptied input stays empty while its count in
  // `fields` is 0. Showing the number itself would put a "0" back under the cursor.
  const [texts, setTexts] = useState(() => ({ weeks: String(fields.weeks), days: String(fields.days) }));
  const [isCalendarOpen, setCalendarOpen] = useState(false);
  const labels = { date: String(useL10n('date_performered_label')), weeks: String(useL10n('wks_label')), days: String(useL10n('days_label')) };

  useEffect(() => {
    if (isUltrasound && !hasResponse) dispatch(setQuestionResponse(''));
  }, [dispatch, isUltrasound, hasResponse]);

  if (!isUltrasound) return null;

  // Takes the fields as an argument because a `setFields` call in the same handler does not change
  // `fields` until the next render. The offset is read at each store, so 300 minutes at that
  // moment ends the answer with "5".
  const store = (next: Fields) =>
    dispatch(setQuestionResponse(composeUltrasoundResponse(next.dateText, next.weeks, next.days, timeZone.offsetMinutes())));

  // Text that is no number, such as "1a", changes neither state, so the controlled input falls
  // back to its last accepted text. Accepted text updates both states together, which keeps the
  // shown and the counted value in step.
  const changeCount = (field: 'weeks' | 'days', text: string) => {
    const value = readCount(text);
    if (value === undefined) return;
    setTexts((shown) => ({ ...shown, [field]: text }));
    setFields((shown) => ({ ...shown, [field]: value }));
  };

  // Storing before the carry is enough, since the answer holds total days: 12 weeks and 9 days
  // give 93, and so do the carried 13 weeks and 2 days. The carry only tidies what the inputs
  // show.
  const onDaysBlur = () => {
    store(fields);
    if (fields.days > 6) {
      const next = { ...fields, weeks: fields.weeks + Math.floor(fields.days / 7), days: fields.days % 7 };
      setFields(next);
      setTexts({ weeks: String(next.weeks), days: String(next.days) });
    }
  };

  // A day that has not begun is ignored, whatever the calendar lets through. The day is turned
  // into "MM/DD/YYYY" first because the date is later read by digit position: "2024-03-14" would
  // read as month 20 and be stored empty.
  const pick = (day: CalendarDay) => {
    if (!hasDayBegun(day)) return;
    const next = { ...fields, dateText: showUltrasoundDate(day.dateString) };
    setFields(next);
    store(next);
  };

  const { MonthCalendar } = monthCalendar;
  // Stays '' until the eight digits form a real day; the calendar then gets `undefined` and marks
  // no day.
  const typedDay = readUltrasoundDate(fields.dateText);
  return (
    <View>
      <UI.Label localizationKey="date_performered_label" />
      <View style={styles.dateRow}>
        <View style={styles.calendarInputContainer}>
          <UI.Form.Field.Input
            testID="ultrasoundDateInput"
            accessibilityLabel={labels.date}
            keyboardType="numeric"
            placeholder="MM/DD/YYYY"
            value={maskUltrasoundDate(fields.dateText)}
            onChangeText={(text: string) => setFields((shown) => ({ ...shown, dateText: text }))}
            onBlur={() => store(fields)}
          />
        </View>
        <UI.IconButton
          testID="ultrasoundCalendarButton"
          accessibilityLabel={isCalendarOpen ? 'Close the calendar' : 'Pick the date on a calendar'}
          name="calendar"
          style={styles.inputIconButton}
          onPress={() => setCalendarOpen((open) => !open)}
        />
      </View>
      {isCalendarOpen ? (
        <MonthCalendar
          testID="ultrasoundCalendar"
          theme={CALENDAR_THEME}
          maxDate={formatCalendarDay(new Date())}
          selectedDate={typedDay || undefined}
          onDayPress={pick}
          onDayLongPress={pick}
        />
      ) : null}
      <UI.Label localizationKey="gestational_duration_label" />
      <View style={styles.weeksDaysContainer}>
        <View style={styles.inputContainer}>
          <UI.Label localizationKey="wks_label" />
          <UI.Form.Field.Input
            testID="ultrasoundWeeksInput"
            accessibilityLabel={labels.weeks}
            keyboardType="numeric"
            value={texts.weeks}
            onChangeText={(text: string) => changeCount('weeks', text)}
            onBlur={() => store(fields)}
          />
        </View>
        <View style={styles.inputContainer}>
          <UI.Label localizationKey="days_label" />
          <UI.Form.Field.Input
            testID="ultrasoundDaysInput"
            accessibilityLabel={labels.days}
            keyboardType="numeric"
            value={texts.days}
            onChangeText={(text: string) => changeCount('days', text)}
            onBlur={onDaysBlur}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `flexBasis: 0` with equal `flexGrow` gives weeks and days the same width whatever they contain.
 */
export const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  calendarInputContainer: { width: '87%' },
  inputIconButton: { alignSelf: 'center', marginLeft: 'auto' },
  weeksDaysContainer: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  inputContainer: { flexGrow: 1, flexBasis: 0 },
});
