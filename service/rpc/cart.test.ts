import { describe, expect, it } from 'vitest';
import { ServiceState } from '../state';
import { navigateCart, sessionCarts } from './cart';

const stepOf = (reply: ReturnType<typeof navigateCart>) => (reply.route?.params as { step?: string } | undefined)?.step;

describe('the service carts', () => {
  it('a "next" sent twice for the same step moves once; "previous" on the first step answers "back"', () => {
    const state = new ServiceState();
    const started = navigateCart(state, 'sid-1', { action: 'start', bundleId: 'bc' });
    const cartBundleId = (started.route?.params as { cartBundle: { cartBundleId: string } }).cartBundle.cartBundleId;
    expect(stepOf(started)).toBe('deliveryMethod');
    const first = navigateCart(state, 'sid-1', { action: 'next', cartBundleId, stepName: 'deliveryMethod' });
    const again = navigateCart(state, 'sid-1', { action: 'next', cartBundleId, stepName: 'deliveryMethod' });
    expect([stepOf(first), stepOf(again)]).toEqual(['quantity', 'quantity']);
    expect(navigateCart(state, 'sid-1', { action: 'resume', cartBundleId }).route?.name).toBe('cartQuantity');
    expect(navigateCart(state, 'sid-1', { action: 'previous', cartBundleId, stepName: 'deliveryMethod' })).toEqual({ result: 'back' });
  });

  it('keeps carts per session', () => {
    const state = new ServiceState();
    navigateCart(state, 'sid-1', { action: 'start', bundleId: 'bc' });
    expect(Object.keys(sessionCarts(state, 'sid-1'))).toHaveLength(1);
    expect(sessionCarts(state, 'sid-2')).toEqual({});
  });
});
