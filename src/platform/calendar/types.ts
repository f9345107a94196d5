/** The answer to the calendar permission request; only "authorized" lets events be saved. */
export type CalendarPermission = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** One calendar of the device. */
export type DeviceCalendar = { id: string; title: string; allowsModifications: boolean; isPrimary: boolean };

/** An event to save: start and end as ISO 8601 UTC texts; the other fields go to the calendar unchanged. */
export type CalendarEventDetails = {
  title: string;
  startDate: string;
  endDate?: string;
  location?: string;
  /** Android's note field. */
  description?: string;
  /** iOS's note field. */
  notes?: string;
};

/** The device calendar. */
export interface CalendarFacility {
  /** Asks for access to the calendars; rejects when the request itself fails. */
  requestPermissions(): Promise<CalendarPermission>;
  /** The device's calendars. */
  findCalendars(): Promise<DeviceCalendar[]>;
  /** Saves the event in the calendar and resolves with its id. */
  saveEvent(calendarId: string, event: CalendarEventDetails): Promise<string>;
  /** Shows a saved event in the calendar app, where the platform can (Android, by id); rejects when it cannot. */
  openEventInCalendar(eventId: number): Promise<void>;
  /** Opens the calendar app at an address of its own scheme (iOS: "calshow:" and a time). */
  openCalendarAddress(address: string): Promise<void>;
  /** Opens the app's page of the system settings, where the permission can be given. */
  openSettings(): Promise<void>;
}

/** The event as an iCalendar file (RFC 5545): one VEVENT, texts escaped, lines folded at 75 octets. */
export function toICalendar(event: CalendarEventDetails, uid: string, now: Date = new Date()): string {
  const stamp = (iso: string) => new Date(iso).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
  const escape = (text: string) => text.replace(/\\/g, '\\\\').replace(/\r?\n/g, '\\n').replace(/([,;])/g, '\\$1');
  const note = event.description ?? event.notes;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Nivora//Patient app//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${stamp(now.toISOString())}`,
    `DTSTART:${stamp(event.startDate)}`,
    ...(event.endDate ? [`DTEND:${stamp(event.endDate)}`] : []),
    `SUMMARY:${escape(event.title)}`,
    ...(event.location ? [`LOCATION:${escape(event.location)}`] : []),
    ...(note ? [`DESCRIPTION:${escape(note)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

function fold(line: string): string {
  const parts: string[] = [];
  let rest = line;
  while (rest.length > 75) {
    parts.push(rest.slice(0, 75));
    rest = rest.slice(75);
  }
  parts.push(rest);
  return parts.join('\r\n ');
}
