/*
 * Feeds sequences of real actions through the payment reducer, starting from the default state,
 * and reads the outcome directly or through the selectors. The cases pin down what an entry keeps
 * from earlier steps, what a later step replaces, and how far each clear action and a sign-out
 * reach.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '../user/userActions';
import {
  clearDefaultPaymentMethod,
  clearPayment,
  clearSavePaymentMethod,
  fetchDefaultPaymentMethod,
  savePaymentMethod,
} from './paymentActions';
import { getDefaultState, paymentReducer } from './paymentReducer';
import {
  defaultPaymentMethodCardSelector,
  defaultPaymentMethodStateSelector,
  savePaymentMethodStateSelector,
} from './paymentSelectors';
import type { PaymentState } from './paymentTypes';

const visa = { brand: 'Visa', last4: '4242' };
const offline = new Error('offline');
/**
 * Applies the actions from left to right to a fresh default state, so the arguments read as a
 * history.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<PaymentState>((state, action) => paymentReducer(state, action), getDefaultState());

describe('payment reducer', () => {
  it('keeps the card of an earlier fetch through a later failure, and the earlier error through a later success', () => {
    const failedAfterSuccess = run(
      fetchDefaultPaymentMethod.request({}),
      fetchDefaultPaymentMethod.success({ response: { card: visa, success: true } }),
      fetchDefaultPaymentMethod.request({}),
      fetchDefaultPaymentMethod.failure(offline),
    );
    expect(failedAfterSuccess.defaultCard).toEqual({ state: 'error', card: visa, error: offline });

    const succeededAfterFailure = run(
      fetchDefaultPaymentMethod.failure(offline),
      fetchDefaultPaymentMethod.success({ response: { success: true } }),
    );
    // The old error is still there next to `complete`, so an `error` member alone does not mean
    // that the last fetch failed.
    expect(succeededAfterFailure.defaultCard).toEqual({ state: 'complete', card: undefined, error: offline });
  });

  // A missing card and a null card both end as `undefined`, so readers of the slice have one form
  // of "no card" to handle.
  it.each([
    ['a reply without card', { success: true }, undefined],
    ['a reply with a null card', { card: null, success: true }, undefined],
    ['a reply with a card', { card: visa, success: true }, visa],
  ])('stores %s as complete', (_label, response, card) => {
    const state = { payment: run(fetchDefaultPaymentMethod.success({ response })) };
    expect(defaultPaymentMethodStateSelector(state)).toBe('complete');
    expect(defaultPaymentMethodCardSelector(state)).toEqual(card);
  });

  it('follows a save from loading to its end state', () => {
    expect(savePaymentMethodStateSelector({ payment: run(savePaymentMethod.request()) })).toBe('loading');
    expect(run(savePaymentMethod.request(), savePaymentMethod.success()).save).toEqual({ state: 'complete' });
    expect(run(savePaymentMethod.request(), savePaymentMethod.failure(offline)).save).toEqual({
      state: 'error',
      error: offline,
    });
    // Compares just the state, because the request keeps the rest of the entry and the earlier
    // error is still in it.
    expect(run(savePaymentMethod.failure(offline), savePaymentMethod.request()).save.state).toBe('loading');
  });

  it.each([
    [
      'CLEAR_DEFAULT',
      clearDefaultPaymentMethod(),
      { defaultCard: { state: 'idle' }, save: { state: 'error', error: offline } },
    ],
    [
      'CLEAR_SAVE',
      clearSavePaymentMethod(),
      { defaultCard: { state: 'complete', card: visa }, save: { state: 'idle' } },
    ],
    ['CLEAR', clearPayment(), getDefaultState()],
    ['a sign-out', logout(), getDefaultState()],
  ])('%s resets its part', (_label, action, expected) => {
    // Fills both halves with something other than the default, so a reset that reached the wrong
    // half, or missed its own, would show.
    const filled = run(
      fetchDefaultPaymentMethod.success({ response: { card: visa } }),
      savePaymentMethod.failure(offline),
    );
    expect(paymentReducer(filled, action)).toEqual(expected);
  });
});
