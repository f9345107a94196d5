// Phone body: the native calendar module is not linked into this build, so every request fails and the caller
// shows its error alert.
import type { CalendarFacility } from './types';

export * from './types';

const unavailable = async (): Promise<never> => {
  throw new Error('The device calendar is not available in this build');
};

export const calendar: CalendarFacility = {
  requestPermissions: unavailable,
  findCalendars: unavailable,
  saveEvent: unavailable,
  openEventInCalendar: unavailable,
  openCalendarAddress: unavailable,
  openSettings: unavailable,
};
