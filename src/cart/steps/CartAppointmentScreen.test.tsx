/*
 * Drives the appointment step of the cart against the test service, from the loaded slots to the
 * booked visit. Before a test the setup signs the patient in, opens a cart at this step and gives
 * the service four times on two days. renderStep then opens the screen, with or without an already
 * booked time. The tests change the service's data to provoke a taken time or an unavailable
 * schedule, and read the results from the buttons, the request log, the analytics events and the
 * screen stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { isInteractive } from '../../test/modal';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { analyticsMemory } from '../../platform/analytics/memory';
import { startTestAnalytics } from '../../test/accounts';
import type { CartStepParams } from '../../lib/rpc/contract';
import type { RootState } from '../../state/store';
import CartAppointmentScreen from './CartAppointmentScreen';
import { signIn } from '../../test/patients';
import { openTestCart } from '../../test/testCarts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));
/**
 * Used both for the cart opened on the service and for the route's params; the two must agree for
 * the slots to load and the booking to match.
 */
const CART = 'cb-appt';

// Local clock readings, so the test holds in any zone.
const at = (day: number, hours: number, minutes = 0) => new Date(2031, 2, day, hours, minutes).getTime() / 1000;
/**
 * Month index 2 is March, so this is three times on 5 March 2031 and one on the 6th, in seconds.
 * They appear as the days 20310305 and 20310306.
 */
const SLOTS = [at(5, 9), at(5, 9, 30), at(5, 14), at(6, 10)];

function renderStep(saved?: number) {
  const params: CartStepParams = {
    cartBundle: { cartBundleId: CART, service: { type: 'bc', displayName: 'Pill' } },
    step: 'appointment',
    title: 'Video visit',
    ...(saved === undefined ? {} : { saved }),
  };
  // Only this text is loaded, because a test expects its wording in the error event. The dialog
  // texts are looked up by their keys, such as close_label.
  const preloadedState = { entities: { localizations: { no_appointments_body: 'No times open' } } } as unknown as Partial<RootState>;
  return renderWithNavigator({
    service,
    standIns: ['services'],
    screens: { cartAppointment: CartAppointmentScreen, cartSummary: StandInScreen } as never,
    routes: [{ name: 'services' }, { name: 'cartAppointment', params }],
    preloadedState,
  });
}

/**
 * A string is taken as a day and a number as a time, matching the value types of the two button
 * groups.
 */
const option = (value: string | number) => screen.getByTestId(typeof value === 'string' ? `appointment.day.${value}` : `appointment.time.${value}`);
const isSelected = (value: string | number) => option(value).getAttribute('aria-pressed') === 'true';
const isEnabled = () => screen.getByTestId('cartStep.continue').getAttribute('aria-disabled') !== 'true';
const click = async (element: HTMLElement) => {
  await act(async () => void fireEvent.click(element));
};
/**
 * Counts the loads of the times: one for opening the step and one more for each reload.
 */
const slotRequests = async () => (await service.control.requests()).filter((r) => r.path.endsWith('/cart.appointment.slots'));

/** Presses a dialog's button once the dialog takes touches (it ignores them while it opens). */
const pressDialogButton = async (label: string) => {
  const button = await screen.findByText(label, {}, { timeout: 10_000 });
  // Finding the label isn't enough: a press during the opening animation would be lost and the
  // test would wait for a close that never comes.
  await waitFor(() => expect(isInteractive(button)).toBe(true), { timeout: 10_000 });
  await act(async () => void fireEvent.click(button));
};

beforeEach(async () => {
  await startTestAnalytics();
  await openTestCart(service.control, { bundleId: 'bc-steps', step: 'appointment', cartBundleId: CART });
  // Sets the same list again before each test, since one test replaces it with 'unavailable'.
  await service.control.setData('appointmentSlots', SLOTS);
});

describe('the appointment step', () => {
  it('shows the days, then the chosen day\'s times, clears the time on another day and books the chosen one', async () => {
    renderStep();
    await screen.findByTestId('appointment.day.20310305', {}, { timeout: 10_000 });
    // No day is chosen yet, so no time may be on offer.
    expect(screen.queryByTestId(`appointment.time.${SLOTS[0]}`)).toBeNull();
    await click(option('20310305'));
    expect(['9:00 AM', '9:30 AM', '2:00 PM'].map((label) => screen.getByText(label))).toHaveLength(3);
    await click(option(SLOTS[2]!));
    expect(isEnabled()).toBe(true);
    await click(option('20310306'));
    // The 2:00 PM of the first day is dropped on the change of day, so Continue needs a new
    // choice.
    expect(isEnabled()).toBe(false);
    // Counted across both groups, which now show two days and one time.
    expect(screen.getAllByTestId('appointment.spacer')).toHaveLength(3);
    await click(option(SLOTS[3]!));
    await click(screen.getByTestId('cartStep.continue'));
    await screen.findByTestId('screen.cartSummary', {}, { timeout: 10_000 });
    const creates = (await service.control.requests()).filter((r) => r.path.endsWith('/cart.appointment.create'));
    // One booking only, with the time chosen last and not the one picked first.
    expect(creates.map((r) => r.body)).toEqual([{ cartBundleId: CART, timestamp: SLOTS[3] }]);
  });

  it('preselects a booked time that is still offered', async () => {
    renderStep(SLOTS[1]);
    await waitFor(() => expect(isSelected(SLOTS[1]!)).toBe(true), { timeout: 10_000 });
    expect(isSelected('20310305')).toBe(true);
    expect(isEnabled()).toBe(true);
  });

  it('selects no day for a booked time on a day no longer offered', async () => {
    // 7 March is not among the offered days. The saved time is still held by the screen, but
    // belongs to no shown list and so can't be booked.
    renderStep(at(7, 9));
    await screen.findByTestId('appointment.day.20310305', {}, { timeout: 10_000 });
    expect([isSelected('20310305'), isSelected('20310306')]).toEqual([false, false]);
    expect(isEnabled()).toBe(false);
  });

  it('reloads the times after "taken", keeps the day, and reports the dialog once it is closed', async () => {
    renderStep();
    await click(await screen.findByTestId('appointment.day.20310305', {}, { timeout: 10_000 }));
    await click(option(SLOTS[0]!));
    // Someone else books that time meanwhile.
    await service.control.setData('appointmentTaken', [SLOTS[0]]);
    await click(screen.getByTestId('cartStep.continue'));
    await screen.findByText('time_taken_body', {}, { timeout: 10_000 });
    // The second request is the reload that follows the refused booking.
    await waitFor(async () => expect(await slotRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId(`appointment.time.${SLOTS[0]}`)).toBeNull());
    expect(isSelected('20310305')).toBe(true);
    // The day stays selected, but the chosen 9:00 is gone from its times, which is enough to turn
    // Continue off.
    expect(isEnabled()).toBe(false);
    // Checked while the dialog is still open, to show that the event waits for the close and isn't
    // sent on opening.
    expect(analyticsMemory.events.filter((e) => e.name === 'Close Video No Appts Modal')).toEqual([]);
    await pressDialogButton('close_label');
    await waitFor(() => expect(analyticsMemory.events.filter((e) => e.name === 'Close Video No Appts Modal')).toHaveLength(1));
  });

  it('ends the cart on "unavailable": a Home dialog, the error event, then home alone', async () => {
    // A word in place of the list makes the service answer that no visit can be booked at all.
    await service.control.setData('appointmentSlots', 'unavailable');
    const { names } = renderStep();
    await pressDialogButton('home_label');
    await waitFor(() => expect(names()).toEqual(['services']));
    expect(analyticsMemory.events.filter((e) => e.name === 'Error').map((e) => [e.properties?.error_reason, e.properties?.error_code])).toEqual([
      ['No times open', ''],
    ]);
    // Still the first load: leaving the cart doesn't ask for the times again.
    expect(await slotRequests()).toHaveLength(1);
  });
});
