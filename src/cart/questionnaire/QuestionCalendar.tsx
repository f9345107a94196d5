import { CALENDAR_THEME } from '../../components/UI';
import { formatCalendarDay, monthCalendar, type CalendarDay } from '../../platform/monthCalendar';
import { timeZone } from '../../platform/timeZone';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The device's time-zone offset now, in whole minutes, UTC minus local time. */
export const currentTimezoneOffset = (): number => Math.round(timeZone.offsetMinutes()) + 0;

/** Today on the device, "YYYY-MM-DD". */
export const today = (): string => formatCalendarDay(new Date());

/** The calendar of the date questions: days up to today; a press or a long press picks a day. */
export function QuestionCalendar({ selected, onDayPress }: { selected: unknown; onDayPress: (day: string) => void }) {
  const { MonthCalendar } = monthCalendar;
  const pick = (day: CalendarDay) => onDayPress(day.dateString);
  return (
    <MonthCalendar
      theme={CALENDAR_THEME}
      maxDate={today()}
      selectedDate={typeof selected === 'string' && DAY.test(selected) ? selected : undefined}
      onDayPress={pick}
      onDayLongPress={pick}
      testID="questionnaire.calendar"
    />
  );
}
