/*
 * Pins the shape of the user slice's actions: the type and payload of the commands, the types made
 * by the request, success and failure triples, and the creators gathered in `userActions`. The
 * checks call the creators directly, without a store, so they cover what is dispatched and not
 * what a handler does with it.
 */
import { describe, expect, it } from 'vitest';
import * as actions from './userActions';
import type { AsyncActions } from '../store/createAction';

/**
 * Two separate functions, because functions are compared by reference: a creator that swapped
 * `callback` and `errorCallback` would fail its row.
 */
const cb = () => undefined;
const errCb = () => undefined;

describe('user commands', () => {
  // A row holds the label, the action already built, the expected type and the expected payload.
  // The string arguments differ within a row ('pw' and 'pw2', for example), so two of them passed
  // in the wrong order show up as a mismatch.
  it.each<[string, { type: string; payload: unknown }, string, Record<string, unknown>]>([
    [
      'login',
      actions.login('jamie', 'pw', 'push', 'CA', 'ios', '18.2', cb),
      'user/LOGIN',
      {
        username: 'jamie',
        password: 'pw',
        token: 'push',
        state: 'CA',
        deviceType: 'ios',
        deviceVersion: '18.2',
        callback: cb,
      },
    ],
    ['logout', actions.logout(), 'user/LOGOUT', {}],
    ['verifySession', actions.verifySession(cb), 'user/VERIFY_SESSION', { callback: cb }],
    [
      'register',
      actions.register('jamie', 'pw', 'pw2', { uuid: 'u' }, 'push', cb),
      'user/REGISTER',
      { username: 'jamie', password: 'pw', passwordConfirm: 'pw2', user: { uuid: 'u' }, token: 'push', callback: cb },
    ],
    [
      'guest',
      actions.guest('CA', 'push', 'android', '14', cb),
      'user/GUEST',
      { state: 'CA', token: 'push', device_type: 'android', device_version: '14', callback: cb },
    ],
    [
      'putUser',
      actions.putUser({ language: 'es' }, true, cb, errCb),
      'user/PUT',
      { changes: { language: 'es' }, showToast: true, callback: cb, errorCallback: errCb },
    ],
    [
      'postPhotoId',
      actions.postPhotoId('/9j/4AAQ', true, cb),
      'user/POST_PHOTO_ID',
      { photoEdits: '/9j/4AAQ', showToast: true, callback: cb },
    ],
    [
      'deletePhotoId (showToast first, callback first in the payload)',
      actions.deletePhotoId(true, cb),
      'user/DELETE_PHOTO_ID',
      { callback: cb, showToast: true },
    ],
    [
      'saveInsurance',
      actions.saveInsurance({ uuid: 'i' }, false, cb, errCb),
      'user/SAVE_INSURANCE',
      { insurance: { uuid: 'i' }, showToast: false, callback: cb, errorCallback: errCb },
    ],
    [
      'deleteInsurance',
      actions.deleteInsurance('i', true, cb),
      'user/DELETE_INSURANCE',
      { insuranceuuid: 'i', showToast: true, callback: cb },
    ],
    [
      'stripe',
      actions.stripe({ number: '4242' }, cb),
      'user/POST_STRIPE',
      { paymentEdits: { number: '4242' }, callback: cb },
    ],
    ['deleteStripe', actions.deleteStripe('card', cb), 'user/DELETE_STRIPE', { cardUUID: 'card', callback: cb }],
    [
      'updateConsents',
      actions.updateConsents({ doc: true }, true, cb, errCb),
      'user/POST_CONSENTS',
      { consents: { doc: true }, showToast: true, callback: cb, errorCallback: errCb },
    ],
    [
      'postValidationTokenCode',
      actions.postValidationTokenCode('sms', 'A1B2C3'),
      'user/POST_VALIDATION_CODE',
      { type: 'sms', code: 'A1B2C3' },
    ],
    ['eraseSession', actions.eraseSession(), 'user/ERASE_SESSION', {}],
  ])('%s', (_label, action, type, payload) => {
    expect(action.type).toBe(type);
    expect(action.payload).toEqual(payload);
    // `toEqual` ignores key order and keys whose value is undefined, so the key lists are compared
    // as well. For `deletePhotoId` this holds `callback` before `showToast`, the reverse of its
    // parameters.
    expect(Object.keys(action.payload as object)).toEqual(Object.keys(payload));
  });
});

describe('request, success and failure triples', () => {
  // The stem is the part between 'user/' and the suffix, and it can't always be read off the
  // export's name: `postStripeRequest` has POST_STRIPE, while `postStripeToken` has
  // POST_STRIPE_TOKEN.
  it.each<[keyof typeof actions, string]>([
    ['loginRequest', 'LOGIN'],
    ['logoutRequest', 'LOGOUT'],
    ['verifySessionRequest', 'VERIFY_SESSION'],
    ['registerRequest', 'REGISTER'],
    ['guestRequest', 'GUEST'],
    ['postPhotoIdRequest', 'POST_PHOTO_ID'],
    ['deletePhotoIdRequest', 'DELETE_PHOTO_ID'],
    ['saveInsuranceRequest', 'SAVE_INSURANCE'],
    ['deleteInsuranceRequest', 'DELETE_INSURANCE'],
    ['postStripeRequest', 'POST_STRIPE'],
    ['postStripeToken', 'POST_STRIPE_TOKEN'],
    ['deleteStripeRequest', 'DELETE_STRIPE'],
    ['postConsents', 'POST_CONSENTS'],
    ['postValidationTokenCodeRequest', 'POST_VALIDATION_CODE'],
  ])('%s', (name, stem) => {
    // `name` may be any export of the module as far as the compiler knows, plain command creators
    // included, so the cast is what gives access to the three members.
    const triple = actions[name] as AsyncActions;
    const error = new Error('x');
    // Called without an argument, a member gives an undefined payload, not an empty object as
    // `logout` does.
    expect(triple.request()).toEqual({ type: `user/${stem}_REQUEST`, payload: undefined });
    expect(triple.success({ a: 1 })).toEqual({ type: `user/${stem}_SUCCESS`, payload: { a: 1 } });
    expect(triple.failure(error)).toEqual({ type: `user/${stem}_FAILURE`, payload: error });
  });

  it('the profile update has a failure type of its own', () => {
    const { request, success, failure } = actions.putUserRequest;
    expect(request().type).toBe('user/PUT_REQUEST');
    expect(success().type).toBe('user/PUT_SUCCESS');
    // A set drops duplicates, so a size below 3 would mean that two outcomes share a type and a
    // reducer could not tell them apart.
    expect(new Set([request().type, success().type, failure().type]).size).toBe(3);
  });

  it('the store action map holds every creator', () => {
    // `toBe` asks for the same function, so a wrapper or a copy in the map would fail here even if
    // it built equal actions.
    expect(actions.userActions.updateUser).toBe(actions.updateUser);
    expect(actions.userActions.loginRequest.failure(new Error('e')).type).toBe('user/LOGIN_FAILURE');
    expect(actions.userActions.verifySession(cb).type).toBe('user/VERIFY_SESSION');
  });
});
