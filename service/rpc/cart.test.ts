import { describe, expect, it } from 'vitest';
import { ServiceState } from '../state';
import { sessionOn } from '../../src/test/patients';
import { navigateCart, sessionCarts } from './cart';

const stepOf = (reply: ReturnType<typeof navigateCart>) => (reply.route?.params as { step?: string } | undefined)?.step;

describe('the service carts', () => {
  it('a "next" sent twice for the same step moves once; "previous" on the first step answers "back"', () => {
    const state = new ServiceState();
    const sid = sessionOn(state);
    const started = navigateCart(state, sid, { action: 'start', bundleId: 'bc' });
    const cartBundleId = (started.route?.params as { cartBundle: { cartBundleId: string } }).cartBundle.cartBundleId;
    expect(stepOf(started)).toBe('deliveryMethod');
    const first = navigateCart(state, sid, { action: 'next', cartBundleId, stepName: 'deliveryMethod' });
    const again = navigateCart(state, sid, { action: 'next', cartBundleId, stepName: 'deliveryMethod' });
    expect([stepOf(first), stepOf(again)]).toEqual(['quantity', 'quantity']);
    expect(navigateCart(state, sid, { action: 'resume', cartBundleId }).route?.name).toBe('cartQuantity');
    expect(navigateCart(state, sid, { action: 'previous', cartBundleId, stepName: 'deliveryMethod' })).toEqual({ result: 'back' });
  });

  it('keeps carts per account: every session of the account sees them, another account none', () => {
    const state = new ServiceState();
    navigateCart(state, sessionOn(state), { action: 'start', bundleId: 'bc' });
    expect(Object.keys(sessionCarts(state, sessionOn(state)))).toHaveLength(1);
    expect(sessionCarts(state, sessionOn(state, { username: 'riley.ng@example.test', password: '' }))).toEqual({});
    expect(() => sessionCarts(state, 'sess-unknown')).toThrow('Your session has expired');
  });
});
