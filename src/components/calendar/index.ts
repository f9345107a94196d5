export { DayCalendar, type DayCalendarProps } from './DayCalendar';
export { currentTimezoneOffset, localDay } from './days';
