import { Platform } from 'react-native';
import { formatDate, isValidDate } from '../../../lib/dates/dates';
import { localize, localizeTemplate } from '../../../lib/localization/localize';
import { warn } from '../../../lib/log';
import { alert } from '../../../platform/alert';
import { calendar } from '../../../platform/calendar';

/** A calendar event as the callers describe it; fields beyond these go to the calendar unchanged. */
export type AppointmentCalendarEvent = {
  title: string;
  start: Date;
  end?: Date;
  location?: string;
  /** Android's note field. */
  description?: string;
  /** iOS's note field. */
  notes?: string;
};

const text = (key: string) => String(localize({ key }) ?? key);

/** How long the calendar entry of a booked video visit lasts. */
export const APPOINTMENT_EVENT_MINUTES = 5;

/** The calendar entry of a booked video visit, as the thank-you and visit-completed pages add it. */
export function nivoraAppointmentEvent(start: Date): AppointmentCalendarEvent {
  const note = text('calendar_nivora_note');
  return {
    title: text('calendar_nivora_title'),
    location: text('calendar_nivora_location'),
    start,
    end: new Date(start.getTime() + APPOINTMENT_EVENT_MINUTES * 60_000),
    ...(Platform.OS === 'ios' ? { notes: note } : { description: note }),
  };
}

export type CalendarErrorKind = 'generic' | 'no-calendars' | 'open';

const ERROR_KEYS: Record<CalendarErrorKind, [title: string, body: string]> = {
  generic: ['calendar_error_generic_title', 'calendar_error_generic_body'],
  'no-calendars': ['calendar_error_none_title', 'calendar_error_none_body'],
  open: ['calendar_error_open_title', 'calendar_error_open_body'],
};

function show(request: Parameters<typeof alert.show>[0]): void {
  try {
    alert.show(request);
  } catch (error) {
    warn('Unable to show the calendar alert:', error);
  }
}

/** The alert that sends the patient to the system settings to give the calendar permission. */
export function showSettingsAlert(): void {
  show({
    title: text('calendar_settings_title'),
    message: text('calendar_settings_body'),
    cancelable: true,
    buttons: [
      { text: text('calendar_settings_cancel_label'), style: 'cancel' },
      {
        text: text('calendar_settings_open_label'),
        onPress: () => void calendar.openSettings().catch((error: unknown) => warn('Unable to open the settings:', error)),
      },
    ],
  });
}

export function showErrorAlert(kind: CalendarErrorKind): void {
  const [title, body] = ERROR_KEYS[kind];
  show({ title: text(title), message: text(body), buttons: [{ text: 'OK' }] });
}

/** iOS counts calendar time in seconds from 2001-01-01 00:00:00 UTC. */
export const calshowAddress = (date: Date): string => `calshow:${Math.floor(date.getTime() / 1000) - 978307200}`;

/** Shows a saved event in the device's calendar app. */
export async function openEvent({ date, eventId }: { date: Date; eventId: string }): Promise<void> {
  if (Platform.OS === 'ios') return calendar.openCalendarAddress(calshowAddress(date));
  if (Platform.OS === 'android') {
    const id = Number(eventId);
    if (!Number.isInteger(id)) throw new Error(`Event id "${eventId}" is not a number`);
    return calendar.openEventInCalendar(id);
  }
  return undefined;
}

export function showSuccessAlert({ eventId, date }: { eventId: string; date: Date }): void {
  show({
    title: text('calendar_success_title'),
    message: localizeTemplate({ key: 'calendar_success_body', data: { time: formatDate(date, 'h:mm A [on] M/D/YY') } }),
    cancelable: true,
    buttons: [
      {
        text: text('calendar_success_view_label'),
        onPress: () => {
          try {
            void openEvent({ date, eventId }).catch(() => showErrorAlert('open'));
          } catch {
            showErrorAlert('open');
          }
        },
      },
      { text: text('calendar_success_ok_label') },
    ],
  });
}

/** Puts booked video visits into the device calendar and tells the patient the outcome. */
export const CalendarService = {
  /** Resolves with the saved event's id, or nothing when it stopped with an alert; never rejects. */
  async createAppointmentEvent(event: AppointmentCalendarEvent): Promise<string | undefined> {
    const { title, start, end, ...rest } = event;
    let permission;
    try {
      permission = await calendar.requestPermissions();
    } catch {
      showErrorAlert('generic');
      return undefined;
    }
    if (permission !== 'authorized') {
      showSettingsAlert();
      return undefined;
    }
    let calendars;
    try {
      calendars = await calendar.findCalendars();
    } catch {
      showErrorAlert('generic');
      return undefined;
    }
    const writable = calendars.filter((entry) => entry.allowsModifications);
    const chosen = writable.find((entry) => entry.isPrimary) ?? writable[0];
    if (!chosen) {
      showErrorAlert('no-calendars');
      return undefined;
    }
    if (!isValidDate(start)) {
      showErrorAlert('generic');
      return undefined;
    }
    let eventId: string;
    try {
      eventId = await calendar.saveEvent(chosen.id, {
        ...rest,
        title,
        startDate: start.toISOString(),
        ...(end && isValidDate(end) ? { endDate: end.toISOString() } : {}),
      });
    } catch {
      showErrorAlert('generic');
      return undefined;
    }
    showSuccessAlert({ eventId, date: start });
    return eventId;
  },
};
