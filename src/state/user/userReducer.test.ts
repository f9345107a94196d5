/*
 * Calls the reducer as a plain function with a state and an action and checks the record that
 * comes back. The cases share one `signedIn` record, so a reducer that wrote into its state would
 * spoil the cases after it; several of them read `signedIn` again after the call to catch that.
 * `toBe` asks for the identical object, which shows that an ignored action or a malformed reply
 * creates no new record, whereas `toEqual` compares content alone.
 */
import { describe, expect, it } from 'vitest';
import { IConsents, IInsurance, ISession, IUser } from '../records';
import {
  USER,
  deleteInsuranceRequest,
  eraseSession,
  guestRequest,
  loginRequest,
  logoutRequest,
  postConsents,
  postPhotoIdRequest,
  postStripeToken,
  postValidationTokenCodeRequest,
  saveInsuranceRequest,
  updateUser,
  verifySessionRequest,
} from './userActions';
import { EMPTY_USER, userReducer } from './userReducer';
import { sessionIdSelector } from './userSelectors';

/**
 * The fields the reducer rewrites hold recognisable values here, so a kept field can be told from
 * a reset one. With two insurances in the list, a save that ends with one entry proves
 * replacement, not appending.
 */
const signedIn = IUser({
  uuid: 'u-1',
  email: 'a@example.test',
  session: { id: 'sid-1', payload: { a: 1 } },
  consents: { acceptedAt: '2026-01-01', documents: [{ uuid: 'doc' }] },
  insurances: [{ uuid: 'i-1' }, { uuid: 'i-2' }],
});

describe('userReducer', () => {
  it('starts from the shared empty user and returns the same record for unknown actions', () => {
    const initial = userReducer(undefined, { type: '@@INIT' });
    expect(initial).toBe(EMPTY_USER);
    expect(initial).toEqual(IUser());
    expect(userReducer(initial, { type: 'visit/UPDATE' })).toBe(initial);
    // The reducer resets on `USER.LOGOUT_SUCCESS`; the bare `USER.LOGOUT` and `USER.PUT_SUCCESS`
    // have no case of their own and fall to the default, payload or not.
    expect(userReducer(signedIn, { type: USER.LOGOUT })).toBe(signedIn);
    expect(userReducer(signedIn, { type: USER.PUT_SUCCESS, payload: IUser() })).toBe(signedIn);
  });

  it('keeps the empty user frozen, so no writer can change it', () => {
    expect(Object.isFrozen(EMPTY_USER)).toBe(true);
    // `Object.isFrozen` looks at one level only, so a nested object needs its own check to show
    // that the freeze went deep.
    expect(Object.isFrozen(EMPTY_USER.addresses.home)).toBe(true);
  });

  it.each([
    ['sign-out', logoutRequest.success()],
    ['a failed session check', verifySessionRequest.failure(new Error('offline'))],
  ])('%s returns to the empty user', (_label, action) => {
    expect(userReducer(signedIn, action)).toBe(EMPTY_USER);
  });

  it('sign-in replaces only the session', () => {
    const session = ISession({ id: 'sid-2' });
    const next = userReducer(signedIn, loginRequest.success(session));
    expect(next).not.toBe(signedIn);
    expect(next).toEqual({ ...signedIn, session });
    expect(signedIn.session.id).toBe('sid-1');
  });

  it('a sign-in without a session leaves an empty session, not a missing one', () => {
    expect(userReducer(signedIn, loginRequest.success()).session).toEqual(ISession());
  });

  it.each([
    ['guest sign-in', USER.GUEST_SUCCESS],
    ['registration', USER.REGISTER_SUCCESS],
    ['photo-ID upload', USER.POST_PHOTO_ID_SUCCESS],
    ['photo-ID removal', USER.DELETE_PHOTO_ID_SUCCESS],
    ['card saving', USER.POST_STRIPE_SUCCESS],
    ['card saving from a token', USER.POST_STRIPE_TOKEN_SUCCESS],
    ['card removal', USER.DELETE_STRIPE_SUCCESS],
  ])('%s takes the reply as it came', (_label, type) => {
    const reply = { uuid: 'u-9', email: 'new@example.test', extra: 'kept' };
    // The reply is neither merged nor filled with defaults: `extra` survives, and fields the reply
    // lacks, such as `session`, are not carried over from `signedIn`.
    expect(userReducer(signedIn, { type, payload: reply })).toBe(reply);
  });

  it('"user/UPDATE" takes the payload user', () => {
    const user = IUser({ uuid: 'u-3' });
    expect(userReducer(signedIn, updateUser(user))).toBe(user);
  });

  it.each([
    ['a text body', 'OK'],
    ['nothing', undefined],
    ['a list', [1]],
  ])('a whole-record reply that is %s keeps the current user', (_label, payload) => {
    expect(userReducer(signedIn, postPhotoIdRequest.success(payload))).toBe(signedIn);
    expect(userReducer(signedIn, postStripeToken.success(payload))).toBe(signedIn);
    expect(userReducer(signedIn, guestRequest.success(payload))).toBe(signedIn);
    // `USER.UPDATE` carries the user one level down, in `payload.user`, so the malformed value is
    // wrapped here to reach the same map check.
    expect(userReducer(signedIn, { type: USER.UPDATE, payload: { user: payload } })).toBe(signedIn);
  });

  it('saving an insurance leaves exactly the saved one', () => {
    const saved = IInsurance({ uuid: 'i-3' });
    const next = userReducer(signedIn, saveInsuranceRequest.success(saved));
    expect(next.insurances).toEqual([saved]);
    expect(next.insurances[0]).toBe(saved);
    expect(signedIn.insurances).toHaveLength(2);
  });

  it('removing the insurance leaves none', () => {
    expect(userReducer(signedIn, deleteInsuranceRequest.success({})).insurances).toEqual([]);
  });

  it('a validation-code reply keeps the consents the record had, with or without its own', () => {
    const withoutConsents = { uuid: 'u-1', flags: { isSmsVerified: true } };
    const next = userReducer(signedIn, postValidationTokenCodeRequest.success(withoutConsents));
    expect(next).toEqual({ ...withoutConsents, consents: signedIn.consents });
    const withConsents = { ...withoutConsents, consents: IConsents() };
    // The state's consents are spread in last, so they win even over a reply that brings its own
    // set. The check is for identity: the old consents object is reused, not copied.
    expect(userReducer(signedIn, postValidationTokenCodeRequest.success(withConsents)).consents).toBe(
      signedIn.consents,
    );
  });

  it('new consents replace the consent set only', () => {
    const consents = IConsents({ acceptedAt: '2026-12-01' });
    const next = userReducer(signedIn, postConsents.success({ consents }));
    expect(next).toEqual({ ...signedIn, consents });
  });

  it('erasing the session marks it "erased" and keeps the rest', () => {
    const next = userReducer(signedIn, eraseSession());
    expect(next.session).toEqual({ ...signedIn.session, id: 'erased' });
    // The marker is ordinary non-empty text, so the selector hands it out like a real session id.
    expect(sessionIdSelector({ user: next })).toBe('erased');
    expect(signedIn.session.id).toBe('sid-1');
  });

  it('erasing the session of the empty user changes nothing', () => {
    // The default session id counts as no value, so the reducer returns the frozen record itself
    // instead of a marked copy.
    expect(userReducer(EMPTY_USER, eraseSession())).toBe(EMPTY_USER);
  });
});
