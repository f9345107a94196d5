// Browser body: a browser has no calendar store of its own. It offers one calendar, the visitor's own calendar
// program: saving an event downloads it as an .ics file, which that program opens.
import { saveBlob } from '../shared/saveBlob.web';
import { toICalendar, type CalendarFacility, type DeviceCalendar } from './types';

export * from './types';

const DOWNLOAD_CALENDAR: DeviceCalendar = {
  id: 'download',
  title: 'Calendar file',
  allowsModifications: true,
  isPrimary: true,
};
let saved = 0;

export const calendar: CalendarFacility = {
  requestPermissions: async () => 'authorized',
  findCalendars: async () => [DOWNLOAD_CALENDAR],
  saveEvent: async (calendarId, event) => {
    if (calendarId !== DOWNLOAD_CALENDAR.id) throw new Error(`No calendar "${calendarId}"`);
    saved += 1;
    const uid = `${Date.now()}-${saved}@nivora.app`;
    saveBlob(new Blob([toICalendar(event, uid)], { type: 'text/calendar;charset=utf-8' }), 'appointment.ics');
    return uid;
  },
  openEventInCalendar: async () => {
    throw new Error('A browser cannot open an event in a calendar');
  },
  openCalendarAddress: async () => {
    throw new Error('A browser has no calendar app to open');
  },
  openSettings: async () => {
    throw new Error('A browser has no settings page for the app');
  },
};
