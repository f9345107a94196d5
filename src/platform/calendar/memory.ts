// In-memory body for tests: calendars, the permission answer and failures are set by the test; saved events are kept.
import type { CalendarEventDetails, CalendarFacility, CalendarPermission, DeviceCalendar } from './types';

export * from './types';

type Failing = 'requestPermissions' | 'findCalendars' | 'saveEvent' | 'openEventInCalendar' | 'openCalendarAddress' | 'openSettings';

/**
 * Builds a new list on each call, so a test that changes the calendars cannot alter what the next
 * reset restores.
 */
const defaults = (): DeviceCalendar[] => [{ id: 'cal-1', title: 'Personal', allowsModifications: true, isPrimary: true }];

export const calendarMemory = {
  permission: 'authorized' as CalendarPermission,
  calendars: defaults(),
  saved: [] as { calendarId: string; event: CalendarEventDetails; eventId: string }[],
  opened: [] as number[],
  addresses: [] as string[],
  settingsOpened: 0,
  /** Operations that reject. */
  failing: new Set<Failing>(),
  // Arrays and the set are replaced, not emptied: a reference taken before the reset keeps the old
  // entries and sees no new ones.
  reset() {
    this.permission = 'authorized';
    this.calendars = defaults();
    this.saved = [];
    this.opened = [];
    this.addresses = [];
    this.settingsOpened = 0;
    this.failing = new Set();
  },
};

/**
 * Called first in each operation, so a failing one records nothing. The callers are async, so the
 * throw reaches them as a rejection.
 */
const check = (name: Failing) => {
  if (calendarMemory.failing.has(name)) throw new Error(`${name} failed`);
};

export const calendar: CalendarFacility = {
  requestPermissions: async () => {
    check('requestPermissions');
    return calendarMemory.permission;
  },
  findCalendars: async () => {
    check('findCalendars');
    // Copies the entries, so a caller that changes one leaves the test's setup as it was.
    return calendarMemory.calendars.map((entry) => ({ ...entry }));
  },
  saveEvent: async (calendarId, event) => {
    check('saveEvent');
    // Ids count up from the number of saved events: "100", then "101", and "100" again after a
    // reset. They are digits, so they convert to the number that `openEventInCalendar` takes.
    const eventId = String(100 + calendarMemory.saved.length);
    calendarMemory.saved.push({ calendarId, event, eventId });
    return eventId;
  },
  openEventInCalendar: async (eventId) => {
    check('openEventInCalendar');
    calendarMemory.opened.push(eventId);
  },
  openCalendarAddress: async (address) => {
    check('openCalendarAddress');
    calendarMemory.addresses.push(address);
  },
  openSettings: async () => {
    check('openSettings');
    calendarMemory.settingsOpened += 1;
  },
};
