/*
 * Draws one month as a fixed grid of 42 pressable days and turns dates into "YYYY-MM-DD" texts and
 * back. The view's own state is just the month on show, which the arrows and a new `selectedDate`
 * both move. A press changes nothing here: it goes out through `onDayPress`, and the day is marked
 * once the parent passes it back as `selectedDate`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { CalendarDay, MonthCalendarProps } from './types';

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a local day. */
export function formatCalendarDay(date: Date): string {
  // Built from the local getters, as `toISOString()` works in UTC and can name the neighbouring
  // day. The zero padding is what lets these texts be compared as strings.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function toDay(date: Date): CalendarDay {
  return { dateString: formatCalendarDay(date), year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The first of the month of a "YYYY-MM-DD" text, or of this month when the text is no day. */
function monthOf(text: string | undefined): Date {
  const match = text ? DAY_TEXT.exec(text) : null;
  // The day part is dropped, so "2024-05-17" gives the first of May; the month is lowered by one
  // because `Date` counts months from 0.
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, 1);
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), 1);
}

/** Six weeks from the Sunday on or before the first of the month, so the days on both sides show too. */
function gridOf(month: Date): Date[] {
  // Day numbers below 1 run back into the previous month: when the first is a Wednesday,
  // `getDay()` is 3, and day 1 - 3 = -2 is the Sunday three days earlier.
  const start = new Date(month.getFullYear(), month.getMonth(), 1 - month.getDay());
  // Each day is built by its calendar number, not by adding 24 hours, so a clock change can
  // neither repeat nor skip one.
  return Array.from({ length: 42 }, (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i));
}

/**
 * Leaves out a key the theme doesn't give, and a family that is not a non-empty string, so the
 * text keeps its default font.
 */
const fontOf = (family?: string | number, weight?: string | number): TextStyle => ({
  ...(typeof family === 'string' && family ? { fontFamily: family } : {}),
  ...(weight ? { fontWeight: weight as TextStyle['fontWeight'] } : {}),
});

/** The month calendar drawn with the component kit alone; the same on every platform. */
export function MonthCalendarView({ theme = {}, maxDate, selectedDate, onDayPress, onDayLongPress, testID = 'calendar' }: MonthCalendarProps) {
  // Read at mount only: a later change of `maxDate` does not move the shown month.
  const [month, setMonth] = useState(() => monthOf(selectedDate ?? maxDate));
  // A day chosen elsewhere (typed, say) brings its month into view.
  useEffect(() => {
    // The test matters because `monthOf` falls back to this month: without it, a half-typed day
    // would make the calendar jump there.
    if (selectedDate && DAY_TEXT.test(selectedDate)) setMonth(monthOf(selectedDate));
  }, [selectedDate]);
  const today = formatCalendarDay(new Date());
  // `month` is kept on the first, so a step cannot overflow a shorter month, as the 31st would.
  // Month 12 or -1 rolls into the next or previous year.
  const shift = (by: number) => setMonth((shown) => new Date(shown.getFullYear(), shown.getMonth() + by, 1));
  const arrow = { color: String(theme.arrowColor ?? '#029ada') };
  // A flat list that the rows below cut by sevens: row 2 takes indexes 14 to 20.
  const weeks = gridOf(month);
  return (
    <View style={[styles.calendar, { backgroundColor: theme.calendarBackground ?? theme.backgroundColor ?? 'white' }]} testID={testID}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous month" testID={`${testID}.previous`} onPress={() => shift(-1)} style={styles.arrow}>
          <Text style={[styles.arrowText, arrow]}>‹</Text>
        </Pressable>
        <Text
          testID={`${testID}.month`}
          style={[styles.monthText, { color: theme.monthTextColor ?? 'black' }, fontOf(theme.textMonthFontFamily, theme.textMonthFontWeight)]}
        >
          {`${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Next month" testID={`${testID}.next`} onPress={() => shift(1)} style={styles.arrow}>
          <Text style={[styles.arrowText, arrow]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {DAY_NAMES.map((name) => (
          <Text
            key={name}
            style={[styles.dayName, { color: theme.textSectionTitleColor ?? '#b6c1cd' }, fontOf(theme.textDayHeaderFontFamily, theme.textDayHeaderFontWeight)]}
          >
            {name}
          </Text>
        ))}
      </View>
      {Array.from({ length: 6 }, (_, row) => (
        <View key={row} style={styles.week}>
          {weeks.slice(row * 7, row * 7 + 7).map((date) => {
            const day = toDay(date);
            // Days are compared as "YYYY-MM-DD" texts, which sort as the days do.
            const isDisabled = maxDate !== undefined && day.dateString > maxDate;
            const isSelected = day.dateString === selectedDate;
            // Affects the colour alone: a day of a neighbouring month can still be pressed unless
            // it is after `maxDate`.
            const isOtherMonth = date.getMonth() !== month.getMonth();
            // The order decides: selected wins even over disabled, and today gets its own colour
            // only while its month is shown and it is not past `maxDate`.
            const color = isSelected
              ? (theme.selectedDayTextColor ?? 'white')
              : isDisabled || isOtherMonth
                ? (theme.textDisabledColor ?? '#d9e1e8')
                : day.dateString === today
                  ? (theme.todayTextColor ?? '#00adf5')
                  : (theme.dayTextColor ?? '#2d4150');
            return (
              <Pressable
                key={day.dateString}
                testID={`${testID}.day.${day.dateString}`}
                accessibilityRole="button"
                // A button has no selected state of its own: the chosen day says so in its label.
                accessibilityLabel={isSelected ? `${day.dateString}, selected` : day.dateString}
                accessibilityState={{ disabled: isDisabled }}
                disabled={isDisabled}
                onPress={() => onDayPress?.(day)}
                onLongPress={() => onDayLongPress?.(day)}
                style={styles.cell}
              >
                <View style={[styles.dayCircle, isSelected && { backgroundColor: theme.selectedDayBackgroundColor ?? '#00adf5' }]}>
                  <Text style={[styles.dayText, { color }, fontOf(theme.textDayFontFamily, theme.textDayFontWeight)]}>{day.day}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 4, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  arrow: { paddingHorizontal: 12, paddingVertical: 4 },
  arrowText: { fontSize: 28, lineHeight: 30 },
  monthText: { fontSize: 16 },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  dayName: { width: 36, textAlign: 'center', fontSize: 13, marginBottom: 6 },
  cell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 16 },
});
