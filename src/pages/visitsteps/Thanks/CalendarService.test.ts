/*
 * Checks how a booked visit is saved to the device calendar and which alert the patient sees for
 * each outcome. The in-memory calendar and alert platforms stand in for the device: tests change
 * their permission, calendars or failing calls, then inspect what was saved and shown. A fresh
 * store is installed before each test because the service takes its alert texts from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { alertMemory } from '../../../platform/alert/memory';
import { calendarMemory } from '../../../platform/calendar/memory';
import { configureStore } from '../../../state/store';
import { setAppStore } from '../../../lib/store/storeHolder';
import { CalendarService, calshowAddress } from './CalendarService';

/**
 * Months count from zero, so this is 1 April 2025 at 14:05 local time. The success alert formats
 * it in local time too, which makes `2:05 PM on 4/1/25` hold in any time zone.
 */
const start = new Date(2025, 3, 1, 14, 5);
const event = { title: 'Nivora video visit', start, end: new Date(start.getTime() + 5 * 60_000), location: 'Nivora app', description: 'Join early' };
const titles = () => alertMemory.shown.map((shown) => shown.title);

// Only the two success texts are defined, so the other alerts show their bare keys, and the tests
// below compare titles with those keys.
beforeEach(() => {
  setAppStore(
    configureStore({
      entities: { localizations: { calendar_success_body: 'At {time}', calendar_success_title: 'Added' } },
    } as never),
  );
});

describe('createAppointmentEvent', () => {
  it('saves the event with ISO times into the primary calendar and tells the start time', async () => {
    const id = await CalendarService.createAppointmentEvent(event);
    expect(id).toBe('100');
    expect(calendarMemory.saved).toEqual([
      {
        calendarId: 'cal-1',
        eventId: '100',
        event: {
          title: 'Nivora video visit',
          startDate: start.toISOString(),
          endDate: new Date(start.getTime() + 300_000).toISOString(),
          location: 'Nivora app',
          description: 'Join early',
        },
      },
    ]);
    expect(alertMemory.shown.map((shown) => [shown.title, shown.message])).toEqual([['Added', 'At 2:05 PM on 4/1/25']]);
  });

  it('saves into the first writable calendar when the primary one is read-only', async () => {
    // The primary calendar is preferred only among the writable ones. Here it is read-only, so the
    // choice falls to `work`, the first writable entry in list order.
    calendarMemory.calendars = [
      { id: 'primary', title: 'Main', allowsModifications: false, isPrimary: true },
      { id: 'work', title: 'Work', allowsModifications: true, isPrimary: false },
      { id: 'home', title: 'Home', allowsModifications: true, isPrimary: false },
    ];
    await CalendarService.createAppointmentEvent(event);
    expect(calendarMemory.saved.map((entry) => entry.calendarId)).toEqual(['work']);
  });

  // The rows follow the order of the steps in `createAppointmentEvent`: permission, listing,
  // choice of calendar, save. Each breaks one step, and the single expected title shows that
  // nothing after it raised a second alert.
  it.each([
    ['a refused permission', () => void (calendarMemory.permission = 'denied'), 'calendar_settings_title'],
    ['a failed permission request', () => calendarMemory.failing.add('requestPermissions'), 'calendar_error_generic_title'],
    ['a failed calendar listing', () => calendarMemory.failing.add('findCalendars'), 'calendar_error_generic_title'],
    ['no writable calendar', () => void (calendarMemory.calendars = [{ id: 'r', title: 'R', allowsModifications: false, isPrimary: true }]), 'calendar_error_none_title'],
    ['a failed save', () => calendarMemory.failing.add('saveEvent'), 'calendar_error_generic_title'],
  ])('stops with one alert and no id on %s', async (_case, arrange, title) => {
    arrange();
    // The promise must resolve even when the platform call fails; callers get undefined instead of
    // a rejection.
    await expect(CalendarService.createAppointmentEvent(event)).resolves.toBeUndefined();
    expect(titles()).toEqual([title]);
    expect(calendarMemory.saved).toEqual([]);
  });

  it('offers the system settings after a refusal', async () => {
    calendarMemory.permission = 'denied';
    await CalendarService.createAppointmentEvent(event);
    alertMemory.open[0]!.press('calendar_settings_open_label');
    // The settings open asynchronously after the button press, so the count is polled.
    await expect.poll(() => calendarMemory.settingsOpened).toBe(1);
  });
});

it('opens an iOS event one minute after the calendar epoch at calshow:60', () => {
  expect(calshowAddress(new Date(Date.UTC(2001, 0, 1, 0, 1)))).toBe('calshow:60');
});
