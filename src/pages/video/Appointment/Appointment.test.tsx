/*
 * Tests the appointment screen and its slot helpers against a test service, with a real store and
 * navigator around the screen. Each test signs the patient in, sets the time zone and starts
 * analytics recording, then sets the service's slots before rendering, because the screen loads
 * them on mount. Checks then compare the visible cards, the route names, the requests the service
 * received and the recorded events. The visit flow and the order history flow share one render
 * helper.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../../test/api';
import { StandInScreen, renderWithNavigator } from '../../../test/renderWithNavigator';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { startTestAnalytics } from '../../../test/accounts';
import type { PageElementProps } from '../../../navigation/page/types';
import type { RootState } from '../../../state/store';
import { Appointment } from './Appointment';
import { bookingDatetime, parseSlot, slotDates, slotTimes } from './visitSlots';
import { signIn } from '../../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/**
 * Read once when the module loads, before a test changes the zone, so that afterEach can put the
 * original back.
 */
const zone = process.env.TZ;
beforeEach(async () => {
  // US Pacific: 07:30 UTC on 5 March 2024 is 11:30 PM on 4 March.
  process.env.TZ = 'America/Los_Angeles';
  await startTestAnalytics();
});
afterEach(() => {
  // An unset zone has to be deleted: assigning undefined to an environment variable would store
  // the text "undefined".
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * Two of the six do not parse: the words, and the one with month 13. The others are out of time
 * order, so the tests can tell slot order from sorted order, and 07:30 UTC falls on the previous
 * local day.
 */
const SLOTS = ['20240305073045', '20240305150000', 'next tuesday', '20240305160000', '20240304180000', '20241305120000'];
const NEXT_STATE = 'thanks?visit={params.visit}&appointment={params.appointment}';
/**
 * The affiliate and menu names are in lower case, so the expected events show that the screen
 * upper-cases them.
 */
const VISIT = {
  uuid: 'visit-77',
  visitNumber: 'NV-77',
  services: [{ name: 'Birth Control', menuName: 'bc' }],
  patient: { affiliates: [{ name: 'ppnorcal' }] },
};
/**
 * Labels left out here, such as those of the buttons, fall back to their keys, so the tests find
 * buttons by test id instead.
 */
const localizations = {
  video_chat_bc_body: '## Pick a time',
  date_label: 'Date',
  time_label: 'Time',
  no_appointments_body: 'No times open',
  time_taken_body: 'That time was just taken',
  confirm_appointment_cancel_body: 'Cancel your visit?',
  appointment_canceled_body: 'Your visit is canceled',
};

type Use = { workflow: 'visit' | 'orderhistory'; params?: object; currentVisit?: object | null };

/**
 * The default visit applies when currentVisit is left out; an explicit null stays null and leaves
 * the store without a visit.
 */
function renderAppointment({ workflow, params, currentVisit = VISIT }: Use) {
  const route = workflow === 'orderhistory' ? '/orderhistory/appointment' : 'visit/appointment';
  const AppointmentScreen = (props: Omit<PageElementProps, 'content'>) => (
    <Appointment {...props} content={{ type: 'APPOINTMENT', workflow, nextState: NEXT_STATE }} />
  );
  // The stack starts with two routes under the appointment. Home is the one to return to, and
  // "step" is there to show whether a cancel removes the routes in between.
  return renderWithNavigator({
    service,
    standIns: ['services'],
    screens: { step: StandInScreen, [route]: AppointmentScreen, thanks: StandInScreen } as never,
    routes: [{ name: 'services' }, { name: 'step' }, { name: route, params }],
    preloadedState: {
      entities: { localizations },
      config: { appContext: { service: { menuItem: 'bc' } } },
      visit: currentVisit,
    } as unknown as Partial<RootState>,
  });
}

const press = async (testId: string) => {
  // The wait covers cards and dialogs that appear after a request has been answered.
  const target = await screen.findByTestId(testId, {}, { timeout: 10_000 });
  // The async act lets promise-driven state updates settle before the next check. void drops the
  // boolean that fireEvent returns.
  await act(async () => void fireEvent.click(target));
};
/**
 * Reads the cards in document order and cuts the prefix off: "appointment.date.03/04" becomes
 * "03/04".
 */
const cards = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^appointment\\.${prefix}\\.`)).map((card) => card.getAttribute('data-testid')!.slice(`appointment.${prefix}.`.length));
const isDisabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';
/**
 * Booking and cancelling post to the same path, so the tests tell them apart by the request body.
 */
const posts = async () =>
  (await service.control.requests()).filter((request) => request.method === 'POST' && request.path.startsWith('appointment/visit/'));
/**
 * Link presses inside markdown are left out, so the exact comparisons of events cover the rest.
 */
const events = () => analyticsMemory.events.filter((event) => event.name !== 'Markdown Link Pressed');

describe('slots', () => {
  it('groups the slots that parse by local date, in slot order, and books them to the minute in UTC', () => {
    // 07:30:45 UTC less eight hours is 11:30:45 PM on 4 March, so that slot belongs to 03/04
    // although its text says the 5th.
    expect(slotDates(SLOTS)).toEqual(['03/04', '03/05']);
    // The later moment comes first because the slots keep the order in which the service listed
    // them.
    expect(slotTimes(SLOTS, '03/04').map((time) => new Date(time).toISOString())).toEqual([
      '2024-03-05T07:30:45.000Z',
      '2024-03-04T18:00:00.000Z',
    ]);
    expect(parseSlot('next tuesday')).toBeUndefined();
    // Month 13 must be refused; Date.UTC alone would roll it over into January 2025.
    expect(parseSlot('20241305120000')).toBeUndefined();
    // Twelve digits, without seconds, parse as well as fourteen.
    expect(parseSlot('202403051430')).toBe(Date.UTC(2024, 2, 5, 14, 30));
    expect(bookingDatetime(Date.UTC(2024, 2, 5, 14, 30, 45))).toBe('202403051430');
  });
});

describe('the booking step of the visit flow', () => {
  beforeEach(async () => {
    await service.control.setData('appointmentSlots', SLOTS);
  });

  it('offers the local dates, then their times; another date clears the time; Continue books and moves on', async () => {
    const { names } = renderAppointment({ workflow: 'visit' });
    await waitFor(() => expect(cards('date')).toEqual(['03/04', '03/05']), { timeout: 10_000 });
    expect(screen.getByText('Pick a time')).toBeTruthy();
    expect(isDisabled('continueButton')).toBe(true);

    await press('appointment.date.03/04');
    expect(cards('time')).toEqual(['11:30 PM', '10:00 AM']);
    await press('appointment.time.11:30 PM');
    expect(isDisabled('continueButton')).toBe(false);
    // The new date offers other times, so the earlier choice must go and Continue must be disabled
    // again.
    await press('appointment.date.03/05');
    expect(cards('time')).toEqual(['7:00 AM', '8:00 AM']);
    expect(isDisabled('continueButton')).toBe(true);

    await press('appointment.date.03/04');
    // The time has to be pressed again, since changing the date cleared it.
    await press('appointment.time.11:30 PM');
    await press('continueButton');
    await screen.findByTestId('screen.thanks', {}, { timeout: 10_000 });
    expect(names()).toEqual(['services', 'step', 'visit/appointment', 'thanks']);
    // The visit reaches the next screen as a whole object, although nextState is written like a
    // query string. The chosen slot was 07:30:45, and the instant passed on is cut to the minute.
    expect(JSON.parse(screen.getByTestId('screen.thanks').textContent!.slice('thanks '.length))).toEqual({
      visit: VISIT,
      appointment: '2024-03-05T07:30:00.000Z',
    });
    // The body carries reschedule: true for a first booking too; the two flows differ in the event
    // they report.
    expect((await posts()).map((request) => [request.path, request.body])).toEqual([
      ['appointment/visit/visit-77', { datetime: '202403050730', reschedule: true }],
    ]);
    expect(events()).toEqual([
      {
        name: 'Nivora Video Chat Scheduled',
        properties: { visit_id: 'NV-77', video_chat_scheduled_date: '2024-03-05T07:30:00.000Z', affiliate_id: 'PPNORCAL' },
      },
    ]);
  });

  it('a time taken meanwhile opens the time-taken dialog, keeps the choice and reports nothing but its close', async () => {
    // The service takes this list in seconds, hence the division. It names the minute 07:30:00,
    // which matches the booking because the 45 seconds of the slot are dropped.
    await service.control.setData('appointmentTaken', [Date.UTC(2024, 2, 5, 7, 30) / 1000]);
    const { names } = renderAppointment({ workflow: 'visit', currentVisit: { uuid: '' } });
    await press('appointment.date.03/04');
    await press('appointment.time.11:30 PM');
    await press('continueButton');
    await screen.findByTestId('noTimeModal', {}, { timeout: 10_000 });
    expect(names().at(-1)).toBe('visit/appointment');
    // Checked before the dialog is closed, since closing it records an event of its own.
    expect(events()).toEqual([]);
    // A visit without an id books under "current".
    expect((await posts()).map((request) => request.path)).toEqual(['appointment/visit/current']);

    await press('closeButton');
    await waitFor(() => expect(screen.queryByTestId('noTimeModal')).toBeNull());
    expect(screen.getByTestId('appointment.time.11:30 PM').getAttribute('aria-checked')).toBe('true');
    expect(events().map((event) => event.name)).toEqual(['Close Video No Appts Modal']);
    const slotLoads = (await service.control.requests()).filter((request) => request.path.startsWith('appointment/slots/'));
    // One load in all: closing the dialog does not fetch the slots again.
    expect(slotLoads).toHaveLength(1);
  });

  it('a failed booking goes to the error list and leaves the patient on the step', async () => {
    // The fault is keyed by method and path, so loading the slots still works and the cards can be
    // pressed.
    await service.control.fault('POST appointment/visit/visit-77', { status: 500 });
    const { store, names } = renderAppointment({ workflow: 'visit' });
    await press('appointment.date.03/05');
    await press('appointment.time.7:00 AM');
    await press('continueButton');
    await waitFor(() => expect(store.getState().config.modalErrors?.length).toBeGreaterThan(0), { timeout: 10_000 });
    expect(names().at(-1)).toBe('visit/appointment');
    // The comparison covers the whole list, so a scheduled event sent for a failed booking would
    // fail it.
    expect(events().map((event) => event.name)).toEqual(['Error']);
  });

  it('with no open time says so, and its only button leads home', async () => {
    await service.control.setData('appointmentSlots', []);
    const { names } = renderAppointment({ workflow: 'visit' });
    const modal = await screen.findByTestId('noAppointmentsModal', {}, { timeout: 10_000 });
    expect(within(modal).getByText('No times open')).toBeTruthy();
    await press('homeButton');
    await waitFor(() => expect(names().at(-1)).toBe('services'));
  });
});

describe('the appointment in order history', () => {
  // The appointment is given in milliseconds here; the cancel event below expects the same moment
  // as ISO text.
  const params = { visit: VISIT, appointment: Date.UTC(2024, 2, 5, 7, 30) };

  beforeEach(async () => {
    await service.control.setData('appointmentSlots', SLOTS);
  });

  it('Save does nothing without a time, and with one moves the appointment as a reschedule', async () => {
    // With no visit in the store, the path and the event can only get their visit from the route
    // params.
    renderAppointment({ workflow: 'orderhistory', params, currentVisit: null });
    await press('appointment.date.03/05');
    // Save is not disabled without a time, so this press reaches the booking method, which must
    // return before any request.
    await press('saveButton');
    expect(await posts()).toEqual([]);

    await press('appointment.time.8:00 AM');
    await press('saveButton');
    await screen.findByTestId('screen.thanks', {}, { timeout: 10_000 });
    expect((await posts()).map((request) => [request.path, request.body])).toEqual([
      ['appointment/visit/visit-77', { datetime: '202403051600', reschedule: true }],
    ]);
    expect(events()).toEqual([
      { name: 'Video Chat Rescheduled', properties: { visit_id: 'NV-77', video_chat_scheduled_date: '2024-03-05T16:00:00.000Z' } },
    ]);
  });

  it('cancels after the confirmation, then leaves only the home route beneath it', async () => {
    const { names } = renderAppointment({ workflow: 'orderhistory', params });
    await press('cancelChatButton');
    // Declining closes the dialog and must not send anything.
    await press('noButton');
    await waitFor(() => expect(screen.queryByTestId('confirmCancelModal')).toBeNull());
    expect(await posts()).toEqual([]);

    await press('cancelChatButton');
    await press('yesButton');
    await screen.findByTestId('appointment.canceled', {}, { timeout: 10_000 });
    expect(screen.getByText('Your visit is canceled')).toBeTruthy();
    // "step" is gone, so going back from the cancelled message leads straight home.
    expect(names()).toEqual(['services', '/orderhistory/appointment']);
    expect((await posts()).map((request) => request.body)).toEqual([{ cancel: true }]);
    // The reported date is the start of the cancelled appointment, not the moment of cancelling.
    expect(events()).toEqual([
      {
        name: 'Video Chat Patient Cancelled',
        properties: { visit_id: 'NV-77', video_chat_cancelled_date: '2024-03-05T07:30:00.000Z', video_chat_source: 'In-App BC' },
      },
    ]);
    await press('homeButton');
    await waitFor(() => expect(names()).toEqual(['services']));
  });

  it('brought back as it was after the cancel (the browser history), shows the cancelled message and offers no times', async () => {
    const { ref, names } = renderAppointment({ workflow: 'orderhistory', params });
    // The form has to be loaded before its navigation state is captured, so that the slot requests
    // counted later include this first load.
    await screen.findByTestId('appointment.date.03/05', {}, { timeout: 10_000 });
    // The entry the browser's history made of the form before the cancel.
    const beforeCancel = ref.getRootState()!;
    await press('cancelChatButton');
    await press('yesButton');
    await screen.findByTestId('appointment.canceled', {}, { timeout: 10_000 });
    await press('homeButton');
    await waitFor(() => expect(names()).toEqual(['services']));
    const slotReads = async () => (await service.control.requests()).filter((request) => request.path.startsWith('appointment/slots/')).length;
    const readBefore = await slotReads();

    // The restored state carries the same route key as the cancelled form, which is how the newly
    // mounted screen knows to show the message.
    act(() => ref.resetRoot(beforeCancel));
    await screen.findByTestId('appointment.canceled');
    expect(names()).toEqual(['services', 'step', '/orderhistory/appointment']);
    expect(screen.queryByTestId('saveButton')).toBeNull();
    expect(screen.queryByTestId('cancelChatButton')).toBeNull();
    // An equal count shows that the restored screen did not load slots.
    expect(await slotReads()).toBe(readBefore);
    expect((await posts()).map((request) => request.body)).toEqual([{ cancel: true }]);
  });

  it('a failed cancel keeps the form as it was and reports nothing', async () => {
    await service.control.fault('POST appointment/visit/visit-77', { status: 500 });
    const { names } = renderAppointment({ workflow: 'orderhistory', params });
    await press('cancelChatButton');
    await press('yesButton');
    // Waits until the request has arrived; before that, the checks below would pass without the
    // failure having happened.
    await waitFor(async () => expect(await posts()).toHaveLength(1), { timeout: 10_000 });
    await waitFor(() => expect(screen.getByTestId('saveButton')).toBeTruthy());
    expect(screen.queryByTestId('appointment.canceled')).toBeNull();
    expect(names()).toEqual(['services', 'step', '/orderhistory/appointment']);
    expect(events()).toEqual([]);
  });
});
