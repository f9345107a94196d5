import { MonthCalendarView } from './MonthCalendarView';
import type { MonthCalendarFacility } from './types';

export type { CalendarDay, MonthCalendarFacility, MonthCalendarProps, MonthCalendarTheme } from './types';
export { formatCalendarDay } from './MonthCalendarView';

// The calendar is drawn with the component kit's own views, so every platform shows the same one.
export const monthCalendar: MonthCalendarFacility = { MonthCalendar: MonthCalendarView };
