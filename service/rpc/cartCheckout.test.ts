/*
 * Drives the checkout router in-process through a tRPC caller, with a fresh service state and
 * session in each test. A cart is opened first, `checkout.start` then prices it and hands out a
 * hash, and `checkout.complete` trades that hash for an order. The caller and the test share one
 * `state` object, so a switch written to `state.data` takes effect on the next call.
 */
import { describe, expect, it } from 'vitest';
import { ServiceState } from '../state';
import { sessionOn } from '../../src/test/patients';
import { navigateCart } from './cart';
import { cartCheckoutRouter, SHIPPING_MISMATCH_KEY, APPOINTMENT_TAKEN_KEY, appointmentSlots } from './cartCheckout';
import { t } from './trpc';

/** A service state with the fixture patient signed in, and the calls of that session. */
function signedIn() {
  const state = new ServiceState();
  const sid = sessionOn(state);
  return { state, sid, rpc: t.createCallerFactory(cartCheckoutRouter)({ state, sid, headers: {} }) };
}

/**
 * Starts a "bc" cart and reads its id from the route of the reply; a reply without a route makes
 * this throw, which fails the test at its setup.
 */
function openCart(state: ServiceState, sid: string) {
  const started = navigateCart(state, sid, { action: 'start', bundleId: 'bc' });
  return (started.route?.params as { cartBundle: { cartBundleId: string } }).cartBundle.cartBundleId;
}

describe('the service checkout', () => {
  it('answers a repeated checkout of one invoice with the first reply and orders once', async () => {
    const { state, sid, rpc } = signedIn();
    const cartBundleId = openCart(state, sid);
    // `start` takes no cart id: it prices the last cart in the session's record, here the only
    // one.
    const invoice = await rpc.checkout.start();
    expect(invoice).toMatchObject({ requiresPayment: true, totalNet: 4000 });
    const input = { cartBundleId, hash: invoice.hash, meta: { addedNativePay: false } };
    const first = await rpc.checkout.complete(input);
    expect(first.result).toBe('success');
    expect(first.nav?.route.name).toBe('visitCompleted');
    // The cart is closed by the first checkout, yet the repeat still gets the same answer.
    expect(await rpc.checkout.complete(input)).toEqual(first);
  });

  it('refuses an invoice it did not hand out for the cart', async () => {
    const { state, sid, rpc } = signedIn();
    const cartBundleId = openCart(state, sid);
    // The cart is open and its id is right, so the unknown hash alone causes the refusal.
    await expect(rpc.checkout.complete({ cartBundleId, hash: 'inv-forged', meta: { addedNativePay: false } })).rejects.toThrow(
      'This invoice has changed',
    );
  });

  it('answers the shipping mismatch with a dialog and keeps the cart open', async () => {
    const { state, sid, rpc } = signedIn();
    state.data[SHIPPING_MISMATCH_KEY] = true;
    const cartBundleId = openCart(state, sid);
    const { hash } = await rpc.checkout.start();
    const reply = await rpc.checkout.complete({ cartBundleId, hash, meta: { addedNativePay: false } });
    expect(reply).toMatchObject({ result: 'modal', trackEvent: { event: 'shippingMismatch', code: 422 } });
    // The mismatch reply is returned before an order is placed or a reply is stored under the
    // hash, so the same hash can still succeed once the switch is gone.
    delete state.data[SHIPPING_MISMATCH_KEY];
    expect((await rpc.checkout.complete({ cartBundleId, hash, meta: { addedNativePay: false } })).result).toBe('success');
  });

  it('books an offered time, answers "taken" for one taken meanwhile, and shows the booked visit afterwards', async () => {
    const { state, sid, rpc } = signedIn();
    const cartBundleId = openCart(state, sid);
    const [first, second] = (await rpc.appointment.slots({ cartBundleId })).slots!;
    // The time is taken after it was offered; `create` works out the open times again instead of
    // relying on the earlier list.
    state.data[APPOINTMENT_TAKEN_KEY] = [first];
    expect(await rpc.appointment.create({ cartBundleId, timestamp: first! })).toEqual({ result: 'taken' });
    expect(appointmentSlots(state).slots).not.toContain(first);
    expect(await rpc.appointment.create({ cartBundleId, timestamp: second! })).toEqual({ result: 'success' });
    // The invoice is requested after the booking because a booked time can add a video-visit fee.
    const { hash } = await rpc.checkout.start();
    const reply = await rpc.checkout.complete({ cartBundleId, hash, meta: { addedNativePay: false } });
    const data = reply.nav?.route.params?.data as { content: { type: string; data?: { timestamp: string } }[] };
    // Slots are in seconds and dates in milliseconds: 1700000000 becomes 2023-11-14T22:13:20.000Z.
    // The appointment is put before the fixture's own content, hence index 0.
    expect(data.content[0]).toMatchObject({ type: 'appointment', data: { timestamp: new Date(second! * 1000).toISOString() } });
  });

  it("offers a cart its own booked time again and opens the step with it booked, while no other cart is offered it", async () => {
    const { state, sid, rpc } = signedIn();
    const cartBundleId = openCart(state, sid);
    // Both carts belong to one session, so this shows that a booking is held per cart, not per
    // patient.
    const other = openCart(state, sid);
    const [, second] = (await rpc.appointment.slots({ cartBundleId })).slots!;
    expect(await rpc.appointment.create({ cartBundleId, timestamp: second! })).toEqual({ result: 'success' });
    // Back on the step, the patient keeps the time she booked.
    expect((await rpc.appointment.slots({ cartBundleId })).slots).toContain(second);
    const back = navigateCart(state, sid, { action: 'goTo', cartBundleId, targetStepName: 'appointment', stepName: 'summary' });
    expect(back.route).toMatchObject({ name: 'cartAppointment', params: { saved: second } });
    // Booking the same time again succeeds because a cart's own booking is left out of the times
    // that block it.
    expect(await rpc.appointment.create({ cartBundleId, timestamp: second! })).toEqual({ result: 'success' });
    expect((await rpc.appointment.slots({ cartBundleId: other })).slots).not.toContain(second);
    expect(await rpc.appointment.create({ cartBundleId: other, timestamp: second! })).toEqual({ result: 'taken' });
  });
});
