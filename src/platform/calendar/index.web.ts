// Browser body: a browser has no calendar store of its own. It offers one calendar, the visitor's own calendar
// program: saving an event downloads it as an .ics file, which that program opens.
import { toICalendar, type CalendarFacility, type DeviceCalendar } from './types';

export * from './types';

const DOWNLOAD_CALENDAR: DeviceCalendar = { id: 'download', title: 'Calendar file', allowsModifications: true, isPrimary: true };
let saved = 0;

function download(text: string, fileName: string): void {
  const href = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the data by the time the click returns; the address is let go a moment later.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
}

export const calendar: CalendarFacility = {
  requestPermissions: async () => 'authorized',
  findCalendars: async () => [DOWNLOAD_CALENDAR],
  saveEvent: async (calendarId, event) => {
    if (calendarId !== DOWNLOAD_CALENDAR.id) throw new Error(`No calendar "${calendarId}"`);
    saved += 1;
    const uid = `${Date.now()}-${saved}@nivora.app`;
    download(toICalendar(event, uid), 'appointment.ics');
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
