/*
 * Checks what a store inspector gets to see of actions and state. Each test puts a mock of the
 * devtools compose hook on the global object, makes a store, and takes the two sanitizers that
 * configureStore handed to the hook. It then calls them directly: on single actions, on the whole
 * state after three dispatches, and on an action that must stay unchanged. The hook has to be in
 * place before configureStore runs.
 */
import { compose } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCameraImage } from '../camera/cameraActions';
import { updateModalErrors } from '../config/configActions';
import { savePaymentMethod } from '../payment/paymentActions';
import { IUser } from '../records';
import { login, postPhotoId, postValidationTokenCode, register, saveInsurance, stripe, updateUser } from '../user/userActions';
import { configureStore } from './configureStore';
import { REDACTED, type redactAction, type redactState } from './redactSecrets';

type Hooked = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown };
/**
 * The two functions are imported as types alone, so the tests reach them just through the hook,
 * which also proves that configureStore passes them on.
 */
type Sanitizers = { actionSanitizer: typeof redactAction; stateSanitizer: typeof redactState };
afterEach(() => {
  // The hook sits on globalThis and would otherwise outlive its test.
  delete (globalThis as Hooked).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
});

/** A store made with the inspector's hook in place, and the sanitizers it handed the inspector. */
function inspectedStore() {
  // Gives redux's plain compose back, where the real hook would give the inspector's own.
  const hook = vi.fn((_options: Sanitizers) => compose);
  (globalThis as Hooked).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = hook;
  const store = configureStore();
  // The first argument of the hook's first call; had configureStore not called the hook, this
  // would throw before any expectation is reached.
  return { store, sanitizers: hook.mock.calls[0]![0] };
}

/**
 * The state test searches for this number as text, so a change here has to be made in its pattern
 * too.
 */
const CARD = { name: 'Jamie Rivera', number: '4242424242424242', expMonth: '04', expYear: '2031', cvv: '123', line1: '1 Main St', line2: '', city: 'Oakland', state: 'CA', zip: '94612' };

describe('store inspector', () => {
  it.each([
    ['a sign-in', login('jamie@example.test', 'Secret-1', 'push-tok', 'CA', 'ios', '18'), { username: 'jamie@example.test', password: REDACTED, token: REDACTED, state: 'CA' }],
    ['a registration', register('a@example.test', 'Secret-1', 'Secret-1', {}, ''), { password: REDACTED, passwordConfirm: REDACTED }],
    [
      'a card saved from the older form',
      stripe({ cardnum: '4242424242424242', cvv: '123', expMonth: '04', expYear: '2031', name: 'J', addresses: { billing: [{ zip: '94105' }] } }),
      { paymentEdits: { cardnum: REDACTED, cvv: REDACTED, expMonth: REDACTED, expYear: REDACTED, name: 'J', addresses: { billing: [{ zip: '94105' }] } } },
    ],
    [
      'a card saved from the payment sheet ("payment/SAVE_REQUEST")',
      savePaymentMethod.request({ data: CARD }),
      { data: { ...CARD, number: REDACTED, expMonth: REDACTED, expYear: REDACTED, cvv: REDACTED } },
    ],
    ['an SMS code', postValidationTokenCode('sms', '123456'), { type: 'sms', code: REDACTED }],
    ['a photo ID', postPhotoId('/9j/4AAQSkZJRg'), { photoEdits: REDACTED }],
    ['a camera photo', setCameraImage('insuranceFront', { mirrored: false, base64: '/9j/4AAQ' }), { key: 'insuranceFront', data: { mirrored: false, base64: REDACTED } }],
    ['an insurance member id', saveInsurance({ policyId: 'W123456789', uuid: '' }), { insurance: { policyId: REDACTED, uuid: '' } }],
    [
      'error codes, which are no secret',
      updateModalErrors([{ code: 'session-expired', message: 'm' }, { code: 407, message: 'n' }, { code: '500', message: 'o' }]),
      { modalErrors: [{ code: 'session-expired' }, { code: 407 }, { code: '500' }] },
    ],
  ])('records %s with its secrets blanked', (_name, action, recorded) => {
    const { sanitizers } = inspectedStore();
    // toMatchObject compares just the fields a row names, so a row can leave the rest of its
    // payload out. Arrays must still agree in length: the error-code row needs all three entries,
    // though their messages go uncompared.
    expect(sanitizers.actionSanitizer(action as { type: string; payload?: unknown }).payload).toMatchObject(recorded);
  });

  it('shows the state with the session id, photos and card fields blanked, and leaves the store as it is', () => {
    const { store, sanitizers } = inspectedStore();
    const user = IUser({ uuid: 'usr-7f3a', email: 'jamie@example.test', session: { id: 'sess-9c2e61' }, photoidImage: 'data:image/jpeg;base64,/9j/' });
    void store.dispatch(updateUser(user));
    void store.dispatch(setCameraImage('photoId', { mirrored: true, base64: '/9j/4AAQ' }));
    void store.dispatch(savePaymentMethod.request({ data: CARD }));

    const shown = sanitizers.stateSanitizer(store.getState());
    expect(shown.user).toMatchObject({ uuid: 'usr-7f3a', email: 'jamie@example.test', session: { id: REDACTED }, photoidImage: REDACTED });
    // In the state the whole photo entry is replaced, whereas the recorded camera action keeps
    // `mirrored` and blanks just `base64`.
    expect(shown.camera).toEqual({ photoId: REDACTED });
    // Searching the serialized state also finds a copy of a secret in a slice that the
    // expectations above do not name, such as the card data sent with the payment request.
    expect(JSON.stringify(shown)).not.toMatch(/4242424242424242|sess-9c2e61|\/9j\//);
    expect(store.getState().user.session.id).toBe('sess-9c2e61');
    expect(store.getState().camera.photoId?.base64).toBe('/9j/4AAQ');
  });

  it('works on a copy: the store and the middlewares get the action as it was dispatched', () => {
    const { sanitizers } = inspectedStore();
    const action = stripe({ cardnum: '4242424242424242' });
    // The result is dropped on purpose: what counts is that the argument keeps its card number.
    sanitizers.actionSanitizer(action);
    expect(action.payload.paymentEdits.cardnum).toBe('4242424242424242');
  });
});
