import { MonthCalendarView } from './MonthCalendarView';
import type { MonthCalendarFacility } from './types';

export type { CalendarDay, MonthCalendarFacility, MonthCalendarProps, MonthCalendarTheme } from './types';
export { formatCalendarDay } from './MonthCalendarView';

/** In-memory body for tests: the real calendar, whose days tests press by their test ids; nothing to reset. */
export const monthCalendarMemory = { reset() {} };

export const monthCalendar: MonthCalendarFacility = { MonthCalendar: MonthCalendarView };
