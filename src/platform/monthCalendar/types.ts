import type { ComponentType } from 'react';

/** A day of the calendar as it reports a press. */
export type CalendarDay = {
  /** "YYYY-MM-DD". */
  dateString: string;
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
};

/** The theme keys of the calendar; absent keys keep its own look. */
export type MonthCalendarTheme = Partial<
  Record<
    | 'arrowColor'
    | 'backgroundColor'
    | 'calendarBackground'
    | 'dayTextColor'
    | 'monthTextColor'
    | 'todayTextColor'
    | 'selectedDayBackgroundColor'
    | 'selectedDayTextColor'
    | 'textSectionTitleColor'
    | 'textDisabledColor'
    | 'textDayFontFamily'
    | 'textDayFontWeight'
    | 'textDayHeaderFontFamily'
    | 'textDayHeaderFontWeight'
    | 'textMonthFontFamily'
    | 'textMonthFontWeight',
    string | number
  >
>;

export type MonthCalendarProps = {
  theme?: MonthCalendarTheme;
  /** The latest day that can be pressed, "YYYY-MM-DD"; later days are drawn disabled. */
  maxDate?: string;
  /** The day marked as selected, "YYYY-MM-DD"; the calendar shows its month. */
  selectedDate?: string;
  onDayPress?: (day: CalendarDay) => void;
  onDayLongPress?: (day: CalendarDay) => void;
  /** Prefix of the test ids: "<id>.day.YYYY-MM-DD", "<id>.previous", "<id>.next", "<id>.month". */
  testID?: string;
};

/** A month calendar: a grid of days with arrows to the months before and after. */
export type MonthCalendarFacility = { MonthCalendar: ComponentType<MonthCalendarProps> };
