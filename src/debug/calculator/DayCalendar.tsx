/*
 * Draws one month as a grid of weeks and reports the day that is pressed. The month on show is
 * local state, while the chosen day and the latest day come from the parent, so a press marks
 * nothing until the parent passes a new `selected`. Each render rebuilds the grid from the shown
 * month: blanks before the first day, the days, then blanks to the end of the last week. Days stay
 * "YYYY-MM-DD" strings throughout, so comparing them as text orders them by date.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CALENDAR_THEME, UI } from '../../components/UI';
import { addMonths, compareMonths, daysOfMonth, monthOf, monthTitle, type Month } from './days';

export type DayCalendarProps = {
  /** The latest day that can be chosen, "YYYY-MM-DD"; there is no earliest one. */
  maxDate: string;
  /** The day marked as chosen. */
  selected?: string;
  /** A press or a long press on a day that can be chosen. */
  onDayPress: (day: string) => void;
  /**
   * Replaces the default theme whole; the two are not merged.
   */
  theme?: typeof CALENDAR_THEME;
  /**
   * Prefix for the ids of the parts, as in "calendar.day.2024-02-05".
   */
  testID?: string;
};

/**
 * Sunday comes first because `firstWeekday` counts from 0 for Sunday; another order would put days
 * under the wrong names.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A month calendar: arrows move between months up to the one of the latest day. */
export function DayCalendar({ maxDate, selected, onDayPress, theme = CALENDAR_THEME, testID = 'calendar' }: DayCalendarProps) {
  // Read on mount only: a later change of `selected` moves the mark but not the month on show.
  const [shown, setShown] = useState<Month>(() => monthOf(selected ?? maxDate));
  const last = monthOf(maxDate);
  // December 2023 against January 2024 compares as 24287 - 24288 = -1, so one step forward is
  // still open; at 0 it closes.
  const canGoForward = compareMonths(shown, last) < 0;
  const { firstWeekday, days } = daysOfMonth(shown);
  const cells: (string | null)[] = [...Array.from({ length: firstWeekday }, () => null), ...days];
  // February 2024 starts on a Thursday: 4 blanks and 29 days make 33 cells, and two more blanks
  // make 35, or five full weeks. Without them the flexible cells of a short last row would stretch
  // out of their columns.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, i) => cells.slice(i * 7, i * 7 + 7));

  return (
    <View style={{ backgroundColor: theme.calendarBackground }} testID={testID}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => setShown(addMonths(shown, -1))} style={styles.arrow} testID={`${testID}.previous`}>
          <UI.FontIcon name="chevron-left" size={16} color={theme.arrowColor} />
        </Pressable>
        <Text style={[styles.month, { color: theme.monthTextColor, fontFamily: theme.textMonthFontFamily, fontWeight: theme.textMonthFontWeight }]} testID={`${testID}.month`}>
          {monthTitle(shown)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          accessibilityState={{ disabled: !canGoForward }}
          disabled={!canGoForward}
          onPress={() => setShown(addMonths(shown, 1))}
          style={[styles.arrow, canGoForward ? null : styles.hidden]}
          testID={`${testID}.next`}
        >
          <UI.FontIcon name="chevron-right" size={16} color={theme.arrowColor} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.weekday, { color: theme.textSectionTitleColor, fontFamily: theme.textDayHeaderFontFamily }]}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            if (day === null) return <View key={column} style={styles.cell} />;
            // The latest day itself can still be chosen. The text comparison relies on zero-padded
            // months and days.
            const disabled = day > maxDate;
            const isSelected = day === selected;
            const choose = () => onDayPress(day);
            // Later text styles win, so a selected day past `maxDate` takes the selected colour
            // though it stays disabled. The label drops the padding: "2024-02-05" shows 5.
            return (
              <Pressable
                key={day}
                accessibilityRole="button"
                accessibilityLabel={day}
                accessibilityState={{ disabled }}
                // A chosen day is a pressed toggle for readers.
                {...{ 'aria-pressed': isSelected }}
                disabled={disabled}
                onPress={choose}
                onLongPress={choose}
                style={styles.cell}
                testID={`${testID}.day.${day}`}
              >
                <View style={[styles.dayMark, isSelected ? { backgroundColor: theme.selectedDayBackgroundColor } : null]}>
                  <Text
                    style={[
                      styles.dayText,
                      { fontFamily: theme.textDayFontFamily, fontWeight: theme.textDayFontWeight, color: theme.dayTextColor },
                      disabled ? { color: theme.textDisabledColor } : null,
                      isSelected ? { color: theme.selectedDayTextColor } : null,
                    ]}
                  >
                    {Number(day.slice(8))}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The next arrow is hidden by opacity rather than removed: it keeps its width, and the month title
 * keeps its place between the arrows.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  arrow: { padding: 8 },
  hidden: { opacity: 0 },
  month: { fontSize: 16 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, paddingVertical: 4 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  dayMark: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 16 },
});
